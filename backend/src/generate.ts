import { ReferenceDirectory } from '@/search/ReferenceDirectory';
import { formatServiceTime } from '@/search/serviceTime';

import { analyze, clearDatabase, type BackendDatabase } from './database';
import {
  OFF_OFFER_STATES,
  ON_OFFER_STATE,
  prepareInsertListing,
  type Amenities,
  type LevelKind,
  type ListingRow,
  type StoredMedia,
} from './listings';
import { Random } from './random';
import {
  AMENITIES,
  COMPLEX_TITLES,
  DESCRIPTION_OPENINGS,
  DESCRIPTION_SENTENCES,
  OWNER_NAMES,
  STREETS,
  type Translated,
} from './texts';

/** How much data to generate. */
export type GenerateOptions = {
  /** Listings on offer. */
  listings: number;
  /** Listings in the off-offer states, spread evenly over them. */
  offOffer?: number;
  /** Seed of the generator: the same seed gives the same data. */
  seed?: number;
  /** The instant the listings' change times count back from. */
  now?: Date;
};

/** The seed that `npm run backend:seed` and a first start use. */
export const DEFAULT_SEED = 20240601;

/** The service's agents; some names carry blanks around them, as the service sends them. */
export const MASTERS = [
  {
    user_id: 1,
    name: ' Ольга Коваленко ',
    has_avatar: 1,
    phones: ['+380671112233'],
    email: 'olga@domivo.test',
  },
  {
    user_id: 2,
    name: 'Максим Бондар',
    has_avatar: 0,
    // Two numbers, the second written as people write it at home.
    phones: ['+380503334455', '067 123-45-67'],
    email: 'maksym@domivo.test',
  },
  {
    user_id: 3,
    name: 'Тетяна Мельник  ',
    has_avatar: 1,
    phones: ['+380935556677'],
    email: 'tetiana@domivo.test',
  },
];

const OWNER_COUNT = 40;
const FIRST_OWNER_ID = 100;
const DAY_SECONDS = 24 * 3600;

function roomsFor(random: Random): number {
  return random.pick([1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 5, 6, 7]);
}

function areaFor(random: Random, rooms: number): number {
  const [low, high] = [
    [12, 55],
    [35, 85],
    [50, 125],
    [70, 180],
    [100, 300],
  ][Math.min(rooms, 5) - 1];
  return Math.round((low + random.next() * (high - low)) * 10) / 10;
}

function levelFor(random: Random, storeys: number): { storey: number; level_kind: LevelKind } {
  const roll = random.next();
  if (roll < 0.04) return { storey: -1, level_kind: 'basement' };
  if (roll < 0.08) return { storey: 0, level_kind: 'plinth' };
  if (roll < 0.11 && storeys >= 9) return { storey: storeys, level_kind: 'penthouse' };
  return { storey: random.int(1, storeys), level_kind: 'regular' };
}

function propKindFor(random: Random, rooms: number, area: number, level: LevelKind, isNew: boolean): string {
  if (level === 'penthouse') return 'penthouse';
  if (rooms === 1 && area < 20) return 'gostinka';
  if (rooms === 1 && random.chance(0.3)) return 'studio';
  if (isNew && random.chance(0.1)) return 'unfinished_new_build';
  return random.chance(0.2) ? 'apartments' : 'isolated';
}

function mediaFor(random: Random): StoredMedia[] {
  const count = random.int(5, 15);
  const videos = random.chance(0.3) ? random.int(1, 2) : 0;
  const media: StoredMedia[] = [];
  for (let picture = 1; picture <= count; picture += 1) {
    // The first item stays a photo: it is the card's picture.
    const isVideo = picture > 1 && media.filter((item) => item.video).length < videos && random.chance(0.3);
    media.push(
      isVideo
        ? { filetype: 'youtube', picture, video: `v${random.int(100000, 999999)}` }
        : { filetype: 'image/png', picture },
    );
  }
  return media;
}

function amenitiesFor(random: Random): Amenities {
  const amenities: Amenities = {};
  if (!random.chance(0.6)) return amenities;
  for (const [field, values] of Object.entries(AMENITIES)) {
    if (!random.chance(0.5)) continue;
    const chosen = random.some(values, random.int(1, 3));
    amenities[field] = {
      uk: chosen.map((value) => value.uk).join(', '),
      ru: chosen.map((value) => value.ru).join(', '),
    };
  }
  return amenities;
}

function descriptionFor(random: Random, complexTitle: string | null): Translated | null {
  if (!random.chance(0.85)) return null;
  const openings = complexTitle ? DESCRIPTION_OPENINGS : DESCRIPTION_OPENINGS.slice(0, -1);
  const opening = random.pick(openings);
  const sentences = random.some(DESCRIPTION_SENTENCES, random.int(1, 3));
  const join = (language: 'uk' | 'ru') =>
    `${opening[language].replace('{complex}', complexTitle ?? '')}. ${sentences.map((s) => s[language]).join(' ')}`;
  return { uk: join('uk'), ru: join('ru') };
}

