import assert from 'node:assert/strict';
import fs from 'node:fs';
import { it } from 'node:test';

import { PHONE_METADATA_FILE, ukraineMetadata } from './phoneMetadata';

it('keeps the phone metadata cut from the installed library as it stands (npm run build:phone-metadata)', () => {
  assert.equal(
    fs.readFileSync(PHONE_METADATA_FILE, 'utf8'),
    ukraineMetadata(),
    'phoneMetadata.json is out of date',
  );
});
