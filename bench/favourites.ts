/**
 * The favourites check with 100,000 stored favourites and a service answering each view in 20 ms,
 * while the Favourites tab comes into view three times in the first two seconds. Goals: at most six
 * requests in flight at any moment, and each favourite kept asked for once per round. Run with
 * `npm run bench:favourites`.
 */
import type { Adid, ViewListing } from '@/api/types';
import { setLogOutputs } from '@/logging/logger';
import { ACTUALITY_REQUESTS_AT_ONCE, FavoriteCheck } from '@/notifier/favoriteCheck';
import { FAVORITE_KEY, FAVORITES_LIMIT } from '@/storage/favorites';
import { StorageService } from '@/storage/StorageService';
import { MemoryStore } from '@/testing/memoryStore';

const STORED = 100_000;
const ANSWER_MS = 20;
const FOCUSES_MS = [0, 1000, 2000];
const WINDOW_MS = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main() {
  setLogOutputs([]);
  const favorites = Array.from({ length: STORED }, (_, index) => ({
    adid: 1_000_000 + index,
    street: 'Хрещатик',
  }));
  const store = new MemoryStore({ [FAVORITE_KEY]: JSON.stringify(favorites) });
  const storage = new StorageService(store);
  let sent = 0;
  let inFlight = 0;
  let highest = 0;
  const asked = new Map<Adid, number>();
  const api = {
    findAdvert: async ({ adid }: { adid: Adid }): Promise<ViewListing> => {
      sent += 1;
      inFlight += 1;
      highest = Math.max(highest, inFlight);
      asked.set(adid, (asked.get(adid) ?? 0) + 1);
      await sleep(ANSWER_MS);
      inFlight -= 1;
      return { adid, media: [], state: 'actual' } as unknown as ViewListing;
    },
  };
  const check = new FavoriteCheck({ api, storage });
  const started = Date.now();
  const passes: Promise<unknown>[] = [];
  for (const at of FOCUSES_MS) {
    await sleep(at - (Date.now() - started));
    passes.push(check.run());
  }
  await sleep(WINDOW_MS - (Date.now() - started));
  const inWindow = sent;
  await Promise.all(passes);
  const kept = JSON.parse((await store.getItem(FAVORITE_KEY)) ?? '[]').length;
  const twice = [...asked.values()].filter((times) => times > 1).length;

  console.log(`${STORED} stored favourites, ${FOCUSES_MS.length} tab focuses, answers in ${ANSWER_MS} ms`);
  console.log(`  kept on the device        ${kept} (bound ${FAVORITES_LIMIT})`);
  console.log(`  requests in ${WINDOW_MS / 1000} s           ${inWindow}; in all ${sent}`);
  console.log(`  most in flight at once    ${highest} (goal ≤ ${ACTUALITY_REQUESTS_AT_ONCE})`);
  console.log(`  favourites asked twice    ${twice} (goal 0)`);
  const met = highest <= ACTUALITY_REQUESTS_AT_ONCE && twice === 0;
  console.log(`goals ${met ? 'met' : 'NOT met'}`);
  if (!met) process.exitCode = 1;
}

void main();
