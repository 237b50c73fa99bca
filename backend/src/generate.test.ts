import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ReferenceDirectory } from '@/search/ReferenceDirectory';

import { openDatabase } from './database';
import { generateData } from './generate';
import type { ListingRow, StoredMedia } from './listings';

function generated(seed?: number) {
  const db = openDatabase(':memory:');
  // Noon in Kyiv, where the change times are written.
  generateData(db, { listings: 3200, seed, now: new Date('2024-05-31T09:00:00Z') });
  const rows = db.prepare('SELECT * FROM listings ORDER BY adid').all() as ListingRow[];
  const users = db.prepare('SELECT * FROM users').all() as { is_master: number; has_avatar: number }[];
  const complexes = db.prepare('SELECT COUNT(*) AS n FROM complexes').get() as { n: number };
  db.close();
  return { rows, users, complexes: complexes.n };
}

describe('change times', () => {
  function dateModsIn(zone: string) {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const db = openDatabase(':memory:');
      generateData(db, { listings: 200, now: new Date('2024-05-31T09:00:00Z') });
      const rows = db.prepare('SELECT date_mod FROM listings ORDER BY adid').all() as { date_mod: string }[];
      db.close();
      return rows.map((row) => row.date_mod);
    } finally {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  }

  it('are written in Kyiv time whatever the process zone', () => {
    const kyiv = dateModsIn('Europe/Kyiv');
    for (const zone of ['UTC', 'Asia/Dubai', 'America/Bogota'])
      assert.deepEqual(dateModsIn(zone), kyiv, zone);
    // 09:00 UTC is noon in Kyiv in summer: no change is later.
    assert.ok(kyiv.every((time) => time <= '2024-05-31 12:00:00'));
    assert.ok(kyiv.some((time) => time >= '2024-05-30 12:00:00'));
  });
});

describe('generated data', () => {
  const { rows, users, complexes } = generated();
  const onOffer = rows.filter((row) => row.state === 'actual');

  it('is the same for the same seed and differs for another', () => {
    assert.deepEqual(generated().rows, rows);
    assert.notDeepEqual(generated(7).rows, rows);
  });

  it('covers every district and station of the directory, and only those', () => {
    const directory = new ReferenceDirectory();
    const districts = Object.keys(directory.getDistricts()).sort();
    const stations = directory
      .getSubway()
      .flatMap((line) => line.items.map((item) => item.value))
      .sort();
    assert.deepEqual([...new Set(onOffer.map((row) => row.district))].sort(), districts);
    assert.deepEqual(
      [...new Set(onOffer.flatMap((row) => (row.station ? [row.station] : [])))].sort(),
      stations,
    );
  });

  it('holds listings on offer and a few hundred in each off-offer state', () => {
    assert.equal(onOffer.length, 3200);
    for (const state of ['deferred', 'non_actual', 'closed']) {
      assert.equal(rows.filter((row) => row.state === state).length, 100);
    }
    assert.equal(complexes, 20);
    assert.equal(users.filter((user) => user.is_master).length, 3);
    assert.ok(users.some((user) => user.has_avatar) && users.some((user) => !user.has_avatar));
  });

  it('keeps every value in its range and storeys consistent', () => {
    for (const row of rows) {
      assert.ok(row.price >= 3000 && row.price <= 120000, `price ${row.price}`);
      assert.ok(row.area_total >= 12 && row.area_total <= 300, `area ${row.area_total}`);
      assert.ok(row.room_count >= 1 && row.room_count <= 7);
      assert.ok(row.storey <= row.storeys && row.storey >= -1, `storey ${row.storey}/${row.storeys}`);
      assert.match(row.date_mod, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      assert.ok(row.date_mod > '2024-05-01 12:00:00' && row.date_mod <= '2024-05-31 12:00:00', row.date_mod);
      const media = JSON.parse(row.media) as StoredMedia[];
      assert.ok(media.length >= 5 && media.length <= 15);
      assert.ok(media[0].filetype.startsWith('image'));
    }
    assert.ok(onOffer.some((row) => row.price > 50000));
    assert.ok(onOffer.some((row) => !Number.isInteger(row.area_total)));
    assert.ok(onOffer.some((row) => row.buyer_not_pay) && onOffer.some((row) => row.is_newbuilding));
    assert.ok(onOffer.some((row) => row.complex_id !== null));
    for (const kind of ['basement', 'plinth', 'penthouse'])
      assert.ok(onOffer.some((row) => row.level_kind === kind));
    assert.ok(onOffer.some((row) => row.media.includes('"youtube"')));
    assert.ok(onOffer.some((row) => row.promo_uk?.includes('&quot;')));
    assert.ok(onOffer.some((row) => row.amenities !== '{}'));
  });
});
