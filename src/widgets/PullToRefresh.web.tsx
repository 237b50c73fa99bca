import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Colors } from '@/theme';

import type { PullToRefreshApi, PullToRefreshProps } from './PullToRefresh.types';

// How far a finger must pull the list down from its top before letting go refreshes it.
const PULL_DISTANCE = 80;
// The indicator follows the finger at half its travel, as phones' controls do.
const FOLLOW = 0.5;

/** Whether nothing between the touched element and the control is scrolled away from its top. */
function startsAtTop(event: GestureResponderEvent): boolean {
  const control = event.currentTarget as unknown as Element;
  for (
    let node = event.target as unknown as Element | null;
    node && node !== control;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull to refresh in the browser, where the stock control draws a plain view and never refreshes:
 * the list wraps its scroll view in this control, which follows a touch that starts with the list
 * at its top and calls `onRefresh` when the finger is let go far enough down.
 */
export function PullToRefresh({ onRefresh, refreshing = false, style, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onTouchStart = (event: GestureResponderEvent) => {
    // The browser hands over its own touch event, whose points carry the positions.
    const { touches } = event.nativeEvent;
    start.current = touches.length === 1 && startsAtTop(event) ? touches[0].pageY : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const [touch] = event.nativeEvent.touches;
    if (start.current !== null && touch) setPulled(Math.max(0, touch.pageY - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };

  const shown = refreshing || pulled > 0;
  return (
    <View
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: refreshing ? PULL_DISTANCE * FOLLOW : pulled * FOLLOW }] },
          ]}
          testID="refresh.indicator"
        >
          <ActivityIndicator color={Colors.primary} animating={refreshing || pulled >= PULL_DISTANCE} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
});

({ PullToRefresh }) satisfies PullToRefreshApi;
