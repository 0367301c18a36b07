/*
 * Gives the English labels a fixed locale name while numbers and dates follow the default locale.
 * The formats are built with the instance, so a later change of default locale does not reach it.
 */
import { defaultLocaleDateFormats, defaultLocaleDecimalFormat } from './default-locale-formats';
import { MaterialLocalizations } from './material-localizations';

const materialDatePatterns = {
  year: 'y',
  compactDate: 'yMd',
  shortDate: 'yMMMd',
  mediumDate: 'MMMEd',
  longDate: 'yMMMMEEEEd',
  yearMonth: 'yMMMM',
  shortMonthDay: 'MMMd',
} as const;

/** English Material-style labels for the extra languages; its locale name is always "ks". */
export class MaterialLocalizationKS extends MaterialLocalizations {
  readonly dateFormats = defaultLocaleDateFormats(materialDatePatterns);
  /**
   * Independent of the default locale: 5 gives "05".
   */
  readonly twoDigitZeroPaddedFormat = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 2 });

  constructor() {
    super('ks', defaultLocaleDecimalFormat());
  }
}
