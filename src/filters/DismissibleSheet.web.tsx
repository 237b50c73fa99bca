import { useMemo, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { nativeDriver } from '@/theme';

import type { DismissibleSheetApi, DismissibleSheetProps } from './DismissibleSheet.types';
import { GrabBar } from './GrabBar';

// The browser build's stack navigator has no card gestures, so the sheet follows a drag of the
// strip around its grab bar itself.
const dismissDistance = 120;
const dismissVelocity = 0.8;

/** A sheet with its grab bar on top; dragging the strip around the bar down closes it. */
export function DismissibleSheet({ onDismiss, style, testID, children }: DismissibleSheetProps) {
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
    <Animated.View style={[style, { transform: [{ translateY: drag }] }]} testID={testID}>
      <View {...responder.panHandlers} testID={testID && `${testID}.grab`}>
        <GrabBar />
      </View>
      {children}
    </Animated.View>
  );
}

({ DismissibleSheet }) satisfies DismissibleSheetApi;
