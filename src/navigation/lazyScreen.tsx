import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '@/widgets/Loader';

/**
 * A screen whose code is fetched when it is first shown, with the busy view meanwhile: the web
 * build then leaves the screen's libraries out of the start-up script.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
