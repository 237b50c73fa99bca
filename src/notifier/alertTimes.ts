import type { QuietHours } from '@/storage/alertSettings';
import type { TimeOfDay } from '@/storage/savedSearches';

function minutesOf(time: TimeOfDay): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * Whether `now` falls in the quiet hours, on the device's clock. A span whose end comes before its
 * start runs across midnight; equal ends make no quiet time.
 */
export function inQuietHours(now: Date, { on, from, to }: QuietHours): boolean {
  if (!on) return false;
  const minute = now.getHours() * 60 + now.getMinutes();
  const start = minutesOf(from);
  const end = minutesOf(to);
  return start <= end ? minute >= start && minute < end : minute >= start || minute < end;
}

/** The latest moment at or before `now` when the clock showed `time`: today's or yesterday's. */
export function latestTimeOfDay(now: Date, time: TimeOfDay): Date {
  const moment = new Date(now);
  moment.setHours(0, minutesOf(time), 0, 0);
  if (moment > now) moment.setDate(moment.getDate() - 1);
  return moment;
}

/**
 * Whether a daily digest is due: the digest time has come round since the last one was sent (or,
 * before any, since `since`).
 */
export function digestDue(
  now: Date,
  time: TimeOfDay,
  lastDigest: string | undefined,
  since: string,
): boolean {
  return latestTimeOfDay(now, time).getTime() > Date.parse(lastDigest ?? since);
}
