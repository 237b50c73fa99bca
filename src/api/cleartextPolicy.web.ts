import type { CleartextPolicy } from './cleartextPolicy.types';

/** A browser has no such rule: a web export served on this machine talks to the local backend. */
export const cleartextPolicy: CleartextPolicy = { releaseLocalHttp: true };
