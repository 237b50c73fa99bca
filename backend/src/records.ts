import { CURRENCY_RATES, type Currency } from '@/search/currencies';

import type { Amenities, ListingRow, StoredMedia } from './listings';
import { DISTRICT_NAMES_RU, LOCALITY, type Language } from './texts';

/** A contact person as the database holds it. */
export type UserRow = {
  user_id: number;
  name: string;
  has_avatar: number;
  phones: string;
  email: string | null;
  is_master: number;
};

/** Image sizes served for every picture, with their pixel sizes. */
export const PICTURE_SIZES = { small: [160, 120], middle: [480, 360], big: [960, 720] } as const;

const CURRENCY_SIGNS: Record<Currency, string> = { UAH: 'грн', USD: '$', EUR: '€' };

/** Builds the addresses the backend gives out: without scheme, on its public host. */
export class Addresses {
  constructor(private readonly publicHost: string) {}

  /** One size of a listing's picture. */
  picture(adid: number, picture: number, size: keyof typeof PICTURE_SIZES): string {
    return `//${this.publicHost}/media/${adid}/${picture}-${size}.png`;
  }

  /** A contact person's avatar. */
  avatar(userId: number): string {
    return `//${this.publicHost}/avatars/${userId}.png`;
  }
}

// The service's price record: its text, the whole amount and the currency it is quoted in.
function formatPrice(uah: number, currency: Currency) {
  const amount = Math.round(uah / CURRENCY_RATES[currency]);
  const digits = String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return { value: `${digits} ${CURRENCY_SIGNS[currency]}`, amount, currency_id: currency };
}

function pictureSources(addresses: Addresses, adid: number, picture: number) {
  return {
    src: addresses.picture(adid, picture, 'big'),
    src_small: addresses.picture(adid, picture, 'small'),
    src_middle: addresses.picture(adid, picture, 'middle'),
    src_big: addresses.picture(adid, picture, 'big'),
  };
}

// Coordinates go out as texts, as the service sends them.
function commonMembers(row: ListingRow, language: Language, currency: Currency) {
  return {
    adid: row.adid,
    locality: LOCALITY[language],
    district: language === 'uk' ? row.district : (DISTRICT_NAMES_RU[row.district] ?? row.district),
    street: language === 'uk' ? row.street_uk : row.street_ru,
    housestr: row.housestr,
    price: formatPrice(row.price, currency),
    area_total: row.area_total,
    storey: row.storey,
    storeys: row.storeys,
    room_count: row.room_count,
    buyer_not_pay: row.buyer_not_pay === 1,
    is_newbuilding: row.is_newbuilding === 1,
    date_mod: row.date_mod,
    subway_station: row.station,
    complex_id: row.complex_id,
    lat: row.lat.toFixed(6),
    lng: row.lng.toFixed(6),
  };
}

/** A listing in the search form: the card's members, its price in `currency`, and its first picture's addresses. */
export function searchRecord(row: ListingRow, language: Language, currency: Currency, addresses: Addresses) {
  const media = JSON.parse(row.media) as StoredMedia[];
  const first = media.find((item) => item.filetype.startsWith('image')) ?? media[0];
  const { src_small, src_middle, src_big } = pictureSources(addresses, row.adid, first?.picture ?? 1);
  return { ...commonMembers(row, language, currency), media: { src_small, src_middle, src_big } };
}

function contactRecord(user: UserRow, addresses: Addresses) {
  return {
    user_id: user.user_id,
    name: user.name,
    ...(user.has_avatar ? { url_middle: addresses.avatar(user.user_id) } : {}),
    phones: JSON.parse(user.phones) as string[],
    ...(user.email ? { email: user.email } : {}),
  };
}

/** A listing in the view form: everything, with media keyed by position. */
export function viewRecord(
  row: ListingRow,
  user: UserRow | undefined,
  complexTitle: string | undefined,
  language: Language,
  currency: Currency,
  addresses: Addresses,
) {
  const media: Record<string, object> = {};
  (JSON.parse(row.media) as StoredMedia[]).forEach((item, index) => {
    media[String(index)] = item.video
      ? {
          filetype: item.filetype,
          video_id: item.video,
          ...pictureSources(addresses, row.adid, item.picture),
        }
      : { filetype: item.filetype, ...pictureSources(addresses, row.adid, item.picture) };
  });
  const amenities: Record<string, string> = {};
  for (const [field, text] of Object.entries(JSON.parse(row.amenities) as Amenities)) {
    amenities[field] = text[language];
  }
  const promo = language === 'uk' ? row.promo_uk : row.promo_ru;
  return {
    ...commonMembers(row, language, currency),
    state: row.state,
    prop_kind: row.prop_kind,
    ...(complexTitle ? { complex_title: complexTitle } : {}),
    ...amenities,
    ...(promo ? { promo_text: promo } : {}),
    media,
    users: user ? [contactRecord(user, addresses)] : [],
  };
}

/** An agent of the service. */
export function masterRecord(user: UserRow, addresses: Addresses) {
  return { ...contactRecord(user, addresses), email: user.email ?? '' };
}
