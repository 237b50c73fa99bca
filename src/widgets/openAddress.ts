import { logger } from '@/logging/logger';
import { openExternal } from '@/platform/openExternal';

/**
 * Hands a "tel:", "mailto:" or "geo:" address to the phone's dialler, mail or maps app. Never fails: a failure
 * is logged as a warning.
 */
export async function openAddress(address: string): Promise<void> {
  try {
    await openExternal(address);
  } catch (error) {
    // The address and the platform's message (which repeats it) hold a phone number or an
    // e-mail address, so only the scheme and the kind of error are logged.
    const scheme = /^[a-z]+:/i.exec(address)?.[0] ?? 'no scheme';
    logger.warn(`Address not opened (${scheme})`, error instanceof Error ? error.name : typeof error);
  }
}
