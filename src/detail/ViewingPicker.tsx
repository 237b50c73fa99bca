import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { ViewingTime } from '@/state/NoteActions';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { ChipButton } from '@/widgets/ChipButton';
import { TextButton } from '@/widgets/TextButton';
import { Touchable } from '@/widgets/Touchable';

import {
  dayFace,
  VIEWING_HOURS,
  VIEWING_MINUTES,
  viewingDays,
  viewingOf,
  viewingParts,
  type ViewingParts,
} from './viewingChoices';

type ViewingPickerProps = {
  /** The viewing set so far; the picker starts at it, or at tomorrow 18:00 without one. */
  viewing?: ViewingTime;
  /** Now, in milliseconds: the days offered start today in Kyiv. */
  now: number;
  onSave: (viewing: ViewingTime) => void;
  onCancel: () => void;
};

/**
 * A viewing's day from the next four weeks, in a grid of seven a row, and its hour and minutes,
 * all in Kyiv time; plain buttons, so it works alike on phones and in a browser.
 */
export function ViewingPicker({ viewing, now, onSave, onCancel }: ViewingPickerProps) {
  const { translate } = useLocalization();
  const days = useMemo(() => viewingDays(now), [now]);
  const [parts, setParts] = useState<ViewingParts>(() => {
    const start = viewingParts(viewing, now);
    // A viewing set before today keeps its time of day on today.
    return days.includes(start.day) ? start : { ...start, day: days[0] };
  });
  const choose = (change: Partial<ViewingParts>) => setParts((current) => ({ ...current, ...change }));

  return (
    <View style={styles.picker} testID="detail.notes.picker">
      <Text style={styles.heading}>{translate('notes.viewing.day')}</Text>
      <View style={styles.days}>
        {days.map((day) => {
          const face = dayFace(day, translate.language);
          const chosen = parts.day === day;
          return (
            <Touchable
              key={day}
              label={face.whole}
              pressed={chosen}
              onPress={() => choose({ day })}
              style={styles.dayCell}
              testID={`detail.notes.day.${day}`}
            >
              <View style={[styles.day, chosen && styles.chosen]}>
                {/* One text, the line break a space to screen readers: the label begins with what it shows. */}
                <Text style={styles.dayText}>
                  <Text style={[styles.weekday, chosen && styles.chosenText]}>{face.weekday}</Text>
                  {'\n'}
                  <Text style={[styles.date, chosen && styles.chosenText]}>{face.date}</Text>
                </Text>
              </View>
            </Touchable>
          );
        })}
      </View>
      <Text style={styles.heading}>{translate('notes.viewing.hour')}</Text>
      <View style={styles.row}>
        {VIEWING_HOURS.map((hour) => (
          <ChipButton
            key={hour}
            compact
            blackColor
            text={hour}
            pressed={parts.hour === hour}
            onPress={() => choose({ hour })}
            testID={`detail.notes.hour.${hour}`}
          />
        ))}
      </View>
      <Text style={styles.heading}>{translate('notes.viewing.minute')}</Text>
      <View style={styles.row}>
        {VIEWING_MINUTES.map((minute) => (
          <ChipButton
            key={minute}
            compact
            blackColor
            text={`:${minute}`}
            pressed={parts.minute === minute}
            onPress={() => choose({ minute })}
            testID={`detail.notes.minute.${minute}`}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <TextButton
          text={translate('notes.viewing.cancel')}
          onPress={onCancel}
          textStyle={styles.cancel}
          style={styles.cancelButton}
          testID="detail.notes.viewing.cancel"
        />
        <Button
          text={translate('notes.viewing.save')}
          onPress={() => onSave(viewingOf(parts))}
          paddings={20}
          testID="detail.notes.viewing.save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { marginTop: 10 },
  heading: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey, marginTop: 10, marginBottom: 4 },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  // Seven a row: a finger's width each on a 320-point phone.
  dayCell: { width: `${100 / 7}%`, minHeight: 48, padding: 2 },
  day: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
  },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  dayText: { textAlign: 'center' },
  weekday: { fontFamily: Fonts.light, fontSize: 11, color: Colors.darkGrey },
  date: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  chosenText: { color: Colors.white },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 14, gap: 16 },
  cancelButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  cancel: { fontFamily: Fonts.medium, fontSize: 15, color: Colors.grey },
});
