import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, nativeDriver } from '@/theme';
import { Touchable } from '@/widgets/Touchable';

import { highlightOffset } from './switchLayout';

/** One segment of the switch. */
type SwitchSegment = {
  /** The label, already translated. */
  label: string;
  /** The segment's place, from 0. */
  index: number;
};

type SwitchButtonProps = {
  /** The segments, left to right. */
  buttons: readonly SwitchSegment[];
  /** The index of the selected segment. */
  value: number;
  /** Told the tapped segment's index, also when it is the selected one. */
  onChange: (index: number) => void;
  /** Width of the whole switch in points. */
  width?: number;
};

/** A segmented switch whose highlight pill slides behind the selected segment. */
export function SwitchButton({ buttons, value, onChange, width = 140 }: SwitchButtonProps) {
  const segmentWidth = width / buttons.length;
  const offset = highlightOffset(width, buttons.length, value);
  const [position] = useState(() => new Animated.Value(offset));
  // Only a tap slides the pill; any other change of place (a new width) moves it at once.
  const armed = useRef(false);

  useEffect(() => {
    if (armed.current) {
      armed.current = false;
      Animated.timing(position, {
        toValue: offset,
        duration: 250,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      position.setValue(offset);
    }
  }, [offset, position]);

  return (
    <View role="tablist" style={[styles.frame, { width }]}>
      <Animated.View
        style={[styles.highlight, { width: segmentWidth, transform: [{ translateX: position }] }]}
      />
      {buttons.map((button) => {
        const selected = button.index === value;
        return (
          <Touchable
            key={button.index}
            role="tab"
            label={button.label}
            selected={selected}
            style={styles.segment}
            onPress={() => {
              armed.current = button.index !== value;
              onChange(button.index);
            }}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.otherLabel]}>
              {button.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 20,
  },
  highlight: {
    position: 'absolute',
    top: -1,
    left: 0,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  segment: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Fonts.light,
    fontSize: 15,
  },
  selectedLabel: {
    color: Colors.white,
  },
  otherLabel: {
    color: Colors.darkGrey,
  },
});
