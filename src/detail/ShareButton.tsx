import { Pressable, StyleSheet } from 'react-native';

import type { Adid, ViewListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { Colors } from '@/theme';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { useToast } from '@/widgets/useToast';

import { shareContent } from './shareContent';
import { openShareSheet } from './shareSheet';

type ShareButtonProps = {
  /** The listing shared. */
  apartment: ViewListing & { adid: Adid };
};

/** Shares the listing's price, rooms, area, address and link; "Copied" when the link was copied instead. */
export function ShareButton({ apartment }: ShareButtonProps) {
  const { translate } = useLocalization();
  const { show } = useToast();
  const share = () => {
    openShareSheet(shareContent(apartment, translate)).then(
      (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Listing not shared', error),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('apartment.detail.share')}
      hitSlop={10}
      onPress={share}
      style={styles.button}
      testID="detail.share"
    >
      <MaterialIcons name="share" size={32} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
});
