import { currentLanguageCode, parseLocale, type AppLocale } from '../../framework/format';
import { getIsRtl } from '../../ui';

/** What the joins read of a page context. */
export interface TextJoinContext {
  readonly textDirection: 'ltr' | 'rtl';
  readonly locale: AppLocale | string;
}

/** Joins the two ends of a range in reading order: b-a in a right-to-left layout. */
export function textReverse(context: Pick<TextJoinContext, 'textDirection'>, a: string, b: string) {
  return getIsRtl(context) ? `${b}-${a}` : `${a}-${b}`;
}

/** Joins a low and a high value; only Hebrew puts the high value first. */
export function textRangeReverse(context: Pick<TextJoinContext, 'locale'>, a: string, b: string) {
  const locale = typeof context.locale === 'string' ? parseLocale(context.locale) : context.locale;
  const language = currentLanguageCode(locale.languageCode);
  console.log(`textRangeReverse languageCode: ${language}`);
  return language === 'he' ? `${b}-${a}` : `${a}-${b}`;
}

/**
 * The text before the part, the part, and the text after it. A part that does not occur is taken
 * from the start, so the sentence still shows whole.
 */
export function separateString(text: string, part: string): [string, string, string] {
  const found = text.indexOf(part);
  const start = found < 0 ? 0 : found;
  const end = Math.min(start + part.length, text.length);
  return [text.slice(0, start), text.slice(start, end), text.slice(end)];
}

/** Hours and minutes as two digits; "--" when there is no value. */
export function handString(text: string): string {
  return text === '' ? '--' : text.padStart(2, '0');
}
