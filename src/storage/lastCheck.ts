import type { StoredRecord } from './storedRecord';

/** The key of the time the new-listing check last ran, kept from before there were saved searches. */
export const LAST_CHECK_KEY = 'lastCheckNewDate';

const isTimestamp = (text: string) => !Number.isNaN(Date.parse(text));

/** A bare ISO 8601 text, not JSON-encoded; a text that is no time reads as none. */
export const lastCheckRecord: StoredRecord<string | undefined> = {
  key: LAST_CHECK_KEY,
  version: 1,
  absent: () => undefined,
  parse: (text) => text,
  versionOf: () => 1,
  migrations: {},
  decode: (value) =>
    typeof value === 'string' && isTimestamp(value)
      ? { value, sound: true }
      : { value: undefined, sound: false },
  encode: (value) => value ?? '',
};
