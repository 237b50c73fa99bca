import type { PhotoCacheApi } from './photoCache.types';

/** Nothing: the browser keeps the photos it drew in its own cache. */
export function cachePhotos(_addresses: readonly string[]): void {}

({ cachePhotos }) satisfies PhotoCacheApi;
