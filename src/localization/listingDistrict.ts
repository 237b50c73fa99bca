import type { ViewListing } from '@/api/types';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import type { TranslationKey } from './en';
import { ru } from './ru';
import { uk } from './uk';

const stem = (name: string) =>
  name
    .toLocaleLowerCase('uk')
    .replace(/\s*район$/u, '')
    .trim();

// The service names a listing's district in the request's language (Ukrainian or Russian), with or
// without "район"; the filter takes the directory's Ukrainian key.
const districtKeys = new Map(
  Object.entries(new ReferenceDirectory().getDistricts()).flatMap(([value, caption]) => {
    const key = caption as TranslationKey;
    return [value, uk[key], ru[key]].map((name) => [stem(name), { value, caption: key }] as const);
  }),
);

/** The district's filter value and the translation key of its name, for the service's name of it. */
export function districtOf(name: string | undefined): { value: string; caption: TranslationKey } | undefined {
  return name === undefined ? undefined : districtKeys.get(stem(name));
}

/** The room count as the filter holds it: "1" … "4", "more" from five on. */
export function roomsValue(rooms: ViewListing['roomCount']): string | undefined {
  const count = Number(rooms);
  if (!Number.isInteger(count) || count < 1) return undefined;
  return count >= 5 ? 'more' : String(count);
}
