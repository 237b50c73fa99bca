/**
 * Copies and comparisons of plain data (what JSON holds: records, arrays, strings, numbers,
 * booleans, null), such as filter sets. Written out rather than structuredClone, which Hermes lacks.
 */

type Plain = { [key: string]: unknown };

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy: no record or array of the result is shared with the value. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Plain = {};
  for (const key of Object.keys(value)) copy[key] = copyPlain(value[key]);
  return copy as T;
}

/**
 * Whether two values hold the same data: records with the same keys (a key set to undefined is
 * still a key) and equal members, arrays equal item by item, the rest by `Object.is` but for 0 and -0.
 */
export function samePlain(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => samePlain(item, b[index]))
    );
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && samePlain(a[key], b[key]))
  );
}
