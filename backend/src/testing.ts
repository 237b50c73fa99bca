import type { FastifyInstance } from 'fastify';

import { readConfig, type BackendConfig } from './config';
import { openDatabase, type BackendDatabase } from './database';
import { MASTERS } from './generate';
import { ON_OFFER_STATE, prepareInsertListing, type ListingRow } from './listings';
import { buildServer } from './server';

/** A listing row for tests: a plain two-room flat on offer, changed by the given members. */
export function listingRow(overrides: Partial<ListingRow> & Pick<ListingRow, 'adid'>): ListingRow {
  return {
    state: ON_OFFER_STATE,
    deal: 'rent_long',
    property: 'flat',
    prop_kind: 'isolated',
    district: 'Подільський район',
    street_uk: 'вул. Сагайдачного',
    street_ru: 'ул. Сагайдачного',
    housestr: '10',
    station: 'Поштова площа',
    complex_id: null,
    price: 10000,
    area_total: 40,
    room_count: 2,
    storey: 3,
    storeys: 9,
    level_kind: 'regular',
    is_newbuilding: 0,
    buyer_not_pay: 0,
    date_mod: '2024-05-01 12:00:00',
    lat: 50.46,
    lng: 30.52,
    amenities: '{}',
    promo_uk: null,
    promo_ru: null,
    media: JSON.stringify([{ filetype: 'image/png', picture: 1 }]),
    user_id: MASTERS[0].user_id,
    ...overrides,
  };
}

/** An in-memory database holding the agents, two complexes and the given listings. */
export function fixtureDatabase(rows: ListingRow[]): BackendDatabase {
  const db = openDatabase(':memory:');
  const insertUser = db.prepare(
    'INSERT INTO users (user_id, name, has_avatar, phones, email, is_master) VALUES (?, ?, ?, ?, ?, 1)',
  );
  for (const master of MASTERS) {
    insertUser.run(
      master.user_id,
      master.name,
      master.has_avatar,
      JSON.stringify(master.phones),
      master.email,
    );
  }
  db.prepare('INSERT INTO complexes (complex_id, title) VALUES (1, ?), (2, ?)').run('Оберіг', 'Доміно');
  const insert = prepareInsertListing(db);
  for (const row of rows) insert.run(row);
  return db;
}

/** A server over the database, listening on a free loopback port, with the given settings changed. */
export async function startServer(
  db: BackendDatabase,
  settings: Partial<BackendConfig> = {},
): Promise<{ app: FastifyInstance; baseUrl: string }> {
  const config = { ...readConfig({} as NodeJS.ProcessEnv), port: 0, ...settings };
  const app = await buildServer(config, db);
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, baseUrl: address };
}

/** Posts a JSON body and gives the status and decoded answer. */
export async function post(
  baseUrl: string,
  path: string,
  body: unknown,
): Promise<{ status: number; json: any }> {
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}
