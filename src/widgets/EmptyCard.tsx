import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { Button } from './Button';

/** A way out of the page: a button under the message. */
export type EmptyCardAction = {
  /** The label, already translated. */
  text: string;
  onPress: () => void;
  testID?: string;
};

type EmptyCardProps = {
  /** The message, already translated. */
  text: string;
  /** A Font Awesome 5 glyph shown above the message. */
  icon?: ComponentProps<typeof FontAwesome5>['name'];
  /** A button under the message, such as "Try again". */
  action?: EmptyCardAction;
  testID?: string;
};

/** The page shown in place of an empty list; also the results list's error page. */
export function EmptyCard({ text, icon = 'frown', action, testID }: EmptyCardProps) {
  return (
    <View style={styles.container} testID={testID}>
      <FontAwesome5 name={icon} size={140} color={Colors.white} testID={`empty.icon.${icon}`} />
      <Text style={styles.text}>{text}</Text>
      {action && (
        <Button text={action.text} onPress={action.onPress} testID={action.testID} style={styles.action} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontFamily: Fonts.light, fontSize: 30, color: Colors.secondary, textAlign: 'center' },
  action: { marginTop: 30 },
});
