/**
 * How long shaping a search page takes, next to decoding its JSON text and next to the
 * camelcase-keys package. Goal: shaping no slower than JSON.parse of the same body and faster
 * than camelcase-keys. Run with `npm run bench:shaping`.
 */
import { performance } from 'node:perf_hooks';

import { shapeSearchResult } from '@/api/shaping';

const LISTINGS = 50;
const ROUNDS = 25;
const ITERATIONS = 500;

const districts = ['Подільський район', 'Печерський район', 'Оболонський район', "Солом'янський район"];
const streets = ['вул. Хрещатик', 'просп. Перемоги', 'вул. Велика Васильківська', 'вул. Січових Стрільців'];

function listing(index: number) {
  const id = 7_100_000 + index;
  return {
    adid: String(id),
    deal: 'rent_long',
    property: 'flat',
    prop_kind: 'isolated',
    country_id: 'Ukraine',
    region_id: 'Київська область',
    locality: 'Київ',
    district: districts[index % districts.length],
    street: streets[index % streets.length],
    housestr: `${10 + index}А`,
    geo_lat: 50.45 + index / 1000,
    geo_lng: 30.52 + index / 1000,
    subway_station: ['Хрещатик', 'Театральна'],
    price: { value: 15_000 + index * 250, currency: 'UAH', price_per_meter: 380 + index },
    area_total: 45.5 + index,
    area_living: 30 + index / 2,
    area_kitchen: 9.5,
    storey: 1 + (index % 20),
    storeys: 24,
    room_count: 1 + (index % 4),
    is_newbuilding: index % 3 === 0 ? 1 : 0,
    property_complex: index % 3 === 0 ? 'ЖК Новопечерські Липки' : null,
    buyer_not_pay: index % 2 === 0,
    wall_material: 'brick',
    repair: 'evro',
    date_add: '2024-05-01 09:12:44',
    date_mod: `2024-05-${String(1 + (index % 28)).padStart(2, '0')} 18:03:21`,
    views_count: 120 + index,
    photo_count: 14,
    is_premium: index % 10 === 0,
    user_id: 3_400 + (index % 7),
    promo_text: 'Світла квартира з ремонтом, поруч метро, парк і школа. Тварин можна за домовленістю.',
    media: {
      filetype: 'image/jpeg',
      src_small: `//img.domivo.example/${id}/small.jpg`,
      src_middle: `//img.domivo.example/${id}/middle.jpg`,
      src_big: `//img.domivo.example/${id}/big.jpg`,
      src_original: `//img.domivo.example/${id}/original.jpg`,
      width: 1280,
      height: 960,
    },
  };
}

const text = JSON.stringify({
  data: Array.from({ length: LISTINGS }, (_, index) => listing(index)),
  total_rows: 1_234,
  current_page: 1,
  rows_per_page: LISTINGS,
});

// Keeps results alive so that the engine cannot drop the work.
let sink: unknown;

// Rounds take the operations in turn, so that each meets the same state of the heap;
// the median round stands for each.
function timePerOp(operations: Record<string, () => unknown>): Record<string, number> {
  const rounds: Record<string, number[]> = {};
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, operation] of Object.entries(operations)) {
      const start = performance.now();
      for (let i = 0; i < ITERATIONS; i++) sink = operation();
      (rounds[name] ??= []).push((performance.now() - start) / ITERATIONS);
    }
  }
  const medians: Record<string, number> = {};
  for (const [name, times] of Object.entries(rounds)) {
    times.sort((a, b) => a - b);
    medians[name] = times[Math.floor(times.length / 2)];
  }
  return medians;
}

async function main() {
  const { default: camelcaseKeys } = await import('camelcase-keys');
  const body = JSON.parse(text) as Record<string, unknown>;

  // Each operation first runs for a round's length unmeasured, so all are timed when warm.
  const operations = {
    parse: () => JSON.parse(text),
    shaping: () => shapeSearchResult(body),
    camelcaseKeys: () => camelcaseKeys(body, { deep: true }),
  };
  for (const operation of Object.values(operations)) for (let i = 0; i < ITERATIONS; i++) sink = operation();

  const { parse, shaping, camelcaseKeys: camelcase } = timePerOp(operations);

  console.log(`search page of ${LISTINGS} listings, ${(text.length / 1024).toFixed(1)} KiB of JSON`);
  console.log(`median of ${ROUNDS} rounds of ${ITERATIONS} operations`);
  console.log(`JSON.parse         ${parse.toFixed(4)} ms/op`);
  console.log(`search shaping     ${shaping.toFixed(4)} ms/op`);
  console.log(`camelcase-keys     ${camelcase.toFixed(4)} ms/op`);
  console.log(`shaping / parse          ${(shaping / parse).toFixed(2)}  (goal: at most 1)`);
  console.log(`shaping / camelcase-keys ${(shaping / camelcase).toFixed(2)}  (goal: below 1)`);
  if (sink === undefined) throw new Error('nothing was measured');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
