import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const dateModFormats = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];

/**
 * Reads a listing's `dateMod` ("YYYY-MM-DD HH:mm", seconds when present) as a time in the device's
 * time zone. Anything else, an impossible date included, gives undefined.
 */
export function readListingTime(dateMod: unknown): Date | undefined {
  if (typeof dateMod !== 'string') return undefined;
  const time = dayjs(dateMod, dateModFormats, true);
  return time.isValid() ? time.toDate() : undefined;
}

/**
 * Whether the listing changed strictly after the stored last-check timestamp. A missing or
 * unreadable time on either side counts as not later.
 */
export function isChangedAfter(dateMod: unknown, lastCheck: string | undefined): boolean {
  const changed = readListingTime(dateMod);
  const checked = lastCheck === undefined ? NaN : Date.parse(lastCheck);
  return changed !== undefined && !Number.isNaN(checked) && changed.getTime() > checked;
}
