import { Linking } from 'react-native';

/** Opens an address with the app the system has for its scheme; fails when none takes it. */
export function openExternal(address: string): Promise<void> {
  return Linking.openURL(address);
}
