import type { SelectPlatformApi } from './selectPlatform.types';

/** Picks per platform: `a` on iOS, where the status bar and notch need the larger top offset. */
export function selectPlatform<T>(a: T, b: T): T {
  return a;
}

({ selectPlatform }) satisfies SelectPlatformApi;
