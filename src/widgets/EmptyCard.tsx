import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { FontAwesome5 } from './FontAwesome5';

type EmptyCardProps = {
  /** The message, already translated. */
  text: string;
  /** A Font Awesome 5 glyph shown above the message. */
  icon?: ComponentProps<typeof FontAwesome5>['name'];
};

/** The page shown in place of an empty list; also the results list's error page. */
export function EmptyCard({ text, icon = 'frown' }: EmptyCardProps) {
  return (
    <View style={styles.container}>
      <FontAwesome5 name={icon} size={140} color={Colors.white} testID={`empty.icon.${icon}`} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontFamily: Fonts.light, fontSize: 30, color: Colors.secondary, textAlign: 'center' },
});
