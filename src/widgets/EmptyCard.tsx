import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Fragments } from '@/theme';

import { Button } from './Button';
import { FontAwesome5 } from './FontAwesome5';

/** A way out of the page: a button under the message. */
type EmptyCardAction = {
  /** The label, already translated. */
  text: string;
  onPress: () => void;
  testID?: string;
};

type EmptyCardProps = {
  /** The message, already translated. */
  text: string;
  /**
   * A Font Awesome 5 glyph shown above the message; `null` for none, where the glyph's font may
   * not have been fetched yet and the connection is down.
   */
  icon?: ComponentProps<typeof FontAwesome5>['name'] | null;
  /** A button under the message, such as "Try again". */
  action?: EmptyCardAction;
  testID?: string;
};

/**
 * The page shown in place of an empty list; also the results list's error page. The message
 * stands on a white card, so it reads wherever the header's gradient reaches.
 */
export function EmptyCard({ text, icon = 'frown', action, testID }: EmptyCardProps) {
  return (
    <View style={styles.container} testID={testID}>
      {icon !== null && (
        <FontAwesome5 name={icon} size={140} color={Colors.white} testID={`empty.icon.${icon}`} />
      )}
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
      </View>
      {action && (
        <Button text={action.text} onPress={action.onPress} testID={action.testID} style={styles.action} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  text: { fontFamily: Fonts.light, fontSize: 30, color: Colors.secondary, textAlign: 'center' },
  action: { marginTop: 30 },
});
