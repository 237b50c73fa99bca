import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Fragments, nativeDriver, selectPlatform, zIndexPlatform } from '@/theme';
import { useSafeTop } from '@/theme/useSafeTop';

import type { Toast } from './ToastContext';
import { TOAST_SHOWN_OFFSET as shownOffset } from './toastLayout';

const enteringOffset = -100;
const leftOffset = -200;
const slideMs = 300;
const visibleMs = 2000;

type Notice = { text: string; offset: Animated.Value };

type ToastComponentProps = {
  /** Receives the notice's `show`. */
  ref?: Ref<Toast>;
};

function slide(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver: nativeDriver }).start();
}

function runShowCycle(offset: Animated.Value) {
  slide(offset, shownOffset);
  // Never cleared: a repeated text must not extend the notice's time on screen.
  setTimeout(() => slide(offset, leftOffset), visibleMs);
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
      show(text: string) {
        if (text !== latest.current.text) {
          latest.current = { text, offset: new Animated.Value(enteringOffset) };
          setNotice(latest.current);
        } else if (text !== '') {
          runShowCycle(latest.current.offset);
        }
      },
    }),
    [],
  );

  useEffect(() => {
    if (notice.text !== '') runShowCycle(notice.offset);
  }, [notice]);

  return (
    <Animated.View
      aria-live="polite"
      role="alert"
      testID="toast"
      style={[styles.box, { marginTop, transform: [{ translateY: notice.offset }] }]}
    >
      <FontAwesome name="check-circle" size={20} color={Colors.primary} />
      <Text style={styles.text}>{notice.text}</Text>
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
