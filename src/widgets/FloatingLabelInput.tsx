import { useEffect, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Fonts, nativeDriver } from '@/theme';

type FloatingLabelInputProps = {
  /** The label, already translated; it sits in the field while empty and floats above it otherwise. */
  label: string;
  /** The text in the field. */
  value: string;
  /** The error shown under the field, already translated; none when empty. */
  error?: string;
  /** Called with the text as typed. */
  onChangeText: (text: string) => void;
  /** Called when the field is entered. */
  onFocus?: () => void;
  /** Called when the field is left. */
  onBlur?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the field holds, so the phone and the browser can offer the person's own name, e-mail or number. */
  autoComplete?: TextInputProps['autoComplete'];
  /** Called on the keyboard's Enter or Next key; the field keeps the keyboard up when it is given. */
  onSubmitEditing?: () => void;
  /** The keyboard's Enter key: "next" while a field follows, "send" on the last. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The text input, so that the field before can move the focus into it. */
  ref?: Ref<TextInput>;
  /** Id of the field; its error line gets `<testID>.error`. */
  testID?: string;
};

/** A text field tinted in the brand colour, with a floating label and an error line under it. */
export function FloatingLabelInput({
  label,
  value,
  error,
  onChangeText,
  onFocus,
  onBlur,
  keyboardType,
  autoCapitalize,
  autoComplete,
  onSubmitEditing,
  returnKeyType,
  ref,
  testID,
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(lift, { toValue: raised ? 1 : 0, duration: 150, useNativeDriver: nativeDriver }).start();
  }, [lift, raised]);

  const labelMotion = {
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [LABEL_REST, 0] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, LABEL_RAISED_SCALE] }) },
    ],
  };

  return (
    <View style={styles.container}>
      <Animated.Text
        style={[styles.label, focused && styles.tinted, labelMotion]}
        pointerEvents="none"
        numberOfLines={1}
      >
        {label}
      </Animated.Text>
      <TextInput
        style={[styles.input, focused && styles.focusedInput]}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        ref={ref}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        autoCorrect={false}
        selectionColor={Colors.primary}
        cursorColor={Colors.primary}
        accessibilityLabel={label}
        aria-invalid={Boolean(error)}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={testID && `${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const LABEL_REST = 22;
const LABEL_RAISED_SCALE = 0.75;

const styles = StyleSheet.create({
  container: { paddingTop: 18, marginBottom: 12 },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    transformOrigin: 'left center',
    fontFamily: Fonts.light,
    fontSize: 18,
    color: Colors.grey,
  },
  tinted: { color: Colors.primary },
  input: {
    fontFamily: Fonts.medium,
    fontSize: 18,
    color: Colors.darkGrey,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  focusedInput: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  error: { fontFamily: Fonts.light, fontSize: 13, color: Colors.red, marginTop: 4 },
});
