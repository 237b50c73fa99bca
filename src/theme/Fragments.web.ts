import type { ViewStyle } from 'react-native';

import { Colors } from './Colors';
import type { FragmentsApi } from './Fragments.types';

function rgba(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Style fragments merged into a style; `shadow` raises a view above its background. */
export const Fragments: { readonly shadow: ViewStyle } = {
  // The browser build warns on the shadow* props; boxShadow draws the same shadow.
  shadow: { boxShadow: `0px 2px 2.62px ${rgba(Colors.darkGrey, 0.23)}` },
};

({ Fragments }) satisfies FragmentsApi;
