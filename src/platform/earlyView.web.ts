import { EARLY_VIEW_GLOBAL, type EarlyView, type EarlyViewRequest } from './earlyView.types';

/**
 * The answer of the view request the page's head script started, when it asked for the same
 * listing in the same language and currency; taken once, so that a later opening asks afresh.
 */
export function takeEarlyView({ adid, segment, currency }: EarlyViewRequest): Promise<unknown> | undefined {
  const scope = window as unknown as Record<string, EarlyView | undefined>;
  const early = scope[EARLY_VIEW_GLOBAL];
  if (!early || early.adid !== adid || early.segment !== segment || early.currency !== currency) {
    return undefined;
  }
  scope[EARLY_VIEW_GLOBAL] = undefined;
  return early.answer;
}
