import type { StepThumb, ThumbKeyPropsApi } from './thumbKeyProps.types';
import { keySteps } from './thumbKeys';

/** A focused thumb follows the arrow, Page Up and Down, Home and End keys. */
export function thumbKeyProps(stepThumb: StepThumb): object {
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const steps = keySteps(event.key);
      if (steps === undefined) return;
      // The keys would scroll the page as well.
      event.preventDefault();
      stepThumb(steps);
    },
  };
}

({ thumbKeyProps }) satisfies ThumbKeyPropsApi;
