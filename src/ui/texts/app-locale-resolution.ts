import type { AppLocale } from '../../framework/format';
import { makeLocale, parseLocale } from '../../framework/format';
import type { TextDirection } from './custom-widgets-localizations';
import { textDirectionOf } from './custom-widgets-localizations';
import { S } from './s';

const fallbackLocale: AppLocale = makeLocale('en', 'US');

function parsedOrNone(requested: string | AppLocale): AppLocale | undefined {
  if (typeof requested !== 'string') return requested;
  try {
    return parseLocale(requested);
  } catch {
    return undefined;
  }
}

/**
 * The locale the app runs in for the one the platform asks for: Hausa always as ha_NG, Serbian
 * without its script, and en_US for a language outside the supported ones (Georgian too) or a name
 * that does not parse. Never throws.
 */
export function resolveAppLocale(requested: string | AppLocale): AppLocale {
  let locale = parsedOrNone(requested);
  if (!locale) return fallbackLocale;
  if (locale.languageCode === 'ha') locale = makeLocale('ha', 'NG');
  else if (locale.languageCode === 'sr') locale = makeLocale('sr', locale.countryCode);
  const supported = S.delegate.isSupported(locale) && locale.languageCode !== 'ka';
  return supported ? locale : fallbackLocale;
}

/** The app's text direction, from the asked locale itself (a right-to-left language stays so). */
export function appTextDirection(requested: string | AppLocale): TextDirection {
  const locale = parsedOrNone(requested);
  return locale ? textDirectionOf(locale) : 'ltr';
}
