import {
  parsePhoneNumberFromString as parseWith,
  type MetadataJson,
  type PhoneNumber,
} from 'libphonenumber-js/core';

import phoneMetadata from './phoneMetadata.json';

// JSON's types widen the country codes to strings.
const metadata = phoneMetadata as MetadataJson;

/**
 * A phone number read as Ukrainian (a leading 0 or 380 and the +380 form all count), or undefined
 * when the text holds none. Only Ukraine's numbering plan is carried: a foreign number does not parse.
 */
export function parseUkrainianPhone(text: string): PhoneNumber | undefined {
  return parseWith(text, 'UA', metadata);
}
