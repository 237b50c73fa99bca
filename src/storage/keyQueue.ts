/** A store as far as the queue cares: any object, used only for its identity. */
type StoreIdentity = object;

// One queue tail per store and key, shared by every service instance over that store.
const tails = new WeakMap<StoreIdentity, Map<string, Promise<void>>>();

/**
 * Runs `task` after every task queued before it for the same store and key, so that read-modify-write
 * steps on one key never interleave. The task is queued at the moment of the call. A failed task
 * fails its own promise only; the next one runs as usual.
 */
export function runExclusive<T>(store: StoreIdentity, key: string, task: () => Promise<T>): Promise<T> {
  let queues = tails.get(store);
  if (!queues) {
    queues = new Map();
    tails.set(store, queues);
  }
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  // Forget an idle key so the map does not grow with every key ever touched.
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}
