import type { Metrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaApi } from './initialSafeArea.types';

/**
 * The page has no safe-area insets, as it does not ask to cover the whole screen. Given these, the
 * root draws at once rather than after the provider has measured them in a first, empty pass.
 */
export const initialSafeArea: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};

({ initialSafeArea }) satisfies InitialSafeAreaApi;
