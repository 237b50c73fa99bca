import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';
import { FontAwesome5Brands } from '@/widgets/FontAwesome5';
import { Touchable } from '@/widgets/Touchable';

import type { Messenger } from './contactPhones';

type MessengerButtonProps = {
  messenger: Messenger;
  /** The messenger's name as shown. */
  name: string;
  /** What screen readers call it: the messenger and the number, translated. */
  label: string;
  onPress: () => void;
  testID: string;
};

/** A small outlined button with a messenger's glyph and name, which opens a chat in it. */
export function MessengerButton({ messenger, name, label, onPress, testID }: MessengerButtonProps) {
  return (
    <Touchable label={label} onPress={onPress} style={styles.button} testID={testID}>
      <FontAwesome5Brands name={messenger} size={16} color={Colors.primary} />
      <Text style={styles.name}>{name}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 4,
  },
  name: { marginLeft: 6, fontFamily: Fonts.medium, fontSize: 14, color: Colors.primary },
});
