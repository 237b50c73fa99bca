/*
 * Builds the choices of a sort list from the keys of `SORT_ORDERS`.
 */
import { SORT_LABEL_KEYS } from '@/localization/sortLabels';
import type { Translate } from '@/localization/translate';
import { SORT_ORDERS, type SortOrder } from '@/search/sortOrders';

import type { Choice } from './ChoiceList';

/** The orders as choices, named in the current language. */
export function sortChoices(translate: Translate): Choice<SortOrder>[] {
  // The choices come in the table's own key order; `Object.keys` is typed as `string[]`, hence the
  // cast.
  return (Object.keys(SORT_ORDERS) as SortOrder[]).map((value) => ({
    value,
    label: translate(SORT_LABEL_KEYS[value]),
  }));
}
