import { getDefaultLocale, makeLocale, parseLocale } from '../../framework/format';
import { modelOf } from './model-table';

/** Static lookups over the model table; an id outside it has no languages, no "+" and no name. */
export class BluetoothConfig {
  /** A new list on every call, so a caller may change it. */
  static getWatchSupportLanguage(pid: string): string[] {
    return [...(modelOf(pid)?.languages ?? [])];
  }

  static isSupportedStartPlus(pid: string): boolean {
    return modelOf(pid)?.startPlus ?? false;
  }

  static getClassicBluetoothName(pid: string): string {
    return modelOf(pid)?.classicName ?? '';
  }
}

/** The language code of a locale name in its current form ("in" is "id", "iw" is "he"). */
export function canonicalLanguageCode(localeName: string): string {
  return makeLocale(parseLocale(localeName).languageCode).languageCode;
}

/**
 * True when the watch of the host's product id shows the app's language; the region plays no
 * role. The id is lower-cased here, as the host may report it in capitals.
 */
export function watchSupportsAppLanguage(pid: string, localeName = getDefaultLocale()): boolean {
  const code = canonicalLanguageCode(localeName);
  return BluetoothConfig.getWatchSupportLanguage(pid.toLowerCase()).some(
    (language) => canonicalLanguageCode(language) === code,
  );
}
