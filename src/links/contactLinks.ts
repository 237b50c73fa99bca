import { parseUkrainianPhone } from './phoneNumbers';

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
  const number = phoneCharacters.test(text) ? parseUkrainianPhone(text) : undefined;
  return number?.isValid()
    ? { text, e164: number.number, shown: number.formatInternational() }
    : { text, shown: text.trim() };
}

/** A way to reach a person, with the values as the listing or the service gave them. */
export type ContactRequest =
  | { kind: 'call'; phone: string }
  | { kind: 'email'; email: string; subject?: string; body?: string }
  | { kind: 'chat'; messenger: Messenger; phone: string; text?: string };

// Dot-atoms only: a quoted local part or an address literal is legal but no listing needs one, and
// each is a way to smuggle characters past a mail app.
const localPart = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const domainPart = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/**
 * Reads an e-mail address: one "@" between a dot-atom local part and a domain name, blanks at
 * either end allowed; nothing for anything else.
 */
export function readEmail(text: string): { local: string; domain: string } | undefined {
  const parts = text.trim().split('@');
  if (parts.length !== 2) return undefined;
  const [local, domain] = parts;
  if (local.length > 64 || domain.length > 253) return undefined;
  return localPart.test(local) && domainPart.test(domain) ? { local, domain } : undefined;
}

// A mail body's line breaks are CRLF in a mailto address; a bare LF is not one.
const mailLines = (text: string) => text.replace(/\r?\n/g, '\r\n');

/**
 * An address with query values after it, each encoded whole, the empty and missing ones left out;
 * `joiner` goes before the first ("?", or "&" after a query the address has already).
 */
function withQuery(
  address: string,
  values: Readonly<Record<string, string | undefined>>,
  joiner = '?',
): string {
  const pairs = Object.entries(values).flatMap(([name, value]) =>
    value === undefined || value === '' ? [] : [`${name}=${encodeURIComponent(value)}`],
  );
  return pairs.length === 0 ? address : `${address}${joiner}${pairs.join('&')}`;
}

/**
 * The address that reaches a person: "tel:" with the number in E.164, "mailto:" with the address
 * encoded part by part and the subject and body encoded whole, or a messenger's chat with the text
 * to start it with (Viber's draft, Telegram's and WhatsApp's text). Every part comes from a parsed
 * value, so nothing a listing holds can add a recipient, a scheme or a dialler code; a value that
 * does not parse gives no address, and so no button.
 */
export function contactLink(request: ContactRequest): string | undefined {
  if (request.kind === 'email') {
    const email = readEmail(request.email);
    if (!email) return undefined;
    const address = `${encodeURIComponent(email.local)}@${encodeURIComponent(email.domain)}`;
    const body = request.body === undefined ? undefined : mailLines(request.body);
    return withQuery(`mailto:${address}`, { subject: request.subject, body });
  }
  const { e164 } = readPhone(request.phone);
  if (e164 === undefined) return undefined;
  if (request.kind === 'call') return `tel:${e164}`;
  const digits = e164.slice(1);
  switch (request.messenger) {
    case 'viber':
      return withQuery(`viber://chat?number=%2B${digits}`, { draft: request.text }, '&');
    case 'telegram':
      return withQuery(`https://t.me/+${digits}`, { text: request.text });
    case 'whatsapp':
      return `https://wa.me/${digits}?text=${encodeURIComponent(request.text ?? '')}`;
  }
}
