import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { IconButton, type Glyph } from './IconButton';

/** One button of a header's row: a glyph with its translated name. */
export type HeaderAction = {
  /** Tells the buttons apart; also the last part of the button's test id. */
  key: string;
  glyph: Glyph;
  /** What screen readers call it, translated. */
  label: string;
  onPress: () => void;
};

type HeaderActionsProps = {
  /** The buttons, in the order they stand from left to right. */
  actions: readonly HeaderAction[];
  /** Prefix of the buttons' test ids: `results` gives `results.sort`. */
  testID: string;
};

/** A row of white glyph buttons for a gradient header, each of a finger's width. */
export function HeaderActions({ actions, testID }: HeaderActionsProps) {
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <IconButton
          key={action.key}
          glyph={action.glyph}
          size={GLYPH_SIZE}
          color={Colors.white}
          label={action.label}
          onPress={action.onPress}
          style={styles.button}
          testID={`${testID}.${action.key}`}
        />
      ))}
    </View>
  );
}

const GLYPH_SIZE = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 44 points wide and high: the smallest target a finger hits reliably.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
