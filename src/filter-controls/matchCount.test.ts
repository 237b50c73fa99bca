/*
 * Checks how a backend answer becomes a match count, and how MatchCounter keeps that count right
 * when requests overlap. The backend is a stub whose promises stay open until a test settles them,
 * so answers can arrive in any chosen order. A test therefore starts a request without awaiting
 * it, settles the matching pending entry, and only then awaits the request.
 */
import { setLogOutputs } from '@/logging/logger';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';

import { MatchCounter, requestMatchCount, type MatchCountApi, type MatchCountState } from './matchCount';

/**
 * One outstanding request: the body it was sent with, and the two functions that settle its
 * promise.
 */
type Pending = { body: FilterSet; resolve: (result: unknown) => void; reject: (e: unknown) => void };

// A backend whose answers the test hands out one by one, in any order.
function controlledApi() {
  // Entries stand in call order, so pending[0] belongs to the first request even when it is
  // answered last.
  const pending: Pending[] = [];
  const api = {
    searchByParams: (body: FilterSet) =>
      new Promise<unknown>((resolve, reject) => pending.push({ body, resolve, reject })),
  } as unknown as MatchCountApi;
  return { api, pending };
}

const listing = { adid: 1 };
let restoreLog: () => void;
beforeEach(() => {
  // Uncounted answers log a warning, so the outputs are emptied for each test and the returned
  // function is kept to undo that.
  restoreLog = setLogOutputs([]);
});
// The arrow function reads restoreLog when the hook runs; passed directly, it would still be
// unassigned at this point.
afterEach(() => restoreLog());

describe('requestMatchCount', () => {
  it('sends a copy of the set with the replacements laid over it', async () => {
    const { api, pending } = controlledApi();
    const set: FilterSet = { ...defaultFilters, room_count: ['2'] };
    // Awaiting here would hang, as nothing has answered yet. The API is called before the first
    // await inside, so pending[0] already exists.
    const count = requestMatchCount(api, set, { currentPage: 1, rowsPerPage: 1 });
    pending[0].resolve({ data: [listing], totalRows: 12 });
    await expect(count).resolves.toBe(12);
    expect(pending[0].body).toEqual({ ...set, rowsPerPage: 1, currentPage: 1 });
    // Laying a replacement over an existing key keeps that key's place, so rowsPerPage stays where
    // the default set has it instead of moving to the end.
    expect(Object.keys(pending[0].body).indexOf('rowsPerPage')).toBe(3);
    expect(set).not.toHaveProperty('currentPage');
  });

  // Zero and undefined must stay apart: zero means nothing matches and blocks Apply, while
  // undefined means no count is known and leaves Apply usable.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['a page with a listing', async () => ({ data: [listing], totalRows: 40 }), 40],
    ['a page without listings', async () => ({ data: [], totalRows: 40 }), 0],
    ['a page without listings or a total', async () => ({ data: [] }), 0],
    [
      'an error answer',
      () => Promise.reject(new Error('Request failed with status code 500 (/API_serp/search)')),
      undefined,
    ],
    ['no connection', () => Promise.reject(new Error('Network Error (/API_serp/search)')), undefined],
    ['a JSON null body', async () => [], undefined],
    // What shaping leaves of a total_rows that is missing, negative or a text that is no number.
    ['a page with a listing but no total', async () => ({ data: [listing] }), undefined],
    ['a page with a listing and a total of 0', async () => ({ data: [listing], totalRows: 0 }), undefined],
  ])('counts %s', async (_name, answer, expected) => {
    const api = { searchByParams: answer } as unknown as MatchCountApi;
    await expect(requestMatchCount(api, defaultFilters, { currentPage: 1 })).resolves.toBe(expected);
  });
});

describe('MatchCounter', () => {
  function counterOver(api: MatchCountApi) {
    const seen: MatchCountState[] = [];
    // Every state passed to onChange is recorded, so a test can check the sequence as well as the
    // final state.
    return { counter: new MatchCounter(api, (state) => seen.push(state)), seen };
  }

  it('asks for page 1 with the given page size and marks itself busy meanwhile', async () => {
    const { api, pending } = controlledApi();
    const { counter, seen } = counterOver(api);
    const done = counter.request(defaultFilters, 1);
    // The busy mark is set before the request first waits, so it can be read without awaiting. The
    // count stays at its previous value, here the initial 0.
    expect(counter.current).toEqual({ count: 0, counting: true });
    expect(pending[0].body).toMatchObject({ currentPage: 1, rowsPerPage: 1 });
    pending[0].resolve({ data: [listing], totalRows: 5 });
    await done;
    expect(seen).toEqual([
      { count: 0, counting: true },
      { count: 5, counting: false },
    ]);
  });

  it('keeps the count of the latest request when an earlier one answers last', async () => {
    const { api, pending } = controlledApi();
    const { counter } = counterOver(api);
    const first = counter.request({ ...defaultFilters, room_count: ['1'] }, 50);
    const second = counter.request({ ...defaultFilters, room_count: ['2'] }, 50);

    pending[1].resolve({ data: [listing], totalRows: 7 });
    await second;
    expect(counter.current).toEqual({ count: 7, counting: false });

    // The first request holds ticket 1 while the latest is 2, so its 300 is dropped and 7 stays.
    pending[0].resolve({ data: [listing], totalRows: 300 });
    await first;
    expect(counter.current).toEqual({ count: 7, counting: false });
  });

  it('stays busy until the latest request answers, and a failure then names no count', async () => {
    const { api, pending } = controlledApi();
    const { counter } = counterOver(api);
    const first = counter.request(defaultFilters, 1);
    const second = counter.request(defaultFilters, 1);

    pending[0].resolve({ data: [listing], totalRows: 3 });
    await first;
    // The early answer of 3 neither sets the count nor clears the busy mark, because the second
    // request is still out.
    expect(counter.current).toEqual({ count: 0, counting: true });

    pending[1].reject(new Error('Request failed with status code 500 (/API_serp/search)'));
    // This await does not throw: requestMatchCount turns the rejection into undefined, which then
    // replaces the count.
    await second;
    expect(counter.current).toEqual({ count: undefined, counting: false });
  });

  it('shows 0 on reset and ignores the answers still outstanding', async () => {
    const { api, pending } = controlledApi();
    const { counter } = counterOver(api);
    const done = counter.request(defaultFilters, 1);
    // Reset raises the latest ticket from 1 to 2, so the 9 that arrives afterwards no longer
    // matches and is ignored.
    counter.reset();
    pending[0].resolve({ data: [listing], totalRows: 9 });
    await done;
    expect(counter.current).toEqual({ count: 0, counting: false });
  });
});
