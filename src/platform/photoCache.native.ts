import { Image } from 'expo-image';

import { logger } from '@/logging/logger';

import type { PhotoCacheApi } from './photoCache.types';

/** Fetches the pictures into expo-image's disk cache, which the photos draw from offline. */
export function cachePhotos(addresses: readonly string[]): void {
  if (addresses.length === 0) return;
  Image.prefetch([...addresses], 'disk').then(
    (all) => all || logger.warn(`Not every one of ${addresses.length} photos was cached`),
    (error: unknown) => logger.warn('Photos not cached', error),
  );
}

({ cachePhotos }) satisfies PhotoCacheApi;
