import { Modal, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useBackCloses } from '@/platform/backCloses';
import type { SortOrder } from '@/search/sortOrders';
import { useSetSortOrder, useSortOrder } from '@/state/preferences/sort';
import { Colors, Fonts, Fragments } from '@/theme';
import { useSafeBottom } from '@/theme/useSafeBottom';
import { ChoiceList } from '@/widgets/ChoiceList';
import { sortChoices } from '@/widgets/sortChoices';
import { Touchable } from '@/widgets/Touchable';

type SortSheetProps = {
  /** Whether the sheet is open. */
  visible: boolean;
  /** Closes the sheet. */
  onClose: () => void;
};

/** A small sheet over the results with the orders they can be listed in, the one in force marked. */
export function SortSheet({ visible, onClose }: SortSheetProps) {
  const { translate } = useLocalization();
  const sort = useSortOrder();
  const setSort = useSetSortOrder();
  const title = translate('sort.button.name');
  useBackCloses(visible, onClose);
  // Drawn edge to edge, the sheet's last choice must clear the navigation bar or home indicator.
  const bottomPadding = useSafeBottom(SHEET_BOTTOM, SHEET_GAP);

  const choose = (value: SortOrder) => {
    onClose();
    if (value !== sort) setSort(value).catch((error) => logger.warn('The order was not changed', error));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={styles.page}>
        <Touchable
          label={translate('sort.close')}
          onPress={onClose}
          style={styles.backdrop}
          testID="sort.close"
        />
        <View style={[styles.sheet, { paddingBottom: bottomPadding }]} testID="sort.sheet">
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <ChoiceList choices={sortChoices(translate)} selected={sort} onSelect={choose} testID="sort" />
        </View>
      </View>
    </Modal>
  );
}

const SHEET_BOTTOM = 32;
const SHEET_GAP = 16;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    ...Fragments.shadow,
  },
  title: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.darkGrey, marginBottom: 8 },
});
