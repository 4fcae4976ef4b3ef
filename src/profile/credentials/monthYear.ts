/**
 * The full month name and the four-digit year ("marzo 2026", "March 2026") in the given locale.
 * The month comes from a date format, not a stand-alone one, so languages that inflect month
 * names use the form that goes with a year.
 */
export function formatMonthYear(date: Date, locale: string): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  let month: string | undefined;
  try {
    const format = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
    month = format.formatToParts(date).find((part) => part.type === 'month')?.value;
  } catch {
    // An unknown tag or an engine without formatToParts: the month alone below.
  }
  month ??= monthAlone(date, locale);
  return `${month} ${year}`;
}

function monthAlone(date: Date, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { month: 'long' }).format(date);
  }
}

/**
 * The device's tag for the app's language: the first preferred tag of that language ("es-AR"),
 * else the language alone. Dates then read as the device writes them in the language shown.
 */
export function formatLocale(preferred: readonly string[], languageCode: string): string {
  const match = preferred.find(
    (tag) => tag.trim().split(/[-_]/)[0]?.toLowerCase() === languageCode,
  );
  return match === undefined ? languageCode : match.trim().replaceAll('_', '-');
}
