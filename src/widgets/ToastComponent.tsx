import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Fragments, nativeDriver, selectPlatform, zIndexPlatform } from '@/theme';
import { useSafeTop } from '@/theme/useSafeTop';

import { FontAwesome } from './FontAwesome';
import { TextButton } from './TextButton';
import type { Toast, ToastAction } from './ToastContext';
import { TOAST_SHOWN_OFFSET as shownOffset } from './toastLayout';

const enteringOffset = -100;
const leftOffset = -200;
const slideMs = 300;
const visibleMs = 2000;
// Long enough to read the notice and reach its button.
const actionVisibleMs = 5000;

type Notice = { text: string; offset: Animated.Value; action?: ToastAction };

type ToastComponentProps = {
  /** Receives the notice's `show`. */
  ref?: Ref<Toast>;
};

function slide(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver: nativeDriver }).start();
}

function runShowCycle(offset: Animated.Value, shownMs = visibleMs) {
  slide(offset, shownOffset);
  // Never cleared: a repeated text must not extend the notice's time on screen.
  setTimeout(() => slide(offset, leftOffset), shownMs);
}

/** The app's one notice view: slides a confirmation down from the top and back up. */
export function ToastComponent({ ref }: ToastComponentProps) {
  // A new text brings a new offset: the earlier text's hide timer then moves a value nobody draws.
  const [notice, setNotice] = useState<Notice>(() => ({
    text: '',
    offset: new Animated.Value(enteringOffset),
  }));
  const latest = useRef(notice);
  const marginTop = useSafeTop(selectPlatform(50, 30));

  useImperativeHandle(
    ref,
    () => ({
      show(text: string, action?: ToastAction) {
        // A notice with a button is always a new one: its button acts on what was just done.
        if (text !== latest.current.text || action || latest.current.action) {
          latest.current = { text, offset: new Animated.Value(enteringOffset), action };
          setNotice(latest.current);
        } else if (text !== '') {
          runShowCycle(latest.current.offset);
        }
      },
    }),
    [],
  );

  useEffect(() => {
    if (notice.text !== '') runShowCycle(notice.offset, notice.action ? actionVisibleMs : visibleMs);
  }, [notice]);

  const { action } = notice;
  return (
    <Animated.View
      aria-live="polite"
      role="alert"
      testID="toast"
      style={[
        styles.box,
        action && styles.withAction,
        { marginTop, transform: [{ translateY: notice.offset }] },
      ]}
    >
      <FontAwesome name="check-circle" size={20} color={Colors.primary} />
      <Text style={[styles.text, action && styles.textBesideAction]}>{notice.text}</Text>
      {action && (
        <TextButton
          text={action.label}
          onPress={() => {
            slide(notice.offset, leftOffset);
            action.onPress();
          }}
          textStyle={styles.action}
          style={styles.actionButton}
          hitSlop={8}
          testID="toast.action"
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    pointerEvents: 'none',
    ...Fragments.shadow,
    ...zIndexPlatform(20),
  },
  // Only a notice with a button takes presses; the others let them through to the screen.
  withAction: { pointerEvents: 'box-none' },
  // Two lines beside the button stay within the notice's usual height.
  textBesideAction: { lineHeight: 22, paddingVertical: 9 },
  actionButton: { marginLeft: 12, pointerEvents: 'auto' },
  action: {
    color: Colors.primary,
    fontFamily: Fonts.bold,
    fontSize: 17,
    lineHeight: 40,
    textDecorationLine: 'underline',
  },
  // Small enough for the longest notice to stand on one line beside the glyph at 360 points;
  // a longer translation wraps beside it rather than under it.
  text: {
    flexShrink: 1,
    marginLeft: 8,
    color: Colors.primary,
    fontFamily: Fonts.bold,
    fontSize: 17,
    lineHeight: 40,
    textAlign: 'center',
  },
});
