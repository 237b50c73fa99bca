/*
 * Puts a backend on a temporary database file under the load of many simulated clients and checks
 * that no request fails and that every accepted write is stored. Each client loops over searches,
 * views, messages and phone statistics until its deadline, through one helper that counts requests
 * and collects failures. Once the clients are done, the app closes, the tables are counted, the
 * database closes and its directory goes; the assertions come last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

import { openDatabase } from './database';
import { generateData } from './generate';
import { startServer } from './testing';

const CLIENTS = 200;
const DURATION_MS = 20_000;

it(
  `serves ${CLIENTS} concurrent clients for ${DURATION_MS / 1000} s without a failure or a lost message`,
  { timeout: DURATION_MS + 60_000 },
  async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'domivo-load-'));
    const db = openDatabase(path.join(directory, 'load.sqlite'));
    generateData(db, { listings: 3200 });
    const { app, baseUrl } = await startServer(db);
    const failures: string[] = [];
    let requests = 0;
    let accepted = 0;
    let phoneStats = 0;

    const call = async (route: string, body: object) => {
      requests += 1;
      try {
        const response = await fetch(baseUrl + route, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        // Reading the body before looking at the status makes an answer that is not JSON count as
        // a failure too.
        await response.json();
        if (response.status !== 200) failures.push(`${route}: ${response.status}`);
        return response.status === 200;
      } catch (error) {
        failures.push(`${route}: ${(error as Error).message}`);
        return false;
      }
    };

    const client = async (index: number) => {
      const deadline = Date.now() + DURATION_MS;
      for (let round = 0; Date.now() < deadline; round += 1) {
        // The client's index shifts its cycle, so the kinds are mixed at any moment: 0 to 5
        // search, 6 and 7 view, 8 sends a message, 9 stores a phone statistic. Client 13 in round
        // 5 gets 18 % 10 = 8, a message.
        const kind = (index + round) % 10;
        if (kind < 6) {
          await call('/dev/uk/API_serp/search', {
            rowsPerPage: 25,
            currentPage: (round % 4) + 1,
            room_count: [String((round % 4) + 1)],
            'price[value_to]': 30000 + (index % 5) * 5000,
          });
        } else if (kind < 8) {
          // The ids run from 10001 to 13200, one for each generated listing; an id without a
          // listing would be answered 404 and count as a failure.
          await call('/dev/ru/API_view/view', {
            adid: 10001 + ((index * 37 + round) % 3200),
            currency_id: 'UAH',
          });
        } else if (kind < 9) {
          const ok = await call('/dev/ru/API_user/sendMessage', {
            user_id: 1,
            title: `load ${index}-${round}`,
            message: 'Имя: load.',
            email: 'load@domivo.test',
            sendToEmail: '1',
          });
          if (ok) accepted += 1;
        } else if (await call('/dev/stats/phone', { apartment_id: 10001 + index })) {
          phoneStats += 1;
        }
      }
    };

    try {
      await Promise.all(Array.from({ length: CLIENTS }, (_, index) => client(index)));
    } finally {
      await app.close();
    }
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const stored = [count('messages'), count('phone_stats')];
    db.close();
    fs.rmSync(directory, { recursive: true, force: true });

    assert.deepEqual(failures.slice(0, 5), [], `${failures.length} of ${requests} requests failed`);
    assert.ok(accepted > 0 && phoneStats > 0);
    assert.deepEqual(stored, [accepted, phoneStats]);
    console.log(`load: ${requests} requests, ${accepted} messages and ${phoneStats} phone statistics stored`);
  },
);
