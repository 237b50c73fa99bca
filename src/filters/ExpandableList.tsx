import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchableRowWrapList } from '@/filter-controls/TouchableRowWrapList';
import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { Colors, Fonts, Fragments } from '@/theme';
import { Inert } from '@/widgets/Inert';
import { Touchable } from '@/widgets/Touchable';

import { ChipGrid } from './ChipGrid';
import { gridHeight, gridRows, LONG_LIST } from './chipGridLayout';
import { ListIcon } from './ListIcon';

type ExpandableListProps = {
  /** The title, already translated and with any count added. */
  text: string;
  /** The choices, in order. */
  items: readonly OptionButton[];
  /** Which values are pressed. */
  pressed: PressedMap;
  /** Told the value of the tapped choice. */
  onPress: (value: string) => void;
  /** Presses every choice of this list, or those of `selectAll`. */
  handleSelectAll: () => void;
  /** The choices Select all presses where not all of them go together; all of them unless given. */
  selectAll?: readonly OptionButton[];
  /** Unpresses every choice of this list. */
  handleDeselectAll: () => void;
  /** Labels are translation keys. */
  translate?: boolean;
  /** Hierarchical id prefix, such as `filters.districts`; the header gets `.header`, the body `.body`. */
  testID?: string;
};

/**
 * A titled list of option chips that opens and closes under its header. Closed, it draws no chips
 * at all: a sheet with a thousand complexes opens as fast as one with none. The body's height is
 * measured when it is first opened and kept; content that grows later scrolls inside it instead of
 * pushing the page. A long list draws as a grid that draws only the rows in view.
 */
export function ExpandableList({
  text,
  items,
  pressed,
  onPress,
  handleSelectAll,
  handleDeselectAll,
  selectAll,
  translate = false,
  testID,
}: ExpandableListProps) {
  const [open, setOpen] = useState(false);
  // The chips are drawn from the first tap until the list has closed again.
  const [drawn, setDrawn] = useState(false);
  const [naturalHeight, setNaturalHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const long = items.length > LONG_LIST;
  // A grid's height is known from its rows; a wrapping list's is measured once it is drawn.
  const measuredHeight = long ? gridHeight(gridRows(items.length + 1)) + 2 * BODY_PADDING : naturalHeight;

  const flip = () => {
    const next = !open;
    setOpen(next);
    if (next) setDrawn(true);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !next) setDrawn(false);
    });
  };

  const measure = (_width: number, height: number) => {
    if (naturalHeight === null && height > 0) setNaturalHeight(height);
  };

  const list = {
    buttons: items,
    pressed,
    onChange: onPress,
    handleSelectAll,
    handleDeselectAll,
    selectAll,
    translate,
    testID: testID && `${testID}.list`,
  };

  // Square lower corners as soon as the body starts to show under the header.
  const corner = progress.interpolate({
    inputRange: [0, 0.04],
    outputRange: [8, 0],
    extrapolate: 'clamp',
  });
  // Until the chips have been drawn and measured the body shows nothing, so it never flashes open.
  const bodySize = {
    height:
      measuredHeight === null
        ? 0
        : progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }),
  };

  return (
    <View style={styles.container}>
      <Touchable testID={testID && `${testID}.header`} label={text} expanded={open} onPress={flip}>
        <Animated.View
          style={[styles.header, { borderBottomLeftRadius: corner, borderBottomRightRadius: corner }]}
        >
          <Text style={styles.title}>{text}</Text>
          <ListIcon progress={progress} />
        </Animated.View>
      </Touchable>
      <Animated.View testID={testID && `${testID}.body`} style={[styles.body, bodySize]}>
        {/* While it closes, the list is out of reach of the keyboard too. */}
        <Inert inert={!open} style={styles.fill}>
          {drawn && long ? (
            <View style={styles.bodyContent}>
              <ChipGrid {...list} />
            </View>
          ) : drawn ? (
            <ScrollView
              nestedScrollEnabled
              contentContainerStyle={styles.bodyContent}
              onContentSizeChange={measure}
              testID={testID && `${testID}.scroll`}
            >
              <TouchableRowWrapList selectAllInList {...list} />
            </ScrollView>
          ) : null}
        </Inert>
      </Animated.View>
    </View>
  );
}

const BODY_PADDING = 8;

const styles = StyleSheet.create({
  container: {
    marginVertical: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  title: {
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 16,
    flexShrink: 1,
  },
  body: {
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
  bodyContent: {
    paddingVertical: BODY_PADDING,
  },
});
