import { useMemo, useState, type ReactNode } from 'react';
import {
  VeltoBuildContext,
  VeltoContextReact,
  VeltoEnvironmentStamp,
  useEnvironmentStamp,
  useVeltoContext,
  type VeltoEnvironment,
} from '../../framework';

type MutableEnvironment = { -readonly [K in keyof VeltoEnvironment]: VeltoEnvironment[K] };
import { themeAt, veltoUiTheme, type AppEdition, type VeltoUiTheme } from './velto-ui-theme';

export interface VeltoThemeProps {
  /**
   * The whole theme; or give `brightness` (and `edition`, else the enclosing one) to get the
   * app's theme for them.
   */
  readonly theme?: VeltoUiTheme;
  readonly brightness?: 'light' | 'dark';
  readonly edition?: AppEdition;
  readonly children?: ReactNode;
}

const themeType = { name: 'VeltoTheme', kind: 'VeltoSimpleView' } as const;

/** Gives its subtree another theme; every colour below resolves by it. */
export function VeltoTheme({ theme, brightness, edition, children }: VeltoThemeProps) {
  const parent = useVeltoContext();
  const stamp = useEnvironmentStamp();
  const outer = parent?.environment;
  const outerTheme = outer ? themeAt(outer) : undefined;
  const resolved = useMemo(
    () =>
      theme ??
      veltoUiTheme(brightness ?? outerTheme?.brightness ?? 'light', edition ?? outerTheme?.edition),
    [theme, brightness, edition, outerTheme?.brightness, outerTheme?.edition],
  );
  // One environment per mounted theme, kept up to date: the views below hold on to it.
  const [environment] = useState<MutableEnvironment>(() => ({
    locale: 'en',
    textDirection: 'ltr',
    theme: resolved,
  }));
  environment.locale = outer?.locale ?? 'en';
  environment.textDirection = outer?.textDirection ?? 'ltr';
  environment.localizations = outer?.localizations;
  environment.theme = resolved;
  const context = useMemo(
    () => new VeltoBuildContext(themeType, parent, environment),
    [parent, environment],
  );
  // A new stamp when anything above or the theme changes, so that the views below render again.
  const ownStamp = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stamp, resolved],
  );
  return (
    <VeltoEnvironmentStamp.Provider value={ownStamp}>
      <VeltoContextReact.Provider value={context}>{children}</VeltoContextReact.Provider>
    </VeltoEnvironmentStamp.Provider>
  );
}

const lightContext = new VeltoBuildContext({ name: 'VeltoDefault', kind: 'root' }, undefined, {
  locale: 'en',
  textDirection: 'ltr',
  theme: { brightness: 'light' },
});

/**
 * The build context for colour look-ups: the enclosing one, or a light default outside any. The
 * context is kept and changed in place, so the view also listens for a new theme, locale or
 * direction above it and renders again with them.
 */
export function useUiContext(): VeltoBuildContext {
  useEnvironmentStamp();
  return useVeltoContext() ?? lightContext;
}
