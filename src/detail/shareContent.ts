import type { Adid, ViewListing } from '@/api/types';
import type { Translate } from '@/localization/translate';
import { listingLink } from '@/navigation/listingLink';

import { addressLine, wholeArea } from './detailView';

/** What the share sheet is given: a title for the sheet, a short text and the listing's link. */
export type ShareContent = { title: string; text: string; url: string };

/** How sharing ended: the platform's sheet was shown, or the link was copied in its place. */
export type ShareOutcome = 'sheet' | 'copied';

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
  const price = apartment.price?.value;
  const figures = [
    price === undefined || price === null || price === '' ? undefined : String(price),
    apartment.roomCount === undefined
      ? undefined
      : `${translate('apartment.detail.rooms.title')} ${apartment.roomCount}`,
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
