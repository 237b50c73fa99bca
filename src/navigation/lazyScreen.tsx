import type { ComponentType } from 'react';

import { retryingLazy } from '@/navigation/retryingLazy';
import { Loader } from '@/widgets/Loader';

/**
 * A screen whose code is fetched when it is first shown, with the busy view meanwhile: the web
 * build then leaves the screen's libraries out of the start-up script. A failed fetch is tried
 * again on "Try again" and at the next opening.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return retryingLazy(load, Loader);
}
