import { Linking } from 'react-native';

import type { OpenExternalApi } from './openExternal.types';

/** Opens an address with the app the system has for its scheme; fails when none takes it. */
export function openExternal(address: string): Promise<void> {
  return Linking.openURL(address);
}

({ openExternal }) satisfies OpenExternalApi;
