import type { ViewStyle } from 'react-native';

import type { ZIndexPlatformApi } from './zIndexPlatform.types';

/** Stacks a view at order `n` among its siblings; higher is drawn above, negative behind. */
export function zIndexPlatform(n: number): ViewStyle {
  return { zIndex: n };
}

({ zIndexPlatform }) satisfies ZIndexPlatformApi;
