import type { FilterSet } from '@/search/FilterSet';

import { FairnessOperations } from './FairnessOperations';
import type { SimilarQuery } from './similarPrices';

const podil: SimilarQuery = { district: 'Подільський район', rooms: '2', currency: 'UAH' };

/** A fake count operation over a list of prices: it counts those within the set's bounds, and the calls. */
function countingApi(prices: readonly number[], fail = false) {
  const asked: FilterSet[] = [];
  const api = {
    searchByParams: jest.fn(async (set: FilterSet) => {
      asked.push(set);
      if (fail && set['price[value_to]'] !== undefined) throw new Error('offline');
      const to = set['price[value_to]'] ?? Infinity;
      return { data: [], totalRows: prices.filter((price) => price <= to).length };
    }),
  };
  return { api, asked };
}

// Twenty flats between 10 000 and 29 000, a thousand apart: the median is 19 500.
const twenty = Array.from({ length: 20 }, (_, index) => 10_000 + index * 1000);

describe('FairnessOperations', () => {
  it('counts a group in bands from the service, one row a page, and finds the median', async () => {
    const { api, asked } = countingApi(twenty);
    const answer = await new FairnessOperations(api).similar(podil, 20_000);
    expect(answer).toMatchObject({
      kind: 'bands',
      total: 20,
      bands: [
        { from: 0, to: 12_000, count: 3 },
        { from: 12_000, to: 16_000, count: 4 },
        { from: 16_000, to: 18_000, count: 2 },
        { from: 18_000, to: 20_000, count: 2 },
        { from: 20_000, to: 23_000, count: 3 },
        { from: 23_000, to: 28_571, count: 5 },
        { from: 28_571, to: 40_000, count: 1 },
        { from: 40_000, count: 0 },
      ],
    });
    expect(answer.kind === 'bands' && answer.median).toEqual({ kind: 'at', price: 19_000 });
    expect(asked).toHaveLength(8);
    for (const set of asked) {
      expect(set).toMatchObject({
        rowsPerPage: 1,
        districts_id: ['Подільський район'],
        room_count: ['2'],
        'price[currency_id]': 'UAH',
      });
    }
  });

  it('asks once for a group of fewer than 8 listings and says so', async () => {
    const { api, asked } = countingApi(twenty.slice(0, 7));
    await expect(new FairnessOperations(api).similar(podil, 12_000)).resolves.toEqual({
      kind: 'few',
      total: 7,
    });
    expect(asked).toHaveLength(1);
  });

  it('reads the service’s empty answer as no similar listings', async () => {
    const api = { searchByParams: jest.fn(async () => [] as []) };
    await expect(new FairnessOperations(api).similar(podil, 12_000)).resolves.toEqual({
      kind: 'few',
      total: 0,
    });
  });

  it('asks nothing again within the day, also while a count is out, and again after it', async () => {
    let now = 0;
    const { api, asked } = countingApi(twenty);
    const fairness = new FairnessOperations(api, () => now);
    const [first, second] = await Promise.all([
      fairness.similar(podil, 20_000),
      fairness.similar(podil, 15_000),
    ]);
    expect(second).toBe(first);
    now = 86_400_000 - 1;
    await fairness.similar(podil, 20_000);
    expect(asked).toHaveLength(8);
    await fairness.similar({ ...podil, currency: 'USD' }, 500);
    await fairness.similar({ ...podil, rooms: '3' }, 25_000);
    expect(asked).toHaveLength(24);
    now = 86_400_000;
    await fairness.similar(podil, 20_000);
    expect(asked).toHaveLength(32);
  });

  it('fails when a count fails, keeps nothing, and asks again at the next opening', async () => {
    const { api, asked } = countingApi(twenty, true);
    const fairness = new FairnessOperations(api);
    await expect(fairness.similar(podil, 20_000)).rejects.toThrow('offline');
    await expect(fairness.similar(podil, 20_000)).rejects.toThrow('offline');
    expect(asked).toHaveLength(16);
  });

  it('fails on an answer without a total rather than count it as none', async () => {
    const api = { searchByParams: jest.fn(async () => ({ data: [] })) };
    await expect(new FairnessOperations(api).similar(podil, 20_000)).rejects.toThrow('without a total');
  });
});
