/** Dates of the cloud's texts, read as local dates and times. */

/**
 * Local midnight of a "yyyy-MM-dd" text (a trailing time part is ignored); a text that is not a
 * date fails.
 */
export function parseLocalDate(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) throw new FormatException(`not a date: ${text}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) {
    throw new FormatException(`not a date: ${text}`);
  }
  return date.getTime();
}

/** A local date and time text ("yyyy-MM-dd HH:mm:ss", "T" also accepted) in ms. */
export function parseLocalDateTime(text: string): number {
  const m =
    /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(
      text.trim(),
    );
  if (!m) throw new FormatException(`not a date-time: ${text}`);
  const n = (i: number) => Number(m[i] ?? 0);
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  return new Date(n(1), n(2) - 1, n(3), n(4), n(5), n(6), ms).getTime();
}

export class FormatException extends Error {
  override readonly name = 'FormatException';
}
