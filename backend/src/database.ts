import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/** An open database of the local backend. */
export type BackendDatabase = Database.Database;

const FILTERED =
  'room_count, price, area_total, complex_id, is_newbuilding, buyer_not_pay, ' +
  'storey, storeys, level_kind, prop_kind, deal, property';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS complexes (
  complex_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  has_avatar INTEGER NOT NULL,
  phones TEXT NOT NULL,
  email TEXT,
  is_master INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS listings (
  adid INTEGER PRIMARY KEY,
  state TEXT NOT NULL,
  deal TEXT NOT NULL,
  property TEXT NOT NULL,
  prop_kind TEXT NOT NULL,
  district TEXT NOT NULL,
  street_uk TEXT NOT NULL,
  street_ru TEXT NOT NULL,
  housestr TEXT NOT NULL,
  station TEXT,
  complex_id INTEGER REFERENCES complexes (complex_id),
  price INTEGER NOT NULL,
  area_total REAL NOT NULL,
  room_count INTEGER NOT NULL,
  storey INTEGER NOT NULL,
  storeys INTEGER NOT NULL,
  level_kind TEXT NOT NULL,
  is_newbuilding INTEGER NOT NULL,
  buyer_not_pay INTEGER NOT NULL,
  date_mod TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  amenities TEXT NOT NULL,
  promo_uk TEXT,
  promo_ru TEXT,
  media TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (user_id)
);
-- The search reads only these indexes until it has the page's ids: by date for the order, by
-- district and by station for the counts narrowed by them. Each holds every filtered column.
CREATE INDEX IF NOT EXISTS listings_by_date ON listings (state, date_mod DESC, adid DESC, district, station, ${FILTERED});
CREATE INDEX IF NOT EXISTS listings_by_district ON listings (state, district, station, ${FILTERED}, date_mod, adid);
CREATE INDEX IF NOT EXISTS listings_by_station ON listings (state, station, district, ${FILTERED}, date_mod, adid);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  language TEXT NOT NULL,
  user_id TEXT,
  title TEXT,
  message TEXT,
  email TEXT,
  send_to_email TEXT,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS phone_stats (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  apartment_id TEXT NOT NULL,
  received_at TEXT NOT NULL
);
`;

/**
 * Opens (creating when needed) the database file and makes sure its tables exist. Writes are
 * synced to disk before they are answered, so an accepted message survives a crash.
 */
export function openDatabase(file: string): BackendDatabase {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** Whether the database holds no listings yet. */
export function isEmpty(db: BackendDatabase): boolean {
  return !db.prepare('SELECT 1 FROM listings LIMIT 1').get();
}

/** Refreshes the statistics the query planner picks indexes by; run after filling the database. */
export function analyze(db: BackendDatabase): void {
  db.exec('ANALYZE');
}

/** Removes every listing, user, complex and stored message. */
export function clearDatabase(db: BackendDatabase): void {
  db.exec(
    'DELETE FROM listings; DELETE FROM users; DELETE FROM complexes; DELETE FROM messages; DELETE FROM phone_stats;',
  );
}
