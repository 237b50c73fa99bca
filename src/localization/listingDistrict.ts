import type { ViewListing } from '@/api/types';
import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import type { TranslationKey } from './en';
import { translations } from './translations';

const stem = (name: string) =>
  name
    .toLocaleLowerCase('uk')
    .replace(/\s*район$/u, '')
    .trim();

type DistrictKey = { value: string; caption: TranslationKey };

// The service names a listing's district in the request's language (Ukrainian or Russian), with or
// without "район"; the filter takes the directory's Ukrainian key. The Russian names come from the
// Russian texts, which the detail screens fetch with their code: kept once they are in.
let districtKeys: Map<string, DistrictKey> | undefined;
function districtKeyMap(): Map<string, DistrictKey> {
  if (districtKeys) return districtKeys;
  let russian = true;
  const made = new Map(
    Object.entries(new ReferenceDirectory().getDistricts()).flatMap(([value, caption]) => {
      const key = caption as TranslationKey;
      const inRussian = translations.lookupIn('ru', key);
      if (inRussian === undefined) russian = false;
      return [value, inRussian ?? value].map((name) => [stem(name), { value, caption: key }] as const);
    }),
  );
  if (russian) districtKeys = made;
  return made;
}

/** The district's filter value and the translation key of its name, for the service's name of it. */
export function districtOf(name: string | undefined): DistrictKey | undefined {
  return name === undefined ? undefined : districtKeyMap().get(stem(name));
}

/** The room count as the filter holds it: "1" … "4", "more" from five on. */
export function roomsValue(rooms: ViewListing['roomCount']): string | undefined {
  const count = Number(rooms);
  if (!Number.isInteger(count) || count < 1) return undefined;
  return count >= 5 ? 'more' : String(count);
}
