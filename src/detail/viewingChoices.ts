import type { Translate } from '@/localization/translate';
import type { PermissionStatus } from '@/platform/notificationPermission.types';
import { formatServiceTime, serviceTimeInstant } from '@/search/serviceTime';
import { reminderTime, type ViewingTime } from '@/state/NoteActions';

/** How many days ahead a viewing may be set, today included: four weeks. */
export const VIEWING_DAYS = 28;

/** The hours a viewing may start at: the daytime of a working week, clear of the clocks' changes at night. */
export const VIEWING_HOURS = Array.from({ length: 14 }, (_, index) => String(index + 8).padStart(2, '0'));

/** The minutes a viewing may start at. */
export const VIEWING_MINUTES = ['00', '15', '30', '45'];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day ("YYYY-MM-DD"), hour and minute of a viewing. */
export type ViewingParts = { day: string; hour: string; minute: string };

/** Today in Kyiv as "YYYY-MM-DD". */
const kyivDay = (now: number): string => formatServiceTime(new Date(now)).slice(0, 10);

/** The days a viewing may be set on, "YYYY-MM-DD" in Kyiv, from today on. */
export function viewingDays(now: number, count = VIEWING_DAYS): string[] {
  const today = Date.parse(`${kyivDay(now)}T00:00:00Z`);
  return Array.from({ length: count }, (_, index) =>
    new Date(today + index * DAY_MS).toISOString().slice(0, 10),
  );
}

/** A viewing's parts; for none, tomorrow at 18:00, when most owners show flats after work. */
export function viewingParts(viewing: ViewingTime | undefined, now: number): ViewingParts {
  if (viewing !== undefined) {
    return { day: viewing.slice(0, 10), hour: viewing.slice(11, 13), minute: viewing.slice(14, 16) };
  }
  return { day: viewingDays(now, 2)[1], hour: '18', minute: '00' };
}

/** The viewing the parts name. */
export const viewingOf = ({ day, hour, minute }: ViewingParts): ViewingTime => `${day} ${hour}:${minute}`;

// The app's English is British: "Fri 8 Jan", not "Fri, Jan 8".
const localeOf = (language: string) => (language === 'en' ? 'en-GB' : language);

/**
 * A day's short weekday and day of the month, as the day chooser shows them ("Fri", "8"), and the
 * whole day as it is read out, beginning with what is shown ("Fri 8 January").
 */
export function dayFace(day: string, language: string): { weekday: string; date: string; whole: string } {
  const instant = Date.parse(`${day}T12:00:00Z`);
  const format = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(localeOf(language), { ...options, timeZone: 'UTC' }).format(instant);
  const weekday = format({ weekday: 'short' });
  return {
    weekday,
    date: format({ day: 'numeric' }),
    whole: `${weekday} ${format({ day: 'numeric', month: 'long' })}`,
  };
}

/** A viewing as the user reads it: "Fri 8 Jan, 18:00 (Kyiv time)". */
export function viewingText(viewing: ViewingTime, translate: Translate): string {
  const instant = Date.parse(`${viewing.slice(0, 10)}T12:00:00Z`);
  const day = new Intl.DateTimeFormat(localeOf(translate.language), {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  }).format(instant);
  return translate('notes.viewing.at', { day, time: viewing.slice(11, 16) });
}

/**
 * What the viewing says of its reminder: it has passed; less than an hour is left; the platform
 * cannot remind; or, as the permission stands, a reminder at its time, the ask, or the refusal.
 */
export type ReminderLine =
  { kind: 'past' | 'late' | 'web' | 'ask' | 'refused' } | { kind: 'set'; time: string };

/** The reminder line of a viewing at `now`. */
export function reminderLine(
  viewing: ViewingTime,
  now: number,
  remindsLater: boolean,
  permission: PermissionStatus | undefined,
): ReminderLine {
  const start = serviceTimeInstant(viewing);
  const at = reminderTime(viewing);
  if (!start || !at || start.getTime() <= now) return { kind: 'past' };
  if (at.getTime() <= now) return { kind: 'late' };
  if (!remindsLater) return { kind: 'web' };
  if (permission === 'granted') return { kind: 'set', time: formatServiceTime(at).slice(11, 16) };
  return { kind: permission === 'denied' ? 'refused' : 'ask' };
}
