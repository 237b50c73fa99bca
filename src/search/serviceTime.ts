import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** A service time as `YYYY-MM-DD HH:mm:ss`, Kyiv wall time; such texts sort as the times do. */
export type ServiceTime = string;

const FORMAT = 'YYYY-MM-DD HH:mm:ss';
const INPUT_FORMATS = [FORMAT, 'YYYY-MM-DD HH:mm'];

function knownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The service's zone; phones whose time-zone data predates the Kyiv spelling know only the old one. */
export const SERVICE_TIME_ZONE = knownZone('Europe/Kyiv') ? 'Europe/Kyiv' : 'Europe/Kiev';

/**
 * Reads a listing's `dateMod` ("YYYY-MM-DD HH:mm", seconds when present) as the service's own wall
 * time, never the device's. Anything else, an impossible date included, gives undefined.
 */
export function readServiceTime(dateMod: unknown): ServiceTime | undefined {
  if (typeof dateMod !== 'string') return undefined;
  const time = dayjs(dateMod, INPUT_FORMATS, true);
  return time.isValid() ? time.format(FORMAT) : undefined;
}

/** An instant as the service writes it, whatever zone the process runs in. */
export function formatServiceTime(instant: Date): ServiceTime {
  return dayjs(instant).tz(SERVICE_TIME_ZONE).format(FORMAT);
}

const MINUTE = 60_000;
const offsetAt = (instant: number) => dayjs(instant).tz(SERVICE_TIME_ZONE).utcOffset();

/**
 * The earliest wall time a change made after `time` may carry. It is `time` itself except in the
 * hour the clocks go back, when a later change can bear an earlier wall time.
 */
export function earliestLaterTime(time: ServiceTime): ServiceTime {
  const wall = dayjs.utc(time, FORMAT, true);
  if (!wall.isValid()) return time;
  const asUtc = wall.valueOf();
  const offsets = new Set([offsetAt(asUtc - 24 * 60 * MINUTE), offsetAt(asUtc + 24 * 60 * MINUTE)]);
  // Each offset that maps this wall time onto an instant of that offset is one reading of it.
  const readings = [...offsets].filter((offset) => offsetAt(asUtc - offset * MINUTE) === offset);
  if (readings.length < 2) return time;
  return wall.subtract(Math.max(...readings) - Math.min(...readings), 'minute').format(FORMAT);
}

/**
 * The instant a Kyiv wall time ("YYYY-MM-DD HH:mm", seconds when present) stands for, wherever the
 * device is; undefined for a text of no such form.
 */
export function serviceTimeInstant(time: string): Date | undefined {
  const read = readServiceTime(time);
  return read === undefined ? undefined : dayjs.tz(read, FORMAT, SERVICE_TIME_ZONE).toDate();
}
