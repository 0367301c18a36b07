/*
 * Gives the English labels of iOS-style controls as plain fields, together with the kind under
 * which such a set of labels is identified.
 */
import { LocalizationsKind } from './localizations';

/** The toolkit's iOS-style labels, in English. */
export class CupertinoLocalizations {
  /**
   * The fields are declared as string because a readonly field would otherwise take its literal as
   * its type, and a subclass could not replace the text.
   */
  readonly selectAllButtonLabel: string = 'Select All';
  readonly copyButtonLabel: string = 'Copy';
  readonly cutButtonLabel: string = 'Cut';
  readonly pasteButtonLabel: string = 'Paste';
  readonly lookUpButtonLabel: string = 'Look Up';
  readonly searchWebButtonLabel: string = 'Search Web';
  readonly shareButtonLabel: string = 'Share...';
  readonly alertDialogLabel: string = 'Alert';
  readonly anteMeridiemAbbreviation: string = 'AM';
  readonly postMeridiemAbbreviation: string = 'PM';
  readonly todayLabel: string = 'Today';
  readonly modalBarrierDismissLabel: string = 'Dismiss';
}

export const cupertinoLocalizationsKind = new LocalizationsKind<CupertinoLocalizations>(
  'CupertinoLocalizations',
);
