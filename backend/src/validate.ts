/** A request the backend refuses, answered with its status and a JSON error. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The body member at fault, where there is one. */
    readonly member?: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** What a body member must hold. */
export type MemberKind =
  /** A text. */
  | 'text'
  /** A number, or a text holding one (saved filter sets may hold either). */
  | 'number'
  /** A whole number, or a text of decimal digits only (not "0x10" or "1e2"). */
  | 'count'
  /** A text or a number, kept as text. */
  | 'id'
  /** A list of texts or numbers, kept as texts. */
  | 'texts';

type Value<K extends MemberKind> = K extends 'number' | 'count'
  ? number
  : K extends 'texts'
    ? string[]
    : string;

/** The checked members of a body: every member of the schema, absent when the body lacks it. */
export type Checked<S extends Record<string, MemberKind>> = { [M in keyof S]?: Value<S[M]> };

const MAX_LIST = 200;

function fail(member: string, expected: string): never {
  throw new RequestError(400, `"${member}" must be ${expected}`, member);
}

function checkMember(member: string, kind: MemberKind, value: unknown): string | number | string[] {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : fail(member, 'a text');
    case 'id':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : fail(member, 'a text or a number');
    case 'number': {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      return typeof number === 'number' && Number.isFinite(number) ? number : fail(member, 'a number');
    }
    case 'count':
      if (typeof value === 'string')
        return /^\d{1,15}$/.test(value) ? Number(value) : fail(member, 'a whole number');
      return typeof value === 'number' && Number.isFinite(value) ? value : fail(member, 'a whole number');
    case 'texts':
      if (!Array.isArray(value) || value.length > MAX_LIST)
        fail(member, `a list of at most ${MAX_LIST} texts`);
      return value.map((element) =>
        typeof element === 'string' || (typeof element === 'number' && Number.isFinite(element))
          ? String(element)
          : fail(member, 'a list of texts'),
      );
  }
}

/**
 * Checks a decoded request body against a schema of member kinds. Members outside the schema are
 * ignored; JSON null counts as absent. Throws a 400 `RequestError` naming the first bad member.
 */
export function checkBody<S extends Record<string, MemberKind>>(body: unknown, schema: S): Checked<S> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestError(400, 'The request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  const checked: Record<string, unknown> = {};
  for (const [member, kind] of Object.entries(schema)) {
    const value = record[member];
    if (value !== undefined && value !== null) checked[member] = checkMember(member, kind, value);
  }
  return checked as Checked<S>;
}

/** A whole number within bounds, or a 400 naming the member. */
export function wholeNumber(member: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) {
    fail(member, `a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * The entry of a fixed table under a key from a request, or undefined: only the table's own keys
 * count, never names inherited from Object ("constructor", "toString", "__proto__").
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Refuses with a 400, naming the first member absent from a checked body. */
export function requireMembers<S extends Record<string, unknown>>(
  checked: S,
  members: (keyof S & string)[],
): void {
  const missing = members.find((member) => checked[member] === undefined);
  if (missing) throw new RequestError(400, `"${missing}" is required`, missing);
}

/** Refuses with a 400, naming the first member of a checked body that holds only blanks or nothing. */
export function requireText<S extends Record<string, unknown>>(
  checked: S,
  members: (keyof S & string)[],
): void {
  const empty = members.find(
    (member) => typeof checked[member] === 'string' && checked[member].trim() === '',
  );
  if (empty) throw new RequestError(400, `"${empty}" must not be empty`, empty);
}
