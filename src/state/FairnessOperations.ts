import type { ApiClient } from '@/api/ApiClient';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

import { bandEdges, FEW_SIMILAR, readBands, type SimilarPrices, type SimilarQuery } from './similarPrices';

const DAY_MS = 86_400_000;

type Kept = { at: number; answer: SimilarPrices };

/**
 * Counts similar listings by price with the service's own search, one row a page, and keeps each
 * group's answer in memory for a day: a group is counted at most once a day while the app runs, and
 * never twice at the same time. A failed count is not kept, so the next opening asks again.
 */
export class FairnessOperations {
  private readonly kept = new Map<string, Kept>();
  private readonly asking = new Map<string, Promise<SimilarPrices>>();

  constructor(
    private readonly api: Pick<ApiClient, 'searchByParams'>,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The price bands of the group, drawn around `price` when the group is counted now (a kept answer
   * keeps the bands it was counted with). Fails when a count fails.
   */
  similar(query: SimilarQuery, price: number): Promise<SimilarPrices> {
    const key = `${query.district}\n${query.rooms}\n${query.currency}`;
    const kept = this.kept.get(key);
    if (kept && this.now() - kept.at < DAY_MS) return Promise.resolve(kept.answer);
    const pending = this.asking.get(key);
    if (pending) return pending;
    const asked = this.count(query, price).then(
      (answer) => {
        this.kept.set(key, { at: this.now(), answer });
        this.asking.delete(key);
        return answer;
      },
      (error: unknown) => {
        this.asking.delete(key);
        throw error;
      },
    );
    this.asking.set(key, asked);
    return asked;
  }

  private async count(query: SimilarQuery, price: number): Promise<SimilarPrices> {
    const group: FilterSet = {
      ...defaultFilters,
      rowsPerPage: 1,
      currentPage: 1,
      districts_id: [query.district],
      room_count: [query.rooms],
      'price[currency_id]': query.currency,
    };
    const edges = bandEdges(price);
    const total = await this.total(group);
    // A group too small to compare with is not counted further.
    if (total < FEW_SIMILAR) return readBands(total, edges, []);
    const atMost = await Promise.all(edges.map((edge) => this.total({ ...group, 'price[value_to]': edge })));
    return readBands(total, edges, atMost);
  }

  private async total(set: FilterSet): Promise<number> {
    const result = await this.api.searchByParams(set);
    // The service answers null for a search that matches nothing.
    const total = Array.isArray(result) ? 0 : result.totalRows;
    if (total === undefined) throw new Error('The count came without a total');
    return total;
  }
}
