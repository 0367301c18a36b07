import { AccountStrings } from './account-strings';
import { ComponentStrings } from './component-strings';
import { CustomWidgetsLocalizationsDelegate } from './custom-widgets-localizations';
import {
  defaultCupertinoLocalizationsDelegate,
  defaultMaterialLocalizationsDelegate,
} from './default-toolkit-delegates';
import { CupertinoDelegateKS, MaterialDelegateKS } from './extra-language-delegates';
import type { LocalizationsDelegate } from './localizations';
import { S } from './s';
import { UiStrings } from './ui-strings';

/**
 * The root application's delegates in order: the extra-language labels and the direction first,
 * then the app texts and the three families, and the toolkit's English defaults last.
 */
export const appLocalizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  new MaterialDelegateKS(),
  new CupertinoDelegateKS(),
  new CustomWidgetsLocalizationsDelegate(),
  S.delegate,
  ComponentStrings.delegate,
  UiStrings.delegate,
  AccountStrings.delegate,
  defaultMaterialLocalizationsDelegate,
  defaultCupertinoLocalizationsDelegate,
];
