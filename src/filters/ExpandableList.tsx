import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { OptionButton, PressedMap } from '@/search/FilterSet';
import { Colors, Fonts, Fragments } from '@/theme';
import { Inert } from '@/widgets/Inert';
import { Touchable } from '@/widgets/Touchable';

import { ListIcon } from './ListIcon';
import { TouchableRowWrapList } from './TouchableRowWrapList';

type ExpandableListProps = {
  /** The title, already translated and with any count added. */
  text: string;
  /** The choices, in order. */
  items: readonly OptionButton[];
  /** Which values are pressed. */
  pressed: PressedMap;
  /** Told the value of the tapped choice. */
  onPress: (value: string) => void;
  /** Presses every choice of this list. */
  handleSelectAll: () => void;
  /** Unpresses every choice of this list. */
  handleDeselectAll: () => void;
  /** Labels are translation keys. */
  translate?: boolean;
  /** Hierarchical id prefix, such as `filters.districts`; the header gets `.header`, the body `.body`. */
  testID?: string;
};

/**
 * A titled list of option chips that opens and closes under its header. The body's height is
 * measured once; content that grows later scrolls inside it instead of pushing the page.
 */
export function ExpandableList({
  text,
  items,
  pressed,
  onPress,
  handleSelectAll,
  handleDeselectAll,
  translate = false,
  testID,
}: ExpandableListProps) {
  const [open, setOpen] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  const flip = () => {
    const next = !open;
    setOpen(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (measuredHeight === null && height > 0) {
      setMeasuredHeight(height);
    }
  };

  // Square lower corners as soon as the body starts to show under the header.
  const corner = progress.interpolate({
    inputRange: [0, 0.04],
    outputRange: [8, 0],
    extrapolate: 'clamp',
  });
  const bodySize =
    measuredHeight === null
      ? null
      : {
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }),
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
      <Animated.View testID={testID && `${testID}.body`} style={[styles.body, bodySize]} onLayout={measure}>
        {/* Closed, the list keeps its buttons drawn at no height: out of reach of the keyboard too. */}
        <Inert inert={!open}>
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.bodyContent}>
            <TouchableRowWrapList
              selectAllInList
              buttons={items}
              pressed={pressed}
              onChange={onPress}
              handleSelectAll={handleSelectAll}
              handleDeselectAll={handleDeselectAll}
              translate={translate}
              testID={testID && `${testID}.list`}
            />
          </ScrollView>
        </Inert>
      </Animated.View>
    </View>
  );
}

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
  bodyContent: {
    paddingVertical: 8,
  },
});
