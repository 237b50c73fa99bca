import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { Adid, ViewListing } from '@/api/types';
import { listingLink } from '@/links/listingLink';
import { addressLine } from '@/localization/listingTexts';
import type { Translate } from '@/localization/translate';

/** One phone of a contact: as the listing holds it, and in its one international form when it reads. */
export type ContactPhone = {
  /** The number exactly as the listing holds it. */
  text: string;
  /** The number in E.164 ("+380671234567"), or nothing when it cannot be read as a valid number. */
  e164?: string;
  /** How the number is shown: grouped ("+380 67 123 4567") when it reads, else as held. */
  shown: string;
};

/** The messengers a contact can be written to, in the order their buttons stand. */
export const MESSENGERS = ['viber', 'telegram', 'whatsapp'] as const;

/** One of the messengers. */
export type Messenger = (typeof MESSENGERS)[number];

// Only what people write a number with: the parser would find a number inside markup, a link or a
// dialler code ("<b>067…</b>", "tel:…", "…#1") and the text around it would pass unseen.
const phoneCharacters = /^[\d\s()+.-]+$/;

/**
 * Reads a phone number in any of the forms listings carry ("+380 67 123-45-67", "0671234567",
 * "380671234567"): a number without its country code is read as Ukrainian, and text that is not
 * a valid number, or holds anything but digits, blanks, "+", "-", "." and brackets, gets no
 * international form.
 */
export function readPhone(text: string): ContactPhone {
  const number = phoneCharacters.test(text) ? parsePhoneNumberFromString(text, 'UA') : undefined;
  return number?.isValid()
    ? { text, e164: number.number, shown: number.formatInternational() }
    : { text, shown: text.trim() };
}

/** The phones of a contact worth showing, in their order: blank entries are left out. */
export function contactPhones(phones: readonly string[] | undefined): ContactPhone[] {
  return (phones ?? []).filter((phone) => phone.trim() !== '').map(readPhone);
}

/**
 * The text a message to the owner starts with, in the app's language: the listing's title, its
 * price and its link.
 */
export function readyText(
  apartment: Pick<ViewListing, 'price' | 'locality' | 'district' | 'street' | 'housestr'> & { adid: Adid },
  translate: Translate,
  link: (adid: Adid) => string = listingLink,
): string {
  const price = apartment.price?.value;
  return translate('contact.ready.text', {
    title: addressLine(apartment),
    price: price === undefined || price === null ? '' : String(price),
    link: link(apartment.adid),
  });
}
