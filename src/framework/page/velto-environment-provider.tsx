import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LocalChangeManager } from '../locale/local-change-manager';
import { AppLifecycle } from './app-lifecycle';
import { VeltoBuildContext } from './velto-build-context';
import { VeltoContextReact, VeltoEnvironmentStamp } from './velto-context-react';
import type { VeltoEnvironment, VeltoThemeData } from './velto-environment';

export interface VeltoEnvironmentProviderProps {
  readonly locale: string;
  readonly theme: VeltoThemeData;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly localizations?: unknown;
  /** Report the document's visibility as app lifecycle changes (the module's root does). */
  readonly followDocument?: boolean;
  readonly children?: ReactNode;
}

type MutableEnvironment = { -readonly [K in keyof VeltoEnvironment]: VeltoEnvironment[K] };

const rootType = { name: 'VeltoRoot', kind: 'root' } as const;

/** The root of the framework's tree: every build context below reads locale and theme here. */
export function VeltoEnvironmentProvider({
  locale,
  theme,
  textDirection = 'ltr',
  localizations,
  followDocument = false,
  children,
}: VeltoEnvironmentProviderProps) {
  const [environment] = useState<MutableEnvironment>(() => ({
    locale,
    theme,
    textDirection,
    localizations,
  }));
  environment.locale = locale;
  environment.theme = theme;
  environment.textDirection = textDirection;
  environment.localizations = localizations;
  // A new context object when the environment changes, so that readers render again.
  const context = useMemo(
    () => new VeltoBuildContext(rootType, undefined, environment),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [environment, locale, theme.brightness, textDirection, localizations],
  );
  // The shared date formats take a new language a moment after the environment and then notify:
  // a new stamp then lets every view that reads the environment write its dates again.
  const [applied, setApplied] = useState(0);
  useEffect(() => {
    const listener = () => setApplied((n) => n + 1);
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stamp = useMemo(() => ({}), [context, applied]);
  useEffect(() => {
    if (!followDocument || typeof document === 'undefined') return undefined;
    return AppLifecycle.followDocument(document);
  }, [followDocument]);
  return (
    <VeltoEnvironmentStamp.Provider value={stamp}>
      <VeltoContextReact.Provider value={context}>{children}</VeltoContextReact.Provider>
    </VeltoEnvironmentStamp.Provider>
  );
}
