import { isCalendarDay } from '@/search/calendarDay';

/** What a typed moving-in day reads as: a day, nothing (the field emptied), or why it is refused. */
export type TypedDay = { day: string | undefined } | { fault: 'invalid' | 'past' };

const dayFirst = /^(\d{1,2})[./\-\s]+(\d{1,2})(?:[./\-\s]+(\d{4}|\d{2}))?\.?$/;
const yearFirst = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const pad = (value: string) => value.padStart(2, '0');

/**
 * Reads a day as people in Kyiv type it: day, month and year ("1.2.2027", "01/02/27", "1-2"), or
 * year first ("2027-02-01"). A day without its year is the next one to come; a day gone by before
 * `today` (`YYYY-MM-DD`) is refused as past, and anything that names no day of the calendar as
 * invalid. Blanks alone read as no day.
 */
export function readTypedDay(text: string, today: string): TypedDay {
  const typed = text.trim();
  if (typed === '') return { day: undefined };
  const iso = yearFirst.exec(typed);
  const parts = dayFirst.exec(typed);
  let day: string | undefined;
  if (iso) day = `${iso[1]}-${pad(iso[2])}-${pad(iso[3])}`;
  else if (parts) {
    const [, date, month, year] = parts;
    const thisYear = Number(today.slice(0, 4));
    const fullYear = year === undefined ? thisYear : year.length === 2 ? 2000 + Number(year) : Number(year);
    day = `${fullYear}-${pad(month)}-${pad(date)}`;
    // Without a year the day is the next of its name: 1 February typed in March is next year's.
    if (year === undefined && day < today) day = `${thisYear + 1}-${pad(month)}-${pad(date)}`;
  }
  if (day === undefined || !isCalendarDay(day)) return { fault: 'invalid' };
  return day < today ? { fault: 'past' } : { day };
}

/** A stored day as the field shows it: "01.02.2027". */
export function shownDay(day: string | undefined): string {
  return day === undefined ? '' : `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
}
