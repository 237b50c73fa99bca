import type { VisibleScrollsApi } from './visibleScrolls.types';

/**
 * Phones report only the scrolls of a drawn list, and the native driver needs the scroll handler
 * itself, so it is passed on as it is.
 */
export function visibleScrolls<Handler>(handler: Handler): Handler {
  return handler;
}

({ visibleScrolls }) satisfies VisibleScrollsApi;
