import type { FastifyInstance } from 'fastify';

import { formatServiceTime } from '@/search/serviceTime';

import type { BackendDatabase } from './database';
import type { FaultTable } from './faults';
import { OFF_OFFER_STATES, ON_OFFER_STATE, prepareInsertListing, type ListingRow } from './listings';
import { checkBody, RequestError, wholeNumber } from './validate';

/** Where the test control routes sit; they exist only when the test control setting is on. */
export const TEST_CONTROL_PREFIX = '/__test';

const STATES: string[] = [ON_OFFER_STATE, ...OFF_OFFER_STATES];

/** How the title of a listing report begins; the listing's number follows. */
const REPORT_TITLE = 'Listing report ';

const LISTING_SCHEMA = {
  adid: 'number',
  state: 'text',
  prop_kind: 'text',
  district: 'text',
  street: 'text',
  housestr: 'text',
  station: 'text',
  complex_id: 'number',
  price: 'number',
  area_total: 'number',
  room_count: 'number',
  storey: 'number',
  storeys: 'number',
  level_kind: 'text',
  is_newbuilding: 'number',
  buyer_not_pay: 'number',
  date_mod: 'text',
  promo_text: 'text',
  media_count: 'number',
  user_id: 'number',
} as const;

function checkState(state: string | undefined): string {
  if (state === undefined || !STATES.includes(state)) {
    throw new RequestError(400, `"state" must be one of ${STATES.join(', ')}`, 'state');
  }
  return state;
}

/**
 * Routes that let end-to-end tests steer the backend: make a path fail, add a listing, change a
 * listing's state or its price (in hryvnias), and read the stored messages.
 */
export function registerTestControl(app: FastifyInstance, db: BackendDatabase, faults: FaultTable): void {
  const insertListing = prepareInsertListing(db);
  const nextAdid = db.prepare<[], { next: number }>(
    'SELECT COALESCE(MAX(adid), 10000) + 1 AS next FROM listings',
  );
  const updateState = db.prepare('UPDATE listings SET state = ? WHERE adid = ?');
  const updatePrice = db.prepare('UPDATE listings SET price = ? WHERE adid = ?');

  app.post(`${TEST_CONTROL_PREFIX}/fault`, async (request) => {
    const fault = checkBody(request.body, {
      path: 'text',
      status: 'number',
      delay_ms: 'number',
      body: 'text',
      times: 'number',
    });
    if (!fault.path?.startsWith('/'))
      throw new RequestError(400, '"path" must be an API path such as /API_serp/search', 'path');
    if (fault.body !== undefined && fault.body !== 'invalid_json' && fault.body !== 'null') {
      throw new RequestError(400, '"body" must be invalid_json or null', 'body');
    }
    faults.set(fault.path, {
      status: fault.status === undefined ? undefined : wholeNumber('status', fault.status, 400, 599),
      delayMs: fault.delay_ms === undefined ? undefined : wholeNumber('delay_ms', fault.delay_ms, 0, 60000),
      body: fault.body as 'invalid_json' | 'null' | undefined,
      times: fault.times === undefined ? undefined : wholeNumber('times', fault.times, 1, 1000),
      // Any JSON value, given as it is to be answered.
      json: (request.body as { json?: unknown } | null)?.json,
    });
    return { ok: true };
  });

  app.post(`${TEST_CONTROL_PREFIX}/reset`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.post(`${TEST_CONTROL_PREFIX}/listings`, async (request) => {
    const given = checkBody(request.body, LISTING_SCHEMA);
    const adid = given.adid ?? nextAdid.get()!.next;
    const mediaCount = wholeNumber('media_count', given.media_count ?? 5, 1, 30);
    const row: ListingRow = {
      adid,
      state: checkState(given.state ?? ON_OFFER_STATE),
      deal: 'rent_long',
      property: 'flat',
      prop_kind: given.prop_kind ?? 'isolated',
      district: given.district ?? 'Шевченківський район',
      street_uk: given.street ?? 'вул. Володимирська',
      street_ru: given.street ?? 'ул. Владимирская',
      housestr: given.housestr ?? '1',
      station: given.station ?? 'Золоті ворота',
      complex_id: given.complex_id ?? null,
      price: given.price ?? 15000,
      area_total: given.area_total ?? 45.5,
      room_count: given.room_count ?? 2,
      storey: given.storey ?? 3,
      storeys: given.storeys ?? 9,
      level_kind: (given.level_kind as ListingRow['level_kind']) ?? 'regular',
      is_newbuilding: given.is_newbuilding ?? 0,
      buyer_not_pay: given.buyer_not_pay ?? 0,
      date_mod: given.date_mod ?? formatServiceTime(new Date()),
      lat: 50.4477,
      lng: 30.5133,
      amenities: '{}',
      promo_uk: given.promo_text ?? null,
      promo_ru: given.promo_text ?? null,
      media: JSON.stringify(
        Array.from({ length: mediaCount }, (_, index) => ({ filetype: 'image/png', picture: index + 1 })),
      ),
      user_id: given.user_id ?? 1,
    };
    try {
      insertListing.run(row);
    } catch (error) {
      throw new RequestError(400, `The listing was not added: ${(error as Error).message}`);
    }
    return { adid };
  });

  app.post(`${TEST_CONTROL_PREFIX}/listings/state`, async (request) => {
    const { adid, state } = checkBody(request.body, { adid: 'number', state: 'text' });
    if (adid === undefined) throw new RequestError(400, '"adid" is required', 'adid');
    if (updateState.run(checkState(state), adid).changes === 0)
      throw new RequestError(404, `No listing ${adid}`);
    return { ok: true };
  });

  app.post(`${TEST_CONTROL_PREFIX}/listings/price`, async (request) => {
    const { adid, price } = checkBody(request.body, { adid: 'number', price: 'number' });
    if (adid === undefined) throw new RequestError(400, '"adid" is required', 'adid');
    if (price === undefined) throw new RequestError(400, '"price" is required', 'price');
    if (updatePrice.run(wholeNumber('price', price, 1, 100_000_000), adid).changes === 0)
      throw new RequestError(404, `No listing ${adid}`);
    return { ok: true };
  });

  app.get(`${TEST_CONTROL_PREFIX}/messages`, async () => ({
    messages: db.prepare('SELECT * FROM messages ORDER BY id').all(),
    // Reports come as messages whose title names the listing.
    reports: db.prepare(`SELECT * FROM messages WHERE title LIKE '${REPORT_TITLE}%' ORDER BY id`).all(),
    phone_stats: db.prepare('SELECT * FROM phone_stats ORDER BY id').all(),
  }));
}
