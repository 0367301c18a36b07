import { CupertinoLocalizations, cupertinoLocalizationsKind } from './cupertino-localizations';
import type { LocalizationsDelegate } from './localizations';
import { MaterialLocalizations, materialLocalizationsKind } from './material-localizations';

/** The toolkit's English Material-style labels, for every locale no earlier delegate serves. */
export const defaultMaterialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> = {
  kind: materialLocalizationsKind,
  isSupported: () => true,
  load: () => Promise.resolve(new MaterialLocalizations()),
  shouldReload: () => false,
};

/** The toolkit's English iOS-style labels, for every locale no earlier delegate serves. */
export const defaultCupertinoLocalizationsDelegate: LocalizationsDelegate<CupertinoLocalizations> =
  {
    kind: cupertinoLocalizationsKind,
    isSupported: () => true,
    load: () => Promise.resolve(new CupertinoLocalizations()),
    shouldReload: () => false,
  };
