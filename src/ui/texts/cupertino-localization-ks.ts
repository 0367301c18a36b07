import { CupertinoLocalizations } from './cupertino-localizations';
import { defaultLocaleDateFormats, defaultLocaleDecimalFormat } from './default-locale-formats';

const cupertinoDatePatterns = {
  year: 'y',
  day: 'd',
  mediumDate: 'MMMEd',
  singleDigitHour: 'HH',
  singleDigitMinute: 'm',
  doubleDigitMinute: 'mm',
  singleDigitSecond: 's',
} as const;

/** English iOS-style labels for the extra languages, with the default locale's formats. */
export class CupertinoLocalizationKS extends CupertinoLocalizations {
  readonly dateFormats = defaultLocaleDateFormats(cupertinoDatePatterns);
  readonly decimalFormat = defaultLocaleDecimalFormat();
}
