/**
 * A locale as the platform reports it: language, optional script and optional country. Codes are
 * compared in their current form: retired codes are replaced by their preferred values.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags of the BCP 47 language subtag registry with their preferred values.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code in its current form ("iw" reads as "he", "in" as "id"). */
export function currentLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/** The country code in its current form ("BU" reads as "MM"). */
export function currentCountryCode(code: string): string {
  return deprecatedRegions[code] ?? code;
}

/** Makes a locale with its codes in current form; empty script and country count as absent. */
export function makeLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): AppLocale {
  return {
    languageCode: currentLanguageCode(languageCode),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode: currentCountryCode(countryCode) } : {}),
  };
}

/**
 * Reads "zh_Hant_TW", "en-US" or "ks": language first, a four-letter part as the script, a two-letter
 * or three-digit part as the country.
 */
export function parseLocale(text: string): AppLocale {
  const parts = text.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[A-Za-z]{2,8}$/.test(language)) throw new Error(`Invalid locale "${text}"`);
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts.slice(1)) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) {
      script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (!country && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      country = part.toUpperCase();
    } else {
      throw new Error(`Invalid locale "${text}"`);
    }
  }
  return makeLocale(language.toLowerCase(), country, script);
}

/** Language, script and country joined by "_" ("zh_Hant_TW", "en_US", "ks"). */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}
