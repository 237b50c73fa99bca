import { lazy, Suspense, useState, type ComponentType } from 'react';

import { logger } from '@/logging/logger';
import { LoadFailedView } from '@/widgets/LoadFailedView';

type FailedProps<P> = {
  /** The next attempt at the screen. */
  Next: ComponentType<P>;
  props: P;
};

/** The failure view until the user asks again, then the next attempt in its place. */
function LoadFailed<P extends object>({ Next, props }: FailedProps<P>) {
  const [retrying, setRetrying] = useState(false);
  return retrying ? <Next {...props} /> : <LoadFailedView onRetry={() => setRetrying(true)} />;
}

/**
 * A lazily fetched component that survives a failed fetch, with `Busy` drawn while it loads.
 * `React.lazy` keeps a failed `import()` for ever, so each failure makes a fresh attempt: the
 * failure view offers it at once, and the next mounting of the screen starts with it.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Busy: ComponentType,
): ComponentType<P> {
  const attempt = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        logger.warn('A screen’s code did not load', error instanceof Error ? error.message : String(error));
        const Next = attempt();
        latest = Next;
        return { default: (props: P) => <LoadFailed Next={Next} props={props} /> };
      }
    }) as unknown as ComponentType<P>;
  let latest = attempt();
  return function RetryingLazy(props: P) {
    // Kept for this mounting, so a redraw does not start a fetch the user did not ask for; held
    // outside the boundary, whose suspended children lose their state.
    const [Current] = useState(() => latest);
    return (
      <Suspense fallback={<Busy />}>
        <Current {...props} />
      </Suspense>
    );
  };
}
