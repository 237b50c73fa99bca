/*
 * Shows the quiet hours of the alerts as a card, with a toggle, the two ends of the period and a
 * line on the alert rhythm. The values are read from the saved searches' state and not kept here;
 * an edit goes out through setQuietHours and shows once that state has changed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { ALERT_RHYTHM_KEY } from '@/platform/alertRhythm';
import { type QuietHours, useSavedSearchActions, useSavedSearchesState } from '@/state/SavedSearchActions';
import { Colors, Fonts } from '@/theme';

import { TimeField } from './TimeField';
import { ToggleRow } from './ToggleRow';

/** The settings of all alerts: quiet hours, off unless switched on, with both ends editable. */
export function AlertSettings() {
  const { translate } = useLocalization();
  const quietHours = useSavedSearchesState((state) => state.alertSettings.quietHours);
  // setQuietHours is given the complete object, so change lays the edited fields over the current
  // ones: { from: '22:00' } replaces the start and keeps on and to as they are.
  const { setQuietHours } = useSavedSearchActions();
  // The operation logs its own failure.
  const change = (fields: Partial<QuietHours>) => void setQuietHours({ ...quietHours, ...fields });
  // The time fields are mounted only while quiet hours are on. Switching off changes on alone, so
  // both times stay in the setting, and the fields start from them again when they are next
  // mounted.
  return (
    <View style={styles.section} testID="alerts.settings">
      <Text style={styles.title} role="heading">
        {translate('alerts.settings.title')}
      </Text>
      <ToggleRow
        label={translate('alerts.quiet.title')}
        on={quietHours.on}
        onChange={(on) => change({ on })}
        testID="alerts.quiet"
      />
      <Text style={styles.description}>{translate('alerts.quiet.description')}</Text>
      {quietHours.on ? (
        <View style={styles.times}>
          <TimeField
            label={translate('alerts.quiet.from')}
            value={quietHours.from}
            onChange={(from) => change({ from })}
            testID="alerts.quiet.from"
          />
          <TimeField
            label={translate('alerts.quiet.to')}
            value={quietHours.to}
            onChange={(to) => change({ to })}
            testID="alerts.quiet.to"
          />
        </View>
      ) : null}
      <Text style={[styles.description, styles.rhythm]} testID="alerts.rhythm">
        {translate(ALERT_RHYTHM_KEY)}
      </Text>
    </View>
  );
}

/**
 * The wrapping in times lets the second field move below the first on a narrow card.
 */
const styles = StyleSheet.create({
  // The look of the Settings screen's other cards, among which it stands.
  section: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  title: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, marginBottom: 8 },
  description: { fontFamily: Fonts.light, fontSize: 13, color: Colors.grey },
  rhythm: { marginTop: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