/**
 * Fills the database with a fixed-seed data set: complexes, the agents and private owners, listings
 * on offer over every district and metro station, and listings no longer on offer. Replaces whatever
 * the database held, messages included.
 */
export function generateData(db: BackendDatabase, options: GenerateOptions): void {
  const random = new Random(options.seed ?? DEFAULT_SEED);
  const now = (options.now ?? new Date()).getTime();
  const offOffer = options.offOffer ?? Math.min(300, Math.round(options.listings / 10));
  const directory = new ReferenceDirectory();
  const districts = Object.keys(directory.getDistricts());
  const stations = directory.getSubway().flatMap((line) => line.items.map((item) => item.value));

  const insertComplex = db.prepare('INSERT INTO complexes (complex_id, title) VALUES (?, ?)');
  const insertUser = db.prepare(
    'INSERT INTO users (user_id, name, has_avatar, phones, email, is_master) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertListing = prepareInsertListing(db);

  db.transaction(() => {
    clearDatabase(db);
    COMPLEX_TITLES.forEach((title, index) => insertComplex.run(index + 1, title));
    for (const master of MASTERS) {
      insertUser.run(
        master.user_id,
        master.name,
        master.has_avatar,
        JSON.stringify(master.phones),
        master.email,
        1,
      );
    }
    for (let index = 0; index < OWNER_COUNT; index += 1) {
      const phone = `+38067${String(2000000 + index * 7919).padStart(7, '0')}`;
      // Every third owner gives a second number, in the national form without the country code.
      const phones =
        index % 3 === 0 ? [phone, `050${String(3000000 + index * 6101).padStart(7, '0')}`] : [phone];
      insertUser.run(
        FIRST_OWNER_ID + index,
        random.pick(OWNER_NAMES),
        index % 2,
        JSON.stringify(phones),
        null,
        0,
      );
    }

    const total = options.listings + offOffer;
    for (let index = 0; index < total; index += 1) {
      // The first rounds walk every district and station, so each one has listings.
      const district = index < districts.length ? districts[index] : random.pick(districts);
      const station =
        index < stations.length ? stations[index] : random.chance(0.9) ? random.pick(stations) : null;
      const { centre, streets } = STREETS[district];
      const street = random.pick(streets);
      const isNew = random.chance(0.25);
      const complexId = random.chance(isNew ? 0.6 : 0.1) ? random.int(1, COMPLEX_TITLES.length) : null;
      const rooms = roomsFor(random);
      const area = areaFor(random, rooms);
      const storeys = isNew ? random.int(9, 30) : random.pick([2, 3, 4, 5, 5, 9, 9, 12, 16, 16, 24]);
      const level = levelFor(random, storeys);
      const price = Math.min(120000, Math.max(3000, Math.round((area * random.int(180, 420)) / 500) * 500));
      const description = descriptionFor(random, complexId ? COMPLEX_TITLES[complexId - 1] : null);
      const row: ListingRow = {
        adid: 10001 + index,
        state: index < options.listings ? ON_OFFER_STATE : OFF_OFFER_STATES[index % OFF_OFFER_STATES.length],
        deal: 'rent_long',
        property: 'flat',
        prop_kind: propKindFor(random, rooms, area, level.level_kind, isNew),
        district,
        street_uk: street.uk,
        street_ru: street.ru,
        housestr: `${random.int(1, 150)}${random.chance(0.15) ? random.pick(['А', 'Б', 'В']) : ''}`,
        station,
        complex_id: complexId,
        price,
        area_total: area,
        room_count: rooms,
        storey: level.storey,
        storeys,
        level_kind: level.level_kind,
        is_newbuilding: isNew ? 1 : 0,
        buyer_not_pay: random.chance(0.3) ? 1 : 0,
        date_mod: formatServiceTime(new Date(now - random.int(0, 30 * DAY_SECONDS - 1) * 1000)),
        lat: Math.round((centre[0] + (random.next() - 0.5) * 0.04) * 1e6) / 1e6,
        lng: Math.round((centre[1] + (random.next() - 0.5) * 0.06) * 1e6) / 1e6,
        amenities: JSON.stringify(amenitiesFor(random)),
        promo_uk: description?.uk ?? null,
        promo_ru: description?.ru ?? null,
        media: JSON.stringify(mediaFor(random)),
        user_id: random.chance(0.5)
          ? random.pick(MASTERS).user_id
          : FIRST_OWNER_ID + random.int(0, OWNER_COUNT - 1),
      };
      insertListing.run(row);
    }
  })();
  analyze(db);
}
