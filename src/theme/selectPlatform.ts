import type { SelectPlatformApi } from './selectPlatform.types';

/** Picks per platform: `b` on Android and the web; iOS takes `a`, the larger top offset. */
export function selectPlatform<T>(a: T, b: T): T {
  return b;
}

({ selectPlatform }) satisfies SelectPlatformApi;
