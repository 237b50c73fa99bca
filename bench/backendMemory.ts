// Memory of the local backend over 100,000 searches that each make their own statement text (every
// mix of members and list lengths is a statement of its own), run in the process, with the heap and
// the resident size read after a forced collection. Run with --expose-gc (`npm run bench:backend-memory`).
import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import { openDatabase } from '../backend/src/database';
import { generateData } from '../backend/src/generate';
import { buildSearchQuery, cachedStatements, runSearch } from '../backend/src/search';

const SEARCHES = 100_000;
const CHECKPOINTS = [10_000, 25_000, 50_000, 75_000, 100_000];
// Growth allowed over the second half. The first searches raise the resident size while the
// allocator finds its level, whether or not statements are kept; past that it must stay flat.
const HALF = SEARCHES / 2;
const GOAL_MB = 10;

const directory = new ReferenceDirectory();
const district = Object.keys(directory.getDistricts())[0];
const station = directory.getSubway()[0].items[0].value;

// Each member present or not makes a condition of its own in the statement's text.
const members: Record<string, unknown>[] = [
  { prop_kind: ['isolated'] },
  { 'price[value_from]': 5000 },
  { 'price[value_to]': 40000 },
  { 'area_total[value_from]': 20 },
  { 'area_total[value_to]': 120 },
  { room_count: ['2'] },
  { districts_id: [district] },
  { subway_station: [station] },
  { property_complex: ['1'] },
  { is_newbuilding: 1 },
  { without_fee: 1 },
  { deal: 'sale' },
  { property: 'house' },
];
const storeyCodes = ['-9', '-10', '-8', '-1', '-2', '-3'];
const sorts = ['actuality', 'price', 'area_total'].flatMap((field) =>
  ['asc', 'desc'].map((direction) => ({ 'sorter[field]': field, 'sorter[direction]': direction })),
);

// The n-th search: the bits of n pick its members and storey codes, the rest its order.
function search(n: number) {
  const body: Record<string, unknown> = { rowsPerPage: 1 };
  let rest = n;
  for (const member of members) {
    if (rest % 2) Object.assign(body, member);
    rest = Math.floor(rest / 2);
  }
  const storey_dop = storeyCodes.filter((_, index) => Math.floor(rest / 2 ** index) % 2);
  rest = Math.floor(rest / 2 ** storeyCodes.length);
  if (storey_dop.length) body.storey_dop = storey_dop;
  return { ...body, ...sorts[rest % sorts.length] };
}

const mb = (bytes: number) => bytes / 1024 / 1024;

function measure() {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run with node --expose-gc');
  collect();
  collect();
  const { heapUsed, rss } = process.memoryUsage();
  return { heap: mb(heapUsed), rss: mb(rss) };
}

function main() {
  const db = openDatabase(':memory:');
  generateData(db, { listings: 300 });
  const start = measure();
  console.log(`start: heap ${start.heap.toFixed(1)} MB, rss ${start.rss.toFixed(1)} MB`);
  const figures: { searches: number; heap: number; rss: number }[] = [];
  let n = 0;
  for (const checkpoint of CHECKPOINTS) {
    for (; n < checkpoint; n += 1) runSearch(db, buildSearchQuery(search(n)));
    const { heap, rss } = measure();
    figures.push({ searches: n, heap, rss });
    console.log(
      `${n} searches: heap ${heap.toFixed(1)} MB, rss ${rss.toFixed(1)} MB, ${cachedStatements(db)} statements kept`,
    );
  }
  db.close();
  const half = figures.find(({ searches }) => searches === HALF);
  const growth = figures[figures.length - 1].rss - (half?.rss ?? NaN);
  const met = growth <= GOAL_MB;
  console.log(
    `rss growth from ${HALF} to ${n} searches: ${growth.toFixed(1)} MB (goal: at most ${GOAL_MB} MB) ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

main();
