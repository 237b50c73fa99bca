import { StyleSheet, Text, View } from 'react-native';

import { ToggleRow } from '@/alert-controls/ToggleRow';
import { useLocalization } from '@/localization/useLocalization';
import { useNotificationPermission } from '@/platform/useNotificationPermission';
import { useSavedSearchActions, useSavedSearchesState } from '@/state/SavedSearchActions';
import { Colors, Fonts } from '@/theme';

/** The switch of the alert of price drops on saved flats; switching it on asks to notify, once. */
export function PriceDropSetting() {
  const { translate } = useLocalization();
  const on = useSavedSearchesState((state) => state.alertSettings.priceDrops);
  const { setPriceDropAlerts } = useSavedSearchActions();
  const permission = useNotificationPermission();
  const change = (next: boolean) => {
    // The operation logs its own failure.
    void setPriceDropAlerts(next);
    if (next && permission.status === 'undetermined') permission.ask();
  };
  return (
    <View>
      <ToggleRow
        label={translate('watch.alert.title')}
        on={on}
        onChange={change}
        testID="settings.price-drops"
      />
      <Text style={styles.description}>{translate('watch.alert.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: Fonts.light, fontSize: 13, color: Colors.grey },
});
