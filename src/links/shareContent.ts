import type { Adid, ViewListing } from '@/api/types';
import { addressLine, priceText, roomsText, wholeArea } from '@/localization/listingTexts';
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
  const price = priceText(apartment.price, translate.language);
  const figures = [
    price === '' ? undefined : price,
    apartment.roomCount === undefined ? undefined : roomsText(apartment.roomCount, translate),
    typeof apartment.areaTotal === 'number'
      ? `${wholeArea(apartment.areaTotal)} ${translate('shared.meter')}²`
      : undefined,
  ].filter((part) => part !== undefined);
  return {
    title: translate('shared.company.name'),
    text: [figures.join(' · '), addressLine(apartment)].filter((line) => line !== '').join('\n'),
    url: link(apartment.adid),
  };
}
