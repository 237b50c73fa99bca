import { StyleSheet, TextInput } from 'react-native';

import { Colors, Fonts } from '@/theme';

type TextAreaProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  /** What screen readers call the field. */
  label: string;
  maxLength: number;
  testID: string;
};

/** A bordered field of several lines for a text the person writes: a comment, a note. */
export function TextArea({ label, ...props }: TextAreaProps) {
  return (
    <TextInput
      {...props}
      style={styles.area}
      placeholderTextColor={Colors.grey}
      accessibilityLabel={label}
      multiline
      selectionColor={Colors.primary}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 80,
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 10,
    fontFamily: Fonts.light,
    fontSize: 16,
    color: Colors.darkGrey,
    textAlignVertical: 'top',
  },
});
