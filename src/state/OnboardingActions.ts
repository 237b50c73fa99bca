import { useMemo } from 'react';

import { logger } from '@/logging/logger';
import { onboardingRecord } from '@/storage/onboarding';
import type { StorageService } from '@/storage/StorageService';

import { useStores } from './StoreContext';

/**
 * Stores the onboarding mark without waiting for it. A failure is only logged: the user has
 * already moved on, and without the mark the welcome screen simply shows again at the next start.
 */
function markOnboardingDone(storage: Pick<StorageService, 'write'>): void {
  storage.write(onboardingRecord, true).catch((error: unknown) => {
    logger.warn('Storing the onboarding mark failed', error instanceof Error ? error.message : String(error));
  });
}

/** What leaving the onboarding writes; the same set for the container's life. */
export function useOnboardingActions(): { markDone(): void } {
  const { services } = useStores();
  return useMemo(() => ({ markDone: () => markOnboardingDone(services.storage) }), [services]);
}
