import { logger } from '@/logging/logger';
import { openExternal } from '@/platform/openExternal';

/**
 * Hands a "tel:", "mailto:" or "geo:" address to the phone's dialler, mail or maps app. Never fails:
 * gives false, with a warning in the log, when no app took it.
 */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await openExternal(address);
    return true;
  } catch (error) {
    // The address and the platform's message (which repeats it) hold a phone number or an
    // e-mail address, so only the scheme and the kind of error are logged.
    const scheme = /^[a-z]+:/i.exec(address)?.[0] ?? 'no scheme';
    logger.warn(`Address not opened (${scheme})`, error instanceof Error ? error.name : typeof error);
    return false;
  }
}
