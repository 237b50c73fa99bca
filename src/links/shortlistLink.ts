import type { Adid } from '@/api/types';
import { flatsText } from '@/localization/shortlistTexts';
import type { Translate } from '@/localization/translate';
import type { ShareContent } from '@/platform/shareSheet.types';

import { appLink, shareBaseUrl } from './listingLink';
import { shortlistIds, shortlistPath } from './shortlistPath';

/**
 * One address that opens a read-only list of these listings, in the order given (at most
 * `SHORTLIST_LIMIT`), under the shared-link base when one is set: `https://<host>/shortlist/1,2`.
 */
export function shortlistLink(adids: readonly Adid[], base: string | undefined = shareBaseUrl): string {
  return appLink(shortlistPath(adids), base);
}

/**
 * A shortlist as a short message: "My shortlist of 3 flats in Kyiv:" and its link, counting the
 * listings the link names; `named` says how many distinct ones were chosen, so a caller can tell
 * the person that the link was cut.
 */
export function shortlistShareContent(
  adids: readonly Adid[],
  translate: Translate,
  link: (adids: readonly Adid[]) => string = shortlistLink,
): ShareContent & { named: number; count: number } {
  const { adids: kept, named } = shortlistIds(adids);
  return {
    title: translate('shortlist.title'),
    text: translate('shortlist.share.text', { extra: flatsText(kept.length, translate) }),
    url: link(kept),
    named,
    count: kept.length,
  };
}
