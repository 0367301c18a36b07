import type { AppLocale } from '../../framework/format';
import { currentLanguageCode } from '../../framework/format';
import type { LocalizationsDelegate } from './localizations';
import { LocalizationsKind } from './localizations';

export type TextDirection = 'ltr' | 'rtl';

const rightToLeft: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'ks', 'ckb']);

/** The text direction of a locale's language: right-to-left for seven languages. */
export function textDirectionOf(locale: AppLocale): TextDirection {
  return rightToLeft.has(currentLanguageCode(locale.languageCode).toLowerCase()) ? 'rtl' : 'ltr';
}

let sharedDirection: TextDirection | undefined;

/**
 * The toolkit's basic labels and the text direction. The direction is one for the whole class and
 * follows the locale of the instance made last.
 */
export class CustomWidgetsLocalizations {
  readonly reorderItemToStart = 'Move to the start';
  readonly reorderItemToEnd = 'Move to the end';
  readonly reorderItemUp = 'Move up';
  readonly reorderItemDown = 'Move down';
  readonly reorderItemLeft = 'Move left';
  readonly reorderItemRight = 'Move right';

  constructor(readonly locale: AppLocale) {
    sharedDirection = textDirectionOf(locale);
  }

  get textDirection(): TextDirection {
    return CustomWidgetsLocalizations.textDirection;
  }

  static get textDirection(): TextDirection {
    if (!sharedDirection)
      throw new Error('CustomWidgetsLocalizations.textDirection read before any instance');
    return sharedDirection;
  }

  static load(locale: AppLocale): Promise<CustomWidgetsLocalizations> {
    return Promise.resolve(new CustomWidgetsLocalizations(locale));
  }
}

export const widgetsLocalizationsKind = new LocalizationsKind<CustomWidgetsLocalizations>(
  'WidgetsLocalizations',
);

/** Makes the direction object for every locale: its rule covers every language. */
export class CustomWidgetsLocalizationsDelegate implements LocalizationsDelegate<CustomWidgetsLocalizations> {
  readonly kind = widgetsLocalizationsKind;

  isSupported(): boolean {
    return true;
  }

  load(locale: AppLocale): Promise<CustomWidgetsLocalizations> {
    return CustomWidgetsLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
