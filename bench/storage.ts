/**
 * How long recording a viewed listing takes with 100 stored entries and with a full list (5,000),
 * next to a bare JSON.parse and JSON.stringify of the same list. Goal: within 1.5x of the bare round
 * trip on a full list. Run with `npm run bench:storage`.
 */
import { performance } from 'node:perf_hooks';

import { StorageService } from '@/storage/StorageService';
import { MAX_VIEWED, VIEWED_KEY, type ViewedEntry } from '@/storage/viewed';
import { MemoryStore } from '@/testing/memoryStore';

const ROUNDS = 15;

function viewedList(size: number): ViewedEntry[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: size }, (_, index) => ({
    // Adids come as numbers and as texts from the backend; keep both in the list.
    id: index % 2 === 0 ? 7_100_000 + index : String(7_100_000 + index),
    date: new Date(start + index * 60_000).toISOString(),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(size: number, iterations: number) {
  const list = viewedList(size);
  const text = JSON.stringify(list);
  const store = new MemoryStore();
  await store.setItem(VIEWED_KEY, text);
  const storage = new StorageService(store);
  // Re-viewing listings already in the list keeps its length steady.
  const ids = list.map((entry) => entry.id);
  const date = new Date();

  let sink = 0;
  const bare: number[] = [];
  const service: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let started = performance.now();
    for (let i = 0; i < iterations; i++) {
      sink += JSON.stringify(JSON.parse(text)).length;
    }
    bare.push((performance.now() - started) / iterations);

    started = performance.now();
    for (let i = 0; i < iterations; i++) {
      await storage.setLastViewed(ids[(i * 7919) % ids.length], date);
    }
    service.push((performance.now() - started) / iterations);
  }
  if (sink === 0) throw new Error('unreachable');
  const stored = JSON.parse((await store.getItem(VIEWED_KEY)) ?? '[]') as ViewedEntry[];
  if (stored.length !== size) throw new Error(`the list changed length: ${stored.length}`);
  return { bare: median(bare), service: median(service) };
}

async function main() {
  const goal = 1.5;
  const rows: string[] = [];
  let met = true;
  for (const [size, iterations] of [
    [100, 5000],
    [MAX_VIEWED, 100],
  ] as const) {
    const { bare, service } = await measure(size, iterations);
    const ratio = service / bare;
    if (size === MAX_VIEWED && ratio > goal) met = false;
    rows.push(
      `${String(size).padStart(6)} entries  setLastViewed ${(service * 1000).toFixed(1).padStart(8)} µs` +
        `  parse+stringify ${(bare * 1000).toFixed(1).padStart(8)} µs  ratio ${ratio.toFixed(2)}`,
    );
  }
  console.log(rows.join('\n'));
  console.log(`goal at ${MAX_VIEWED} entries: within ${goal}x — ${met ? 'met' : 'NOT met'}`);
  if (!met) process.exitCode = 1;
}

void main();
