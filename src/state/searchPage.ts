import type { ApiClient } from '@/api/ApiClient';
import type { SearchResult } from '@/api/types';
import { logger } from '@/logging/logger';
import type { FilterSet } from '@/search/FilterSet';
import { sorterFields, type SortOrder } from '@/search/sortOrders';

import { failureKind, type FailureKind } from './failures';

// The backend's null comes back as an empty list; that, like a body without `data`, is no result.
function isSearchResult(value: unknown): value is SearchResult {
  return typeof value === 'object' && value !== null && Array.isArray((value as Partial<SearchResult>).data);
}

/** A page that came, or why it did not. */
export type PageOutcome = { result: SearchResult } | { failure: FailureKind };

/**
 * One page of a filter set in a sort order, or why it did not come, with a warning logged. Never
 * fails.
 */
export async function loadSearchPage(
  api: Pick<ApiClient, 'searchByParams'>,
  set: FilterSet,
  sort: SortOrder,
  page: number,
): Promise<PageOutcome> {
  try {
    const result = await api.searchByParams({ ...set, ...sorterFields(sort), currentPage: page });
    if (isSearchResult(result)) return { result };
    logger.warn(`Search gave no result for page ${page}`);
    return { failure: 'failed' };
  } catch (error) {
    logger.warn('Search failed', error);
    return { failure: failureKind(error) };
  }
}

/**
 * One page of a filter set in a sort order, as the results list and the map both ask for it;
 * nothing, with a warning logged, when the search fails or gives no result.
 */
export async function searchPage(
  api: Pick<ApiClient, 'searchByParams'>,
  set: FilterSet,
  sort: SortOrder,
  page: number,
): Promise<SearchResult | undefined> {
  const outcome = await loadSearchPage(api, set, sort, page);
  return 'result' in outcome ? outcome.result : undefined;
}
