import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useHiddenActions, useHiddenState } from '@/state/HiddenActions';
import { Colors, Fonts } from '@/theme';
import { TextButton } from '@/widgets/TextButton';

/**
 * The listings the user has hidden, newest first, each by its address with a "Show again" button
 * that brings it back into the results and the alerts. Settings mounts it as its section.
 */
export function HiddenListingsSection() {
  const { translate } = useLocalization();
  const entries = useHiddenState((state) => state.entries);
  const { showAgain } = useHiddenActions();
  return (
    <View testID="hidden.list">
      {entries.length === 0 ? (
        <Text style={styles.empty}>{translate('hidden.empty')}</Text>
      ) : (
        [...entries].reverse().map((entry) => (
          <View key={String(entry.adid)} style={styles.row} testID={`hidden.listing.${entry.adid}`}>
            {/* An entry kept from a damaged list may have lost its address, never its number. */}
            <Text style={styles.address}>
              {entry.address || translate('hidden.listing.number', { extra: String(entry.adid) })}
            </Text>
            <TextButton
              text={translate('hidden.show.again')}
              onPress={() => {
                showAgain(entry.adid).catch((error: unknown) =>
                  logger.warn('Listing not shown again', error),
                );
              }}
              textStyle={styles.action}
              style={styles.button}
              testID={`hidden.listing.${entry.adid}.show`}
            />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: Fonts.light, fontSize: 16, color: Colors.darkGrey, textAlign: 'center', padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  address: { flex: 1, fontFamily: Fonts.medium, fontSize: 15, color: Colors.darkGrey },
  button: { marginLeft: 12, paddingVertical: 6 },
  action: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.primary },
});
