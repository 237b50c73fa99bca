import type { KeyValueStore } from '@/storage/storedRecord';

/**
 * A device store in memory for tests and benches: it can wait a few turns before answering and
 * fail its next read or write on demand.
 */
export class MemoryStore implements KeyValueStore {
  readonly items: Map<string, string>;
  failNext: 'getItem' | 'setItem' | undefined;

  constructor(
    items: Record<string, string> = {},
    private readonly pause: () => Promise<void> = async () => {},
  ) {
    this.items = new Map(Object.entries(items));
  }

  async getItem(key: string): Promise<string | null> {
    await this.pause();
    if (this.failNext === 'getItem') {
      this.failNext = undefined;
      throw new Error('store locked');
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.pause();
    if (this.failNext === 'setItem') {
      this.failNext = undefined;
      throw new Error('disk full');
    }
    this.items.set(key, value);
  }
}
