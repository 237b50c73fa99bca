import type { EarlyViewRequest } from './earlyView.types';

/** Phones have no page whose head starts a request: the app always asks itself. */
export function takeEarlyView(_request: EarlyViewRequest): Promise<unknown> | undefined {
  return undefined;
}
