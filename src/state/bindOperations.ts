/**
 * Gives the object an own, bound copy of every method of its class chain, so that an operation
 * taken off it (`const { setQuietHours } = actions`) still reaches its store and services.
 */
export function bindOperations<T extends object>(operations: T): T {
  const target = operations as Record<string, unknown>;
  for (
    let proto: object | null = Object.getPrototypeOf(operations);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const method = target[name];
      if (name === 'constructor' || Object.hasOwn(target, name) || typeof method !== 'function') continue;
      Object.defineProperty(target, name, { value: method.bind(operations), writable: true });
    }
  }
  return operations;
}
