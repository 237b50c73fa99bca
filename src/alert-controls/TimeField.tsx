import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { TimeOfDay } from '@/state/SavedSearchActions';
import { Colors, Fonts } from '@/theme';

import { readTypedTime, typedTime } from './timeTyping';

type TimeFieldProps = {
  /** What the field is, translated; shown before it and read by screen readers. */
  label: string;
  value: TimeOfDay;
  /** Called with a valid time once the user leaves the field or submits it. */
  onChange: (time: TimeOfDay) => void;
  testID: string;
};

/**
 * A time of day typed on a phone's digit pad ("930" is 09:30); a text that is no time shows an
 * error and changes nothing.
 */
export function TimeField({ label, value, onChange, testID }: TimeFieldProps) {
  const { translate } = useLocalization();
  const [text, setText] = useState(value);
  const [invalid, setInvalid] = useState(false);
  const commit = () => {
    const time = readTypedTime(text);
    setInvalid(time === undefined);
    if (time === undefined) return;
    setText(time);
    if (time !== value) onChange(time);
  };
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          value={text}
          onChangeText={(typed) => setText(typedTime(typed))}
          onBlur={commit}
          onSubmitEditing={commit}
          accessibilityLabel={label}
          inputMode="numeric"
          maxLength={5}
          style={styles.input}
          testID={testID}
        />
      </View>
      {invalid ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {translate('searches.time.invalid')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkGrey, marginRight: 8 },
  input: {
    width: 72,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.darkGrey,
  },
  error: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.red, marginTop: 2 },
});
