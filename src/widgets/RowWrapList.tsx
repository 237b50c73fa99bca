import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTranslationKey } from '@/localization/translate';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';

import { Chip } from './Chip';

/** One chip's item: its label, or a label with the value that tells it apart. */
type RowWrapItem = string | { label: string; value: string | number };

type RowWrapListProps = {
  /** One plain chip per item, in order. */
  buttons?: readonly RowWrapItem[];
  /** The heading above the chips. */
  text?: string;
  /** Labels are translation keys. */
  translate?: boolean;
  /** Layout added to the whole widget. */
  style?: StyleProp<ViewStyle>;
};

/** A heading over plain chips that flow left to right and wrap onto further lines. */
export function RowWrapList({
  buttons = [],
  text,
  translate: translateLabels = false,
  style,
}: RowWrapListProps) {
  const { translate } = useLocalization();
  return (
    <View style={style}>
      {text !== undefined && <Text style={styles.heading}>{text}</Text>}
      <View style={styles.chips}>
        {buttons.map((item, index) => {
          const label = (typeof item === 'string' ? item : item.label).trim();
          // The backend may repeat a value ("wi-fi, wi-fi"); the list never reorders, so the place keys it.
          const key = `${index}:${typeof item === 'string' ? item : item.value}`;
          return (
            <View key={key} style={styles.slot}>
              <Chip title={translateLabels && isTranslationKey(label) ? translate(label) : label} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { marginLeft: 10, marginBottom: 10 },
});
