import type { ApiClient } from '@/api/ApiClient';
import type { SearchResult } from '@/api/types';
import { logger } from '@/logging/logger';
import type { FilterSet } from '@/search/FilterSet';
import { sorterFields, type SortOrder } from '@/search/sortOrders';

// The backend's null comes back as an empty list; that, like a body without `data`, is no result.
function isSearchResult(value: unknown): value is SearchResult {
  return typeof value === 'object' && value !== null && Array.isArray((value as Partial<SearchResult>).data);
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
  try {
    const result = await api.searchByParams({ ...set, ...sorterFields(sort), currentPage: page });
    if (isSearchResult(result)) return result;
    logger.warn(`Search gave no result for page ${page}`);
  } catch (error) {
    logger.warn('Search failed', error);
  }
  return undefined;
}
