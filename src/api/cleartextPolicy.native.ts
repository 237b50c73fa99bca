import type { CleartextPolicy } from './cleartextPolicy.types';

/**
 * A phone's release build forbids cleartext traffic (the release manifest, App Transport Security),
 * so a plain http address would fail every request: it is refused, and the app says it has no address.
 */
export const cleartextPolicy: CleartextPolicy = { releaseLocalHttp: false };
