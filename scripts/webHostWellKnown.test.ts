import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startWebHost, type WebHost } from './webHost';
import { APPLE_ASSOCIATION, ASSET_LINKS, WELL_KNOWN_DIR } from './wellKnown';

describe('the web host over a plain export', () => {
  let server: WebHost;
  before(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, WELL_KNOWN_DIR));
    for (const name of [ASSET_LINKS, APPLE_ASSOCIATION]) {
      fs.writeFileSync(path.join(dir, WELL_KNOWN_DIR, name), JSON.stringify({ name }));
    }
    server = await startWebHost({ webDir: dir });
  });
  after(() => server.close());

  for (const [address, status, type, body] of [
    [`/${WELL_KNOWN_DIR}/${ASSET_LINKS}`, 200, 'application/json', { name: ASSET_LINKS }],
    [`/${WELL_KNOWN_DIR}/${APPLE_ASSOCIATION}`, 200, 'application/json', { name: APPLE_ASSOCIATION }],
    [`/${WELL_KNOWN_DIR}/security.txt`, 404, '', undefined],
    ['/listing/5', 200, 'text/html', undefined],
  ] as const) {
    it(`answers ${address} with ${status} ${type}`, async () => {
      const response = await fetch(server.url + address);
      assert.equal(response.status, status);
      assert.match(response.headers.get('content-type') ?? '', new RegExp(`^${type}`));
      const text = await response.text();
      if (body) assert.deepEqual(JSON.parse(text), body);
    });
  }
});
