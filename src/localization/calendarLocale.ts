/** The locale dates are written in for an app language: the app's English is British ("1 February"). */
export function calendarLocale(language: string): string {
  return language === 'en' ? 'en-GB' : language;
}
