/**
 * Writes the app's phone-number metadata, the library's cut down to Ukraine. Run with
 * `npm run build:phone-metadata` after updating libphonenumber-js.
 */
import fs from 'node:fs';

import { PHONE_METADATA_FILE, ukraineMetadata } from './phoneMetadata';

fs.writeFileSync(PHONE_METADATA_FILE, ukraineMetadata());
console.log(`build:phone-metadata: ${PHONE_METADATA_FILE}`);
