import { StyleSheet, Text } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useBackCloses } from '@/platform/backCloses';
import type { SortOrder } from '@/search/sortOrders';
import { useSetSortOrder, useSortOrder } from '@/state/preferences/sort';
import { Colors, Fonts } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { ChoiceList } from '@/widgets/ChoiceList';
import { sortChoices } from '@/widgets/sortChoices';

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

  const choose = (value: SortOrder) => {
    onClose();
    if (value !== sort) setSort(value).catch((error) => logger.warn('The order was not changed', error));
  };

  return (
    <BottomSheet
      visible={visible}
      title={title}
      closeLabel={translate('sort.close')}
      onClose={onClose}
      testID="sort"
    >
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <ChoiceList choices={sortChoices(translate)} selected={sort} onSelect={choose} testID="sort" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.medium, fontSize: 20, color: Colors.darkGrey, marginBottom: 8 },
});
