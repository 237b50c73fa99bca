/** How one request of a batch ended: its answer, or a failure. */
export type Settled<R> = { failed: false; value: R } | { failed: true; error: unknown };

/**
 * Asks for every item with at most `limit` requests in flight, starting the next as one ends, and
 * gives every outcome at the item's place. A failed request fails only its own item.
 */
export async function askAtMost<T, R>(
  limit: number,
  items: readonly T[],
  ask: (item: T) => Promise<R>,
): Promise<Settled<R>[]> {
  const outcomes: Settled<R>[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      try {
        outcomes[index] = { failed: false, value: await ask(items[index]) };
      } catch (error) {
        outcomes[index] = { failed: true, error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return outcomes;
}
