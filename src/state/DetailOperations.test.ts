import { ApiError, HttpFailure } from '@/api/ApiError';
import type { ViewListing } from '@/api/types';
import { captureLog, deferred, notFoundError, viewListing } from '@/testing/fixtures';

import { DetailOperations, listingRevealDelayMs } from './DetailOperations';
import { createStores } from './stores';

// The device's word on its connection.
const mockNetwork = { online: undefined as boolean | undefined };
jest.mock('@/platform/networkBack', () => ({
  deviceOnline: () => mockNetwork.online,
  onNetworkBack: () => () => {},
}));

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
  mockNetwork.online = undefined;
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
    [
      'a failed request',
      new ApiError(new Error('Request failed with status code 500'), '/API_view/view'),
      false,
      'failed',
    ],
    ['a 404: the listing is missing', notFoundError(), true, undefined],
  ])(
    'clears loading and keeps no listing when the request fails with %s',
    async (_case, error, missing, failure) => {
      const { store, answers, ops } = setup();
      const done = ops.setId(7);
      answers.get(7)!.reject(error);
      await done;
      expect(store.getState()).toEqual({ id: 7, loading: false, apartment: undefined, missing, failure });
      expect(log.lines.map((l) => l.level)).toEqual(['warn']);

      ops.setId(8);
      expect(store.getState()).toMatchObject({ id: 8, loading: true, missing: false });
    },
  );

  it('tells that the listing is shown only once it is, keeping the word across a retry of it', async () => {
    const { answers, ops } = setup();
    const shown = jest.fn();
    const failed = ops.setId(7, undefined, shown);
    answers.get(7)!.reject(new ApiError(new Error('Network Error'), '/API_view/view'));
    await failed;
    expect(shown).not.toHaveBeenCalled();

    const retried = ops.setId(7);
    answers.get(7)!.resolve(viewListing(7));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await retried;
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('forgets the word for a listing once another is asked for', async () => {
    const { answers, ops } = setup();
    const shown = jest.fn();
    const first = ops.setId(7, undefined, shown);
    answers.get(7)!.reject(new ApiError(new Error('Network Error'), '/API_view/view'));
    await first;
    const other = ops.setId(8);
    answers.get(8)!.resolve(viewListing(8));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await other;
    const again = ops.setId(7);
    answers.get(7)!.resolve(viewListing(7));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await again;
    expect(shown).not.toHaveBeenCalled();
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

describe('setId with a saved answer', () => {
  const saved = {
    adid: 7,
    savedAt: '2027-01-02T10:00:00.000Z',
    view: { ...viewListing(7), promoText: 'saved' },
  };
  const offline = () =>
    new ApiError(new HttpFailure('Network Error', 'ERR_NETWORK', '/uk/API_view/view'), '/API_view/view');

  function withSaved(found: typeof saved | undefined) {
    const answers = new Map<unknown, ReturnType<typeof deferred<ViewListing>>>();
    const api = {
      findAdvert: jest.fn(({ adid }: { adid: string | number }) => {
        const answer = deferred<ViewListing>();
        answers.set(adid, answer);
        return answer.promise;
      }),
    };
    const savedAnswer = jest.fn(async () => found);
    const store = createStores().detail;
    return { store, answers, savedAnswer, ops: new DetailOperations(store, api, savedAnswer) };
  }

  it('opens from it, marked, when the request reaches no server, and stays on it while asked again until the answer comes', async () => {
    const { store, answers, ops } = withSaved(saved);
    const shown = jest.fn();
    const failed = ops.setId(7, undefined, shown);
    answers.get(7)!.reject(offline());
    await failed;
    expect(store.getState()).toMatchObject({
      loading: false,
      apartment: saved.view,
      savedAt: saved.savedAt,
      failure: 'offline',
    });
    expect(shown).toHaveBeenCalledTimes(1);

    // Asked again (the connection came back): the saved answer stays until the fresh one is in.
    const again = ops.setId(7);
    expect(store.getState()).toMatchObject({ loading: false, apartment: saved.view, savedAt: saved.savedAt });
    answers.get(7)!.reject(offline());
    await again;
    expect(store.getState()).toMatchObject({ apartment: saved.view, savedAt: saved.savedAt });

    const fresh = ops.setId(7);
    answers.get(7)!.resolve(viewListing(7));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await fresh;
    expect(store.getState()).toMatchObject({
      loading: false,
      apartment: viewListing(7),
      savedAt: undefined,
      failure: undefined,
    });
  });

  it.each([
    ['no saved answer: the failure as before', undefined, offline(), { failure: 'offline', missing: false }],
    [
      'a service failure: never the saved answer',
      saved,
      new ApiError(new Error('Request failed with status code 500'), '/API_view/view'),
      { failure: 'failed', missing: false },
    ],
    ['a 404: the listing is gone', saved, notFoundError(), { failure: undefined, missing: true }],
  ])('shows %s', async (_case, found, error, expected) => {
    const { store, answers, ops } = withSaved(found);
    const done = ops.setId(7);
    answers.get(7)!.reject(error);
    await done;
    expect(store.getState()).toMatchObject({
      apartment: undefined,
      savedAt: undefined,
      loading: false,
      ...expected,
    });
  });

  it('takes a listing the service no longer knows off the screen, saved answer and all', async () => {
    const { store, answers, ops } = withSaved(saved);
    const failed = ops.setId(7);
    answers.get(7)!.reject(offline());
    await failed;
    const again = ops.setId(7);
    answers.get(7)!.reject(notFoundError());
    await again;
    expect(store.getState()).toMatchObject({ apartment: undefined, savedAt: undefined, missing: true });
  });

  it('opens from it at once when the device says it is offline, and takes the answer if one comes', async () => {
    mockNetwork.online = false;
    const { store, answers, ops } = withSaved(saved);
    const done = ops.setId(7);
    await settle();
    expect(store.getState()).toMatchObject({ loading: false, apartment: saved.view, savedAt: saved.savedAt });

    answers.get(7)!.resolve(viewListing(7));
    await settle();
    jest.advanceTimersByTime(listingRevealDelayMs);
    await done;
    expect(store.getState()).toMatchObject({ apartment: viewListing(7), savedAt: undefined });
  });

  it('drops a saved answer found after another listing was asked for', async () => {
    const { store, answers, ops } = withSaved(saved);
    const failed = ops.setId(7);
    ops.setId(8);
    answers.get(7)!.reject(offline());
    await failed;
    expect(store.getState()).toMatchObject({
      id: 8,
      loading: true,
      apartment: undefined,
      savedAt: undefined,
    });
  });
});
