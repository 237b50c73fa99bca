import type { Adid, ViewListing } from '@/api/types';
import { parseUkrainianPhone } from '@/forms/phoneNumbers';
import { listingLink } from '@/links/listingLink';
import { addressLine } from '@/localization/listingTexts';
import type { Translate } from '@/localization/translate';

/** One phone of a contact: as the listing holds it, and in its one international form when it reads. */
export type ContactPhone = {
  /** The number exactly as the listing holds it; what the dialler gets. */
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

/**
 * Reads a phone number in any of the forms listings carry ("+380 67 123-45-67", "0671234567",
 * "380671234567"): a number without its country code is read as Ukrainian, and one that is not a
 * valid number gets no international form.
 */
export function readPhone(text: string): ContactPhone {
  const number = parseUkrainianPhone(text);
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

/**
 * The address that opens a chat with an E.164 number: Viber by its app scheme, Telegram and
 * WhatsApp by their web links (which the apps take over when installed). WhatsApp alone takes the
 * ready text.
 */
export function chatAddress(messenger: Messenger, e164: string, text: string): string {
  switch (messenger) {
    case 'viber':
      return `viber://chat?number=${encodeURIComponent(e164)}`;
    case 'telegram':
      return `https://t.me/${e164}`;
    case 'whatsapp':
      return `https://wa.me/${e164.replace(/^\+/, '')}?text=${encodeURIComponent(text)}`;
  }
}
