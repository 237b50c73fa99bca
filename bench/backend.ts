// Search latency of the local backend over 100,000 listings: a full filter set through HTTP on
// loopback, against the same statements run bare on the same database, in one run.
import { defaultFilters } from '@/search/defaults';

import { readConfig } from '../backend/src/config';
import { openDatabase } from '../backend/src/database';
import { generateData } from '../backend/src/generate';
import type { ListingRow } from '../backend/src/listings';
import { buildSearchQuery, FEW_MATCHES, runSearch } from '../backend/src/search';
import { buildServer } from '../backend/src/server';

const LISTINGS = 100_000;
const WARM_UP = 50;
const ROUNDS = 1000;

const filters = {
  ...defaultFilters,
  currentPage: 1,
  'area_total[value_from]': 30,
  'area_total[value_to]': 150,
  'price[value_from]': 8000,
  'price[value_to]': 40000,
  'price[currency_id]': 'UAH',
  subway_station: ['Хрещатик', "Лук'янівська", 'Олімпійська', 'Позняки', 'Лісова', 'Оболонь'],
  storey_dop: ['-9', '-10'],
  room_count: ['1', '2', '3'],
  districts_id: ['Печерський район', 'Шевченківський район', 'Дарницький район', 'Оболонський район'],
  is_newbuilding: 1,
  without_fee: 1,
};

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p99: at(0.99) };
}

async function timed(round: () => unknown): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i += 1) await round();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const started = process.hrtime.bigint();
    await round();
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return samples;
}

async function main() {
  const db = openDatabase(':memory:');
  let started = Date.now();
  generateData(db, { listings: LISTINGS });
  console.log(`generated ${LISTINGS} listings in ${Date.now() - started} ms`);

  const query = buildSearchQuery(filters);
  const { total, rows } = runSearch<ListingRow>(db, query);
  console.log(`full filter set: ${total} matches, ${rows.length} on the first page`);
  for (const [sql, params] of [
    [query.countSql, query.params],
    [
      total <= FEW_MATCHES ? query.fewMatchesPageSql : query.pageSql,
      [...query.params, query.limit, query.offset],
    ],
  ] as const) {
    const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params);
    console.log(`plan: ${(plan as { detail: string }[]).map((step) => step.detail).join(' | ')}`);
  }

  const app = await buildServer({ ...readConfig({} as NodeJS.ProcessEnv), port: 0 }, db);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const body = JSON.stringify(filters);
  started = Date.now();
  const http = await timed(async () => {
    const response = await fetch(`${address}/dev/uk/API_serp/search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await response.json();
  });
  const bare = await timed(() => runSearch(db, query));
  await app.close();
  db.close();

  const h = stats(http);
  const b = stats(bare);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`bare statements: median ${ms(b.median)}, p99 ${ms(b.p99)}`);
  console.log(`through HTTP:    median ${ms(h.median)}, p99 ${ms(h.p99)}`);
  console.log(
    `ratio HTTP/bare: median ${(h.median / b.median).toFixed(2)}x, p99 ${(h.p99 / b.p99).toFixed(2)}x (goal: within 2x)`,
  );
}

void main();
