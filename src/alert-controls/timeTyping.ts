import { isTimeOfDay, type TimeOfDay } from '@/state/SavedSearchActions';

// Phone keypads offer "." or "," rather than ":"; any of them, or a blank, parts hours from minutes.
const SEPARATORS = /[.,\-\s]/g;

/**
 * The text a time field shows while the user types: digits and one colon, the colon put in before
 * the last two digits of three or four typed without one ("930" shows "9:30").
 */
export function typedTime(text: string): string {
  const typed = text.replace(SEPARATORS, ':').replace(/[^\d:]/g, '');
  const parts = typed.split(':');
  if (parts.length === 2 && parts[0].length <= 2 && parts[1].length <= 2) return typed;
  const digits = typed.replace(/:/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, -2)}:${digits.slice(-2)}` : digits;
}

/**
 * The time of day a typed text means, as "HH:MM": hours alone ("9", "21", "9:"), or hours and two
 * digits of minutes with or without a separator ("930", "0930", "9:30", "9.30"); nothing otherwise.
 */
export function readTypedTime(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2})(?::(\d{2})?)?$/.exec(typedTime(text.trim()));
  if (!match) return undefined;
  const time = `${match[1].padStart(2, '0')}:${match[2] ?? '00'}`;
  return isTimeOfDay(time) ? time : undefined;
}
