import fs from 'node:fs';
import path from 'node:path';

/** Where the app's phone-number metadata lives. */
export const PHONE_METADATA_FILE = path.join(__dirname, '..', 'src', 'links', 'phoneMetadata.json');

const LIBRARY_METADATA = path.join(__dirname, '..', 'node_modules', 'libphonenumber-js', 'metadata.min.json');

// Ukraine alone: the app reads and checks Ukrainian numbers, and the whole world's metadata is
// 80 KB of script at start-up.
const COUNTRY = 'UA';

/** The library's metadata cut down to Ukraine, as the JSON text the app carries. */
export function ukraineMetadata(): string {
  const all = JSON.parse(fs.readFileSync(LIBRARY_METADATA, 'utf8'));
  const codes = Object.entries(all.country_calling_codes as Record<string, string[]>).filter(
    ([, countries]) => countries.includes(COUNTRY),
  );
  return `${JSON.stringify({
    version: all.version,
    country_calling_codes: Object.fromEntries(codes.map(([code]) => [code, [COUNTRY]])),
    countries: { [COUNTRY]: all.countries[COUNTRY] },
    nonGeographic: {},
  })}\n`;
}
