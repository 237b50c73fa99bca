import type { OpenExternalApi } from './openExternal.types';

/**
 * Opens an address with the app the browser has for its scheme. In the page itself, not in a new
 * tab, which would stay blank once the mail app has taken a "mailto:" address.
 */
export async function openExternal(address: string): Promise<void> {
  window.location.assign(address);
}

({ openExternal }) satisfies OpenExternalApi;
