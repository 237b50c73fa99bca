import type { TranslationKey } from '@/localization/en';
import type { FailureKind } from '@/state/failures';

/** What the results list shows under the header. */
export type ListBody =
  /** The cards, with a notice above them when they are the answer to an earlier search. */
  | { kind: 'cards'; notice?: TranslationKey }
  /** A page in place of the cards, with the one way on. */
  | { kind: 'page'; text: TranslationKey; action: 'retry' | 'filters' };

/**
 * The list's body for the last search's outcome and the listings there are to draw. A failure
 * keeps the cards that were there and says so in one line; a page is shown only when nothing is
 * left to draw, and a search without matches is never taken for a failure.
 */
export function listBody(failure: FailureKind | undefined, listings: number): ListBody {
  if (failure === undefined) {
    return listings > 0 ? { kind: 'cards' } : { kind: 'page', text: 'results.empty.text', action: 'filters' };
  }
  if (listings > 0) {
    return {
      kind: 'cards',
      notice: failure === 'offline' ? 'results.notice.offline' : 'results.notice.failed',
    };
  }
  return {
    kind: 'page',
    text: failure === 'offline' ? 'results.error.offline' : 'shared.error.page.text',
    action: 'retry',
  };
}

/** The list's foot while its next page does not come. */
export function pagingText(failure: FailureKind | undefined): TranslationKey {
  return failure === 'failed' ? 'shared.paging.failed' : 'shared.paging.offline';
}
