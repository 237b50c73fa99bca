import type { Adid, ViewListing } from '@/api/types';
import { readPhone, type ContactPhone } from '@/links/contactLinks';
import { listingLink } from '@/links/listingLink';
import { addressLine } from '@/localization/listingTexts';
import type { Translate } from '@/localization/translate';

/** The phones of a contact worth showing, in their order: blank entries are left out. */
export function contactPhones(phones: readonly string[] | undefined): ContactPhone[] {
  return (phones ?? []).filter((phone) => phone.trim() !== '').map(readPhone);
}

/**
 * The text a message to the owner starts with, in the app's language: the listing's title, its
 * price and its link, and on a line of its own what the renter's profile says, when it says anything.
 */
export function readyText(
  apartment: Pick<ViewListing, 'price' | 'locality' | 'district' | 'street' | 'housestr'> & { adid: Adid },
  translate: Translate,
  profile?: string,
  link: (adid: Adid) => string = listingLink,
): string {
  const price = apartment.price?.value;
  const greeting = translate('contact.ready.text', {
    title: addressLine(apartment),
    price: price === undefined || price === null ? '' : String(price),
    link: link(apartment.adid),
  });
  return profile === undefined ? greeting : `${greeting}\n${profile}`;
}
