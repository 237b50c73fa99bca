import { Bounce } from 'react-native-animated-spinkit';

import type { BounceIndicatorApi, BounceIndicatorProps } from './BounceIndicator.types';

/** The busy indicator; on phones its animation runs on the native driver, without renders. */
export function BounceIndicator({ size, color }: BounceIndicatorProps) {
  return <Bounce size={size} color={color} />;
}

({ BounceIndicator }) satisfies BounceIndicatorApi;
