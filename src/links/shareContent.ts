import type { Adid, ViewListing } from '@/api/types';
import { addressLine, figuresLine } from '@/localization/listingTexts';
import type { Translate } from '@/localization/translate';
import type { ShareContent } from '@/platform/shareSheet.types';

import { listingLink } from './listingLink';

/**
 * A listing as a short message: price, rooms and area on one line, the address on the next, and
 * the link that opens it. A figure the listing lacks is left out.
 */
export function shareContent(
  apartment: Pick<
    ViewListing,
    'price' | 'roomCount' | 'areaTotal' | 'locality' | 'district' | 'street' | 'housestr'
  > & { adid: Adid },
  translate: Translate,
  link: (adid: Adid) => string = listingLink,
): ShareContent {
  return {
    title: translate('shared.company.name'),
    text: [figuresLine(apartment, translate), addressLine(apartment)]
      .filter((line) => line !== '')
      .join('\n'),
    url: link(apartment.adid),
  };
}
