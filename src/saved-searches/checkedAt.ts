import dayjs from 'dayjs';

/**
 * When a search was last checked, on the device's clock as the user reads it: the time of day when
 * it was today, else the day and time. Nothing for a search never checked or a time that does not read.
 */
export function checkedAt(lastCheck: string | undefined, now: Date): string | undefined {
  if (lastCheck === undefined) return undefined;
  const checked = dayjs(lastCheck);
  if (!checked.isValid()) return undefined;
  return checked.format(checked.isSame(now, 'day') ? 'HH:mm' : 'DD.MM HH:mm');
}
