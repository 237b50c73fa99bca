import { ApiError } from '@/api/ApiError';
import type { ViewListing } from '@/api/types';
import { captureLog, deferred, notFoundError, viewListing } from '@/testing/fixtures';

import { DetailOperations, listingRevealDelayMs } from './DetailOperations';
import { createStores } from './stores';

function setup() {
  const answers = new Map<unknown, ReturnType<typeof deferred<ViewListing>>>();
  const api = {
    findAdvert: jest.fn(({ adid }: { adid: string | number }) => {
      const answer = deferred<ViewListing>();
      answers.set(adid, answer);
      return answer.promise;
    }),
  };
  const store = createStores().detail;
  return { store, api, answers, ops: new DetailOperations(store, api) };
}

// Lets the awaited answer reach the operation without moving the fake clock.
const settle = () => Promise.resolve().then(() => Promise.resolve());

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('setId', () => {
  it('empties the store at once and shows the listing 300 ms after it arrives', async () => {
    const { store, api, answers, ops } = setup();
    store.setState({ apartment: viewListing('previous'), loading: false });

    const done = ops.setId('42');
    expect(store.getState()).toEqual({ id: '42', loading: true, apartment: undefined, missing: false });
    expect(api.findAdvert).toHaveBeenCalledWith({ adid: '42' });

    answers.get('42')!.resolve(viewListing('42'));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs - 1);
    await settle();
    expect(store.getState()).toMatchObject({ loading: true, apartment: undefined, missing: false });

    jest.advanceTimersByTime(1);
    await done;
    expect(store.getState()).toEqual({
      id: '42',
      loading: false,
      apartment: viewListing('42'),
      missing: false,
    });
  });

  it.each([
    ['a lost connection', new ApiError(new Error('Network Error'), '/API_view/view'), false],
    ['a 404: the listing is missing', notFoundError(), true],
  ])('clears loading and keeps no listing when the request fails with %s', async (_case, error, missing) => {
    const { store, answers, ops } = setup();
    const done = ops.setId(7);
    answers.get(7)!.reject(error);
    await done;
    expect(store.getState()).toEqual({ id: 7, loading: false, apartment: undefined, missing });
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);

    ops.setId(8);
    expect(store.getState()).toMatchObject({ id: 8, loading: true, missing: false });
  });

  it.each([
    ['asked for before its answer arrived', false],
    ['asked for during the delay', true],
  ])('drops the answer for an earlier listing when another was %s', async (_case, answeredFirst) => {
    const { store, answers, ops } = setup();
    const first = ops.setId('A');
    let second: Promise<void> | undefined;
    if (!answeredFirst) second = ops.setId('B');
    answers.get('A')!.resolve(viewListing('A'));
    await settle();
    jest.advanceTimersByTime(100);
    second ??= ops.setId('B');

    jest.advanceTimersByTime(listingRevealDelayMs);
    await first;
    expect(store.getState()).toEqual({ id: 'B', loading: true, apartment: undefined, missing: false });

    answers.get('B')!.resolve(viewListing('B'));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await second;
    expect(store.getState()).toEqual({
      id: 'B',
      loading: false,
      apartment: viewListing('B'),
      missing: false,
    });
  });

  it('a late failure of an earlier request leaves the later one loading', async () => {
    const { store, answers, ops } = setup();
    const first = ops.setId('A');
    ops.setId('B');
    answers.get('A')!.reject(new ApiError(new Error('timeout'), '/API_view/view'));
    await first;
    expect(store.getState()).toEqual({ id: 'B', loading: true, apartment: undefined, missing: false });
  });
});
