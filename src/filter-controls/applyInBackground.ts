import { logger } from '@/logging/logger';
import type { FilterSet } from '@/search/FilterSet';

/** Puts a filter set in force without waiting for its search; a failure is only logged. */
export function applyInBackground(
  setFilters: (set: FilterSet) => Promise<void>,
  set: FilterSet,
  failure: string,
) {
  setFilters(set).catch((error: unknown) => {
    logger.warn(failure, error instanceof Error ? error.message : String(error));
  });
}
