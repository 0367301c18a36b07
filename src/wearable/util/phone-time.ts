/**
 * The UTC offset of a zone at a moment, in minutes; the phone's own zone when none is named.
 */
export function utcOffsetMinutes(ms: number, timeZone?: string): number {
  if (timeZone === undefined) return -new Date(ms).getTimezoneOffset();
  const part = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(ms))
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = /GMT([+-])(\d{2}):(\d{2})/.exec(part ?? '');
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -minutes : minutes;
}

/** What the watch is told of the time: whole seconds, and whole offset hours times 100. */
export interface WatchTime {
  readonly phoneTime: number;
  readonly timeZone: number;
}

/**
 * The watch takes whole hours only, cut toward zero: +05:45 is 500 and -09:30 is -900; the
 * minutes are lost on the watch's side.
 */
export function watchTime(ms: number, timeZone?: string): WatchTime {
  const hours = Math.trunc(utcOffsetMinutes(ms, timeZone) / 60);
  return { phoneTime: Math.floor(ms / 1000), timeZone: hours * 100 || 0 };
}

/** The language of a locale such as "iw_IL" in its current form ("he"). */
export function canonicalLanguage(locale: string): string {
  const language = locale.split(/[-_]/)[0] ?? '';
  if (language === '') return '';
  try {
    return Intl.getCanonicalLocales(language)[0] ?? language.toLowerCase();
  } catch {
    return language.toLowerCase();
  }
}

/** Where the app's locale is read; a context exists while the user interface is up. */
export interface LocaleSource {
  readonly context: { readonly locale: string } | undefined;
}
