import type { EventArg } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// A closing route whose transition never reports its end still lets presses through after this.
const LONGEST_CLOSING_MS = 1000;

const closing = new Map<string, ReturnType<typeof setTimeout>>();
const watchers = new Set<() => void>();

function changed() {
  for (const watcher of watchers) watcher();
}

function closed(key: string) {
  if (closing.delete(key)) changed();
}

type TransitionEnd = EventArg<'transitionEnd', boolean | undefined, { closing: boolean }>;

/**
 * Screen listeners for a stack navigator that note its screens from the moment they are told to
 * go until their closing animation has ended. A closing screen no longer takes presses, and the
 * screen it uncovers would take the second tap of a double tap meant for it: the Filters button
 * under the detail's back, a card under Apply.
 */
export const closingListeners = {
  // Told as the back action is dispatched, before the next tap can come; the animation starts later.
  beforeRemove: (event: { target?: string }) => {
    const key = event.target;
    if (!key) return;
    clearTimeout(closing.get(key));
    closing.set(
      key,
      setTimeout(() => closed(key), LONGEST_CLOSING_MS),
    );
    changed();
  },
  // The end of any closing ends them all: the screens inside a closing one are told to go as well,
  // but only the outer one animates.
  transitionEnd: (event: TransitionEnd) => {
    if (!event.data?.closing || closing.size === 0) return;
    for (const timer of closing.values()) clearTimeout(timer);
    closing.clear();
    changed();
  },
};

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const anyClosing = () => closing.size > 0;

/** Drawn above the route tree: while a screen animates away, a clear pane takes every press. */
export function ClosingGuard() {
  const blocking = useSyncExternalStore(subscribe, anyClosing, anyClosing);
  return blocking ? <View style={styles.pane} testID="navigation.closing" /> : null;
}

const styles = StyleSheet.create({
  pane: { ...StyleSheet.absoluteFill },
});
