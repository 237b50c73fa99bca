import type { ViewStyle } from 'react-native';

import { Colors } from './Colors';
import type { FragmentsApi } from './Fragments.types';

/** Style fragments merged into a style; `shadow` raises a view above its background. */
export const Fragments: { readonly shadow: ViewStyle } = {
  shadow: {
    shadowColor: Colors.darkGrey,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
};

({ Fragments }) satisfies FragmentsApi;
