import type { ApiClient } from '@/api/ApiClient';
import { logger } from '@/logging/logger';
import type { FilterSet } from '@/search/FilterSet';

/** The part of the API client that the count needs. */
export type MatchCountApi = Pick<ApiClient, 'searchByParams'>;

/** A number of matches, or undefined when it could not be counted. */
export type Count = number | undefined;

// A page without listings counts 0 whatever total it names. A page with listings counts only by a
// total that shaping could read, and one of 0 beside a listing is no count either. A body of JSON
// null reaches us as an empty list: no answer at all.
function countOf(result: unknown): Count {
  const { data, totalRows } = (result ?? {}) as { data?: unknown; totalRows?: unknown };
  if (!Array.isArray(data)) return undefined;
  if (data.length === 0) return 0;
  return typeof totalRows === 'number' && totalRows > 0 ? totalRows : undefined;
}

/**
 * Asks the backend how many listings match a copy of `set` with `replacements` laid over it.
 * Never fails: a failed request, or an answer that names no count, gives undefined, so that no
 * screen shows a number that was not counted.
 */
export async function requestMatchCount(
  api: MatchCountApi,
  set: FilterSet,
  replacements: FilterSet,
): Promise<Count> {
  try {
    const count = countOf(await api.searchByParams({ ...set, ...replacements }));
    if (count === undefined) logger.warn('Match count: the answer names no count');
    return count;
  } catch (error) {
    logger.warn('Match count failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The live count a filter screen shows, and whether a count request is outstanding. */
export type MatchCountState = {
  /** 0 until the first count; undefined after a count that failed. */
  count: Count;
  counting: boolean;
};

/**
 * Owns one screen's live count. Requests are neither merged nor cancelled, but only the one
 * started last may set the count: a slow earlier answer must not put the count of an older
 * choice on the screen, nor clear the busy mark while the latest is still out.
 */
export class MatchCounter {
  private state: MatchCountState = { count: 0, counting: false };
  private latest = 0;

  constructor(
    private readonly api: MatchCountApi,
    private readonly onChange: (state: MatchCountState) => void,
  ) {}

  /** The count and busy mark as they stand. */
  get current(): MatchCountState {
    return this.state;
  }

  /** Counts `set` on page 1 with `rowsPerPage` rows a page; resolves once the answer is in. */
  request = async (set: FilterSet, rowsPerPage: number): Promise<void> => {
    const ticket = ++this.latest;
    this.update({ count: this.state.count, counting: true });
    const count = await requestMatchCount(this.api, set, { currentPage: 1, rowsPerPage });
    if (ticket === this.latest) this.update({ count, counting: false });
  };

  /** Shows 0 at once and ignores the answers still outstanding. */
  reset = (): void => {
    this.latest += 1;
    this.update({ count: 0, counting: false });
  };

  private update(state: MatchCountState) {
    this.state = state;
    this.onChange(state);
  }
}
