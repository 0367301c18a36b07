/*
 * Holds the Material-style labels as English strings and fills in those with placeholders on
 * request. Numbers pass through the instance's decimal format, so their digits and grouping can
 * follow another locale than the words. Delegates store such an instance in a localisation scope
 * under materialLocalizationsKind, and materialLabelsOf reads it back or falls back to one shared
 * English instance.
 */
import { defaultLocaleDecimalFormat } from './default-locale-formats';
import type { LocalizationsHolder } from './localizations';
import { LocalizationsKind, localizationsOf } from './localizations';

/** The toolkit's Material-style labels, in English. */
export class MaterialLocalizations {
  /**
   * The explicit string type lets a subclass give other words; without it a readonly field would
   * have the literal type "Back".
   */
  readonly backButtonTooltip: string = 'Back';
  readonly closeButtonTooltip: string = 'Close';
  readonly moreButtonTooltip: string = 'More';
  readonly deleteButtonTooltip: string = 'Delete';
  readonly openAppDrawerTooltip: string = 'Open navigation menu';
  readonly previousPageTooltip: string = 'Previous page';
  readonly nextPageTooltip: string = 'Next page';
  readonly modalBarrierDismissLabel: string = 'Dismiss';
  readonly menuDismissLabel: string = 'Dismiss menu';
  readonly alertDialogLabel: string = 'Alert';
  readonly dialogLabel: string = 'Dialog';
  readonly bottomSheetLabel: string = 'Bottom Sheet';
  readonly popupMenuLabel: string = 'Popup menu';
  readonly scrimLabel: string = 'Scrim';
  /**
   * The $ names are plain text, not template parts. The methods below search for exactly these
   * words, so a label that replaces this one must keep them.
   */
  readonly scrimOnTapHintRaw: string = 'Close $modalRouteContentName';
  readonly tabLabelRaw: string = 'Tab $tabIndex of $tabCount';
  readonly remainingTextFieldCharacterCountZero: string = 'No characters remaining';
  readonly remainingTextFieldCharacterCountOne: string = '1 character remaining';
  readonly remainingTextFieldCharacterCountOther: string = '$remainingCount characters remaining';
  readonly cutButtonLabel: string = 'Cut';
  readonly copyButtonLabel: string = 'Copy';
  readonly pasteButtonLabel: string = 'Paste';
  readonly selectAllButtonLabel: string = 'Select all';
  readonly lookUpButtonLabel: string = 'Look Up';
  readonly searchWebButtonLabel: string = 'Search Web';
  readonly shareButtonLabel: string = 'Share...';
  readonly scanTextButtonLabel: string = 'Scan text';
  readonly scriptCategory: 'englishLike' | 'dense' | 'tall' = 'englishLike';

  constructor(
    readonly localeName: string = 'en',
    readonly decimalFormat: Intl.NumberFormat = defaultLocaleDecimalFormat(),
  ) {}

  tabLabel(tabIndex: number, tabCount: number): string {
    // With 2 and 5 in an English format this gives "Tab 2 of 5". The index is inserted as passed,
    // with nothing added.
    return this.tabLabelRaw
      .replace('$tabIndex', this.decimalFormat.format(tabIndex))
      .replace('$tabCount', this.decimalFormat.format(tabCount));
  }

  scrimOnTapHint(modalRouteContentName: string): string {
    return this.scrimOnTapHintRaw.replace('$modalRouteContentName', modalRouteContentName);
  }

  /**
   * Zero and one have wordings of their own without a placeholder. Other numbers are formatted
   * first, so 1200 in an en-US format gives "1,200 characters remaining".
   */
  remainingTextFieldCharacterCount(remaining: number): string {
    if (remaining === 0) return this.remainingTextFieldCharacterCountZero;
    if (remaining === 1) return this.remainingTextFieldCharacterCountOne;
    return this.remainingTextFieldCharacterCountOther.replace(
      '$remainingCount',
      this.decimalFormat.format(remaining),
    );
  }
}

/**
 * Scopes look a resource up by this object's identity, not by its name, so delegates and readers
 * must share this one instance.
 */
export const materialLocalizationsKind = new LocalizationsKind<MaterialLocalizations>(
  'MaterialLocalizations',
);

/**
 * Made once when the module loads, with the decimal format of the default locale at that moment.
 */
const englishLabels = new MaterialLocalizations();

/** The toolkit's labels in the context's language (English outside a localisation scope). */
export function materialLabelsOf(context: LocalizationsHolder): MaterialLocalizations {
  // The fallback covers both a context without a scope and a scope that holds no Material labels.
  return localizationsOf(context)?.resourceOf(materialLocalizationsKind) ?? englishLabels;
}
