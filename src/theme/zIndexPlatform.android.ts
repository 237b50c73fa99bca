import type { ViewStyle } from 'react-native';

import type { ZIndexPlatformApi } from './zIndexPlatform.types';

/** Stacks a view at order `n` among its siblings; higher is drawn above, negative behind. */
export function zIndexPlatform(n: number): ViewStyle {
  // Android orders siblings by elevation before zIndex: a raised view needs elevation to match,
  // and one sent behind must drop the elevation a shadow gave it (0 is the floor of its siblings).
  return { zIndex: n, elevation: Math.max(n, 0) };
}

({ zIndexPlatform }) satisfies ZIndexPlatformApi;
