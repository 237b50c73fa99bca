import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Touchable } from './Touchable';

type TextButtonProps = {
  /** The label, already translated; also what screen readers call it unless `label` is given. */
  text: string;
  /** What screen readers call it when the text alone does not say it, translated. */
  label?: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Extra room around it that still takes the press. */
  hitSlop?: number;
  /** Hierarchical id for end-to-end tests. */
  testID?: string;
};

/** A button that is only its label: skip, back, select all. */
export function TextButton({ text, label, onPress, textStyle, style, hitSlop, testID }: TextButtonProps) {
  return (
    <Touchable label={label ?? text} hitSlop={hitSlop} onPress={onPress} style={style} testID={testID}>
      <Text style={textStyle}>{text}</Text>
    </Touchable>
  );
}
