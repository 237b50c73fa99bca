import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BoundWriter } from '@/localization/rangeWords';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';

import { MeetingThumbsSlider } from './MeetingThumbsSlider';
import { THUMB_SIZE } from './sliderSettings';
import { sliderTitle, snapToGrid, thumbText } from './sliderTitle';
import { thumbKeyProps } from './thumbKeyProps';
import { movedPair } from './thumbKeys';

type TwoValueSliderProps = {
  /** The title, already translated and ending in a blank, such as "Price: ". */
  text: string;
  /** The lower end of the track. */
  min: number;
  /** The upper end of the track. */
  max: number;
  /** The grid the thumbs snap to. */
  step: number;
  /** Where the lower thumb stands. */
  leftValue: number;
  /** Where the upper thumb stands. */
  rightValue: number;
  /** Told the new lower and upper value once, when a drag ends. */
  valueHandler: (lower: number, upper: number) => void;
  /** A bound's text in the title and for a screen reader: plain digits unless given. */
  writeValue?: BoundWriter;
  /** Hierarchical id of the track, such as `filters.price.slider`. */
  testID?: string;
};

type Pair = [number, number];

/**
 * A range control with a title that spells out the chosen range. It shows the pair under the
 * finger while a thumb moves and tells the owner only the final pair.
 */
export function TwoValueSlider({
  text,
  min,
  max,
  step,
  leftValue,
  rightValue,
  valueHandler,
  writeValue,
  testID,
}: TwoValueSliderProps) {
  const { translate } = useLocalization();
  const [owned, setOwned] = useState<Pair>([leftValue, rightValue]);
  const [shown, setShown] = useState<Pair>(owned);
  // Fed to the slider; a new array only when the thumbs must jump (owner's values, end of a drag).
  const [thumbs, setThumbs] = useState<Pair>(owned);

  if (owned[0] !== leftValue || owned[1] !== rightValue) {
    const next: Pair = [leftValue, rightValue];
    setOwned(next);
    setShown(next);
    setThumbs(next);
  }

  // The library's own step would keep the thumbs a step apart, so it moves freely and we snap.
  const snap = (values: number[]): Pair => [
    snapToGrid(values[0], min, max, step),
    snapToGrid(values[1], min, max, step),
  ];

  const title = sliderTitle(text, { lower: shown[0], upper: shown[1], min, max }, translate, writeValue);

  // A key moves a thumb as a finished drag does.
  const stepThumb = (index: 0 | 1, steps: number) => {
    const pair = movedPair(shown, index, steps, { min, max, step });
    if (pair[0] === shown[0] && pair[1] === shown[1]) return;
    setShown(pair);
    setThumbs(pair);
    valueHandler(pair[0], pair[1]);
  };

  // Each thumb is a slider of its own for the keyboard and the screen reader.
  const renderThumb = (index: number) => {
    const thumb = index === 0 ? 0 : 1;
    const bound = translate(thumb === 0 ? 'filters.two.value.slider.from' : 'filters.two.value.slider.to');
    return (
      <View
        style={styles.thumb}
        accessible
        role="slider"
        aria-label={`${text.trimEnd()} ${bound}`}
        aria-valuemin={thumb === 0 ? min : shown[0]}
        aria-valuemax={thumb === 0 ? shown[1] : max}
        aria-valuenow={shown[thumb]}
        aria-valuetext={thumbText(shown[thumb], max, translate, writeValue)}
        testID={testID && `${testID}.thumb.${thumb}`}
        {...thumbKeyProps((steps) => stepThumb(thumb, steps))}
      />
    );
  };

  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <View testID={testID} role="group" aria-label={title} style={styles.group}>
        <MeetingThumbsSlider
          value={thumbs}
          minimumValue={min}
          maximumValue={max}
          animationType="timing"
          containerStyle={styles.track}
          renderThumbComponent={renderThumb}
          thumbTouchSize={thumbTouchSize}
          minimumTrackTintColor={Colors.primary}
          maximumTrackTintColor={Colors.grey}
          maximumTrackStyle={styles.outerTrack}
          onValueChange={(values) => setShown(snap(values))}
          onSlidingComplete={(values) => {
            const pair = snap(values);
            setShown(pair);
            // Lands the thumbs on the grid even when the owner's values do not change.
            setThumbs(pair);
            valueHandler(pair[0], pair[1]);
          }}
        />
      </View>
    </View>
  );
}

const thumbTouchSize = { width: 60, height: 60 };

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  title: {
    alignSelf: 'stretch',
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 16,
    marginBottom: 10,
  },
  // The track keeps its 290 points where they fit and shrinks to a narrow (or zoomed) window.
  group: {
    width: '100%',
    maxWidth: 290,
  },
  track: {
    width: '100%',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey,
    ...Fragments.shadow,
  },
  outerTrack: {
    opacity: 0.4,
  },
});
