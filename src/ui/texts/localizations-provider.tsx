import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppLocale } from '../../framework/format';
import { localeToString, parseLocale } from '../../framework/format';
import { appLocalizationsDelegates } from './app-localizations-delegates';
import type { LocalizationsDelegate, LocalizationsHolder } from './localizations';
import { Localizations } from './localizations';

const LocalizationsContext = createContext<Localizations | null>(null);

export interface LocalizationsProviderProps {
  readonly locale: AppLocale | string;
  readonly delegates?: readonly LocalizationsDelegate<unknown>[];
  readonly children?: ReactNode;
}

/**
 * Loads the localised resources for the locale and hands them to the pages below. Until the first
 * load completes nothing is shown; on a change of locale the previous texts stay until the new ones
 * are ready.
 */
export function LocalizationsProvider({
  locale,
  delegates = appLocalizationsDelegates,
  children,
}: LocalizationsProviderProps) {
  const key = typeof locale === 'string' ? locale : localeToString(locale);
  const parsed = useMemo(() => (typeof locale === 'string' ? parseLocale(locale) : locale), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const [loaded, setLoaded] = useState<Localizations | null>(null);
  useEffect(() => {
    let live = true;
    void Localizations.load(parsed, delegates).then((l) => {
      if (live) setLoaded(l);
    });
    return () => {
      live = false;
    };
  }, [parsed, delegates]);
  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** The localisation scope of the calling component, as a context `S.of` accepts. */
export function useLocaleContext(): LocalizationsHolder {
  const localizations = useContext(LocalizationsContext);
  return useMemo(() => ({ localizations }), [localizations]);
}
