import { logger } from '@/logging/logger';
import { onboardingRecord } from '@/storage/onboarding';
import type { StorageService } from '@/storage/StorageService';

/**
 * Stores the onboarding mark without waiting for it. A failure is only logged: the user has
 * already moved on, and without the mark the welcome screen simply shows again at the next start.
 */
export function markOnboardingDone(storage: Pick<StorageService, 'write'>): void {
  storage.write(onboardingRecord, true).catch((error: unknown) => {
    logger.warn('Storing the onboarding mark failed', error instanceof Error ? error.message : String(error));
  });
}
