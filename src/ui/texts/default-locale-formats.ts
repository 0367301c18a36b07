import { DateFormat, getDefaultLocale } from '../../framework/format';

/** The default locale's decimal format, or en_US's when the platform has no number data for it. */
export function defaultLocaleDecimalFormat(): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(getDefaultLocale().replace(/_/g, '-'));
  } catch {
    return new Intl.NumberFormat('en-US');
  }
}

/** Date formats of the default locale, or of en_US when that locale has no date data. */
export function defaultLocaleDateFormats<K extends string>(
  patterns: Readonly<Record<K, string>>,
): Readonly<Record<K, DateFormat>> {
  const build = (locale: string) =>
    Object.fromEntries(
      Object.entries<string>(patterns).map(([k, p]) => [k, new DateFormat(p, locale)]),
    ) as Record<K, DateFormat>;
  try {
    return build(getDefaultLocale());
  } catch {
    return build('en_US');
  }
}
