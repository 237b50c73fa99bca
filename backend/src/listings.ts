import type { BackendDatabase } from './database';
import type { Translated } from './texts';

/** States of a listing that is no longer on offer: the view answers them, the search never finds them. */
export const OFF_OFFER_STATES = ['deferred', 'non_actual', 'closed'] as const;

/** The state of a listing on offer. */
export const ON_OFFER_STATE = 'actual';

/** Where on the house a flat is, beyond its storey number. */
export type LevelKind = 'regular' | 'basement' | 'plinth' | 'penthouse';

/** One media item as stored: the picture number under the listing, or a video. */
export type StoredMedia = { filetype: string; picture: number; video?: string };

/** A listing as the database holds it. */
export type ListingRow = {
  adid: number;
  state: string;
  deal: string;
  property: string;
  prop_kind: string;
  /** Ukrainian district name, the value the search filters on. */
  district: string;
  street_uk: string;
  street_ru: string;
  housestr: string;
  /** Ukrainian name of the nearest metro station, or null. */
  station: string | null;
  complex_id: number | null;
  /** Monthly rent in hryvnias. */
  price: number;
  area_total: number;
  room_count: number;
  storey: number;
  storeys: number;
  level_kind: LevelKind;
  is_newbuilding: number;
  buyer_not_pay: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  date_mod: string;
  lat: number;
  lng: number;
  /** JSON: amenity field to its comma-separated text in both languages. */
  amenities: string;
  promo_uk: string | null;
  promo_ru: string | null;
  /** JSON list of `StoredMedia`. */
  media: string;
  user_id: number;
};

/** Amenity field to its text in both languages, as `ListingRow.amenities` holds it decoded. */
export type Amenities = Record<string, Translated>;

const COLUMNS: (keyof ListingRow)[] = [
  'adid',
  'state',
  'deal',
  'property',
  'prop_kind',
  'district',
  'street_uk',
  'street_ru',
  'housestr',
  'station',
  'complex_id',
  'price',
  'area_total',
  'room_count',
  'storey',
  'storeys',
  'level_kind',
  'is_newbuilding',
  'buyer_not_pay',
  'date_mod',
  'lat',
  'lng',
  'amenities',
  'promo_uk',
  'promo_ru',
  'media',
  'user_id',
];

/** A statement that inserts one `ListingRow`, bound by its member names. */
export function prepareInsertListing(db: BackendDatabase) {
  return db.prepare<ListingRow>(
    `INSERT INTO listings (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((column) => `@${column}`).join(', ')})`,
  );
}
