import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Adid } from '@/api/types';
import type { RootParamList } from '@/links/routes';
import { useLocalization } from '@/localization/useLocalization';

import type { SelectionAction } from './SelectionBar';
import { compareRefusal } from './selectionRule';

/** The selection bar's "Compare": opens the chosen favourites side by side, for two to four of them. */
export function useCompareAction(chosen: readonly Adid[]): SelectionAction {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { translate } = useLocalization();
  return useMemo(() => {
    const refusal = compareRefusal(chosen.length);
    return {
      text: translate('compare.action'),
      label: translate('compare.action.label'),
      refusal: refusal && translate(refusal),
      onPress: () => navigation.navigate('Compare', { adids: [...chosen] }),
      testID: 'favorite.selection.compare',
    };
  }, [chosen, navigation, translate]);
}
