import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Photo } from '@/widgets/Photo';

import { followFingers, fromPageCentre, zoomTransform } from './pinchZoom';

type ZoomImageProps = {
  /** The picture's address. */
  image: string;
  /** A pinch began (true) or ended (false), so the pager can lift the page above its neighbours. */
  onPinchChange?: (pinching: boolean) => void;
  /** Hierarchical id for tests; the pinch gesture carries it too. */
  testID?: string;
};

/**
 * One page of the gallery: the picture fitted whole into the window. A pinch zooms it for as long
 * as the fingers stay down; letting go always brings it back to its normal size and place.
 */
export function ZoomImage({ image, onPinchChange, testID }: ZoomImageProps) {
  const { width, height } = useWindowDimensions();
  const scale = useSharedValue(1);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);

  const pinch = useMemo(() => {
    const gesture = Gesture.Pinch()
      .onStart((event) => {
        const c = fromPageCentre({ x: event.focalX, y: event.focalY }, width, height);
        originX.set(c.x);
        originY.set(c.y);
        if (onPinchChange) scheduleOnRN(onPinchChange, true);
      })
      .onUpdate((event) => {
        scale.set(event.scale);
        if (event.numberOfPointers !== 2) return;
        const c = fromPageCentre({ x: event.focalX, y: event.focalY }, width, height);
        const shift = followFingers(c, { x: originX.get(), y: originY.get() });
        translateX.set(shift.x);
        translateY.set(shift.y);
      })
      // Also after a cancelled pinch, so the zoom is never kept.
      .onFinalize(() => {
        translateX.set(withTiming(0));
        translateY.set(withTiming(0));
        scale.set(withTiming(1));
        if (onPinchChange) scheduleOnRN(onPinchChange, false);
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [width, height, onPinchChange, testID, scale, originX, originY, translateX, translateY]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: zoomTransform(
      { x: translateX.get(), y: translateY.get() },
      { x: originX.get(), y: originY.get() },
      scale.get(),
    ),
  }));

  return (
    // pan-x leaves horizontal swipes to the browser, so the pager still moves over a picture.
    <GestureDetector gesture={pinch} touchAction="pan-x">
      <Animated.View style={{ width, height }} testID={testID}>
        <Animated.View
          style={[styles.image, { width, height }, zoomStyle]}
          testID={testID && `${testID}.image`}
        >
          <Photo uri={image} style={{ width, height }} fit="contain" />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
});
