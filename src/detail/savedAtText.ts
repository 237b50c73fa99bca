/**
 * When a saved answer was saved, in the app's language on the device's clock: the time alone when
 * it was today, else the day, month and time. Nothing for a time that does not read.
 */
export function savedAtText(savedAt: string, now: Date, language: string): string | undefined {
  const saved = new Date(savedAt);
  if (Number.isNaN(saved.getTime())) return undefined;
  const today = saved.toDateString() === now.toDateString();
  return new Intl.DateTimeFormat(language, {
    ...(today ? {} : { day: 'numeric', month: 'short' }),
    ...(saved.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
    hour: '2-digit',
    hourCycle: 'h23',
    minute: '2-digit',
  }).format(saved);
}
