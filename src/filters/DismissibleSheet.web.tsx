import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { nativeDriver } from '@/theme';

import type { DismissibleSheetApi, DismissibleSheetProps } from './DismissibleSheet.types';
import { GrabBar } from './GrabBar';

// The browser build's stack navigator has no card gestures, so the sheet follows a drag of the
// strip around its grab bar itself.
const dismissDistance = 120;
const dismissVelocity = 0.8;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard in the sheet as a dialog does: the focus moves into it when it opens, Tab and
 * Shift+Tab go round its controls without leaving it, and Escape closes it.
 */
function useDialogKeys(sheet: React.RefObject<HTMLElement | null>, onDismiss: () => void) {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const before = document.activeElement as HTMLElement | null;
    element.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (control) => !control.closest('[inert]') && control.getClientRects().length > 0,
      );
      if (controls.length === 0) return;
      const [first, last] = [controls[0], controls[controls.length - 1]];
      const at = document.activeElement;
      const outside = !element.contains(at);
      if (event.shiftKey && (outside || at === first || at === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      before?.focus?.({ preventScroll: true });
    };
  }, [sheet]);
}

/** A sheet with its grab bar on top; dragging the strip around the bar down closes it. */
export function DismissibleSheet({ onDismiss, style, label, testID, children }: DismissibleSheetProps) {
  const sheet = useRef<HTMLElement>(null);
  useDialogKeys(sheet, onDismiss);
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > dismissDistance || vy > dismissVelocity) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, onDismiss]);

  return (
    <Animated.View
      ref={sheet as never}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={[style, { transform: [{ translateY: drag }] }]}
      testID={testID}
    >
      <View {...responder.panHandlers} testID={testID && `${testID}.grab`}>
        <GrabBar />
      </View>
      {children}
    </Animated.View>
  );
}

({ DismissibleSheet }) satisfies DismissibleSheetApi;
