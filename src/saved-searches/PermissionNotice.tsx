import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { PermissionStatus } from '@/platform/notificationPermission.types';
import { Colors, Fonts } from '@/theme';
import { TextButton } from '@/widgets/TextButton';

type PermissionNoticeProps = {
  /** Whether any alert is on: with none, the permission does not matter. */
  alertsOn: boolean;
  status: PermissionStatus | undefined;
  onAsk: () => void;
  /** Opens the system settings of the app; no button where there are none. */
  onOpenSettings?: () => void;
};

/**
 * Why the app would notify, with the ask, while it was never asked; "Notifications are off" with
 * the way to the settings once refused. Nothing when allowed or no alert is on.
 */
export function PermissionNotice({ alertsOn, status, onAsk, onOpenSettings }: PermissionNoticeProps) {
  const { translate } = useLocalization();
  if (!alertsOn || status === undefined || status === 'granted') return null;
  const refused = status === 'denied';
  return (
    <View style={styles.notice} testID="searches.permission">
      <Text style={styles.text}>
        {translate(refused ? 'alerts.permission.off' : 'alerts.permission.why')}
      </Text>
      {refused ? (
        onOpenSettings && (
          <TextButton
            text={translate('alerts.permission.settings')}
            onPress={onOpenSettings}
            textStyle={styles.action}
            testID="searches.permission.settings"
          />
        )
      ) : (
        <TextButton
          text={translate('alerts.permission.allow')}
          onPress={onAsk}
          textStyle={styles.action}
          testID="searches.permission.allow"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkGrey },
  action: { marginTop: 6, fontFamily: Fonts.medium, fontSize: 15, color: Colors.secondary },
});
