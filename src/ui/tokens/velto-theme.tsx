import { useMemo, type ReactNode } from 'react';
import {
  VeltoBuildContext,
  VeltoContextReact,
  useVeltoContext,
  type VeltoEnvironment,
} from '../../framework';
import { veltoUiTheme, type AppEdition, type VeltoUiTheme } from './velto-ui-theme';

export interface VeltoThemeProps {
  /** The whole theme; or give `brightness` (and `edition`) to get the app's theme for them. */
  readonly theme?: VeltoUiTheme;
  readonly brightness?: 'light' | 'dark';
  readonly edition?: AppEdition;
  readonly children?: ReactNode;
}

const themeType = { name: 'VeltoTheme', kind: 'VeltoSimpleView' } as const;

/** Gives its subtree another theme; every colour below resolves by it. */
export function VeltoTheme({ theme, brightness, edition, children }: VeltoThemeProps) {
  const parent = useVeltoContext();
  const resolved = useMemo(
    () => theme ?? veltoUiTheme(brightness ?? parent?.theme.brightness ?? 'light', edition),
    [theme, brightness, edition, parent],
  );
  const context = useMemo(() => {
    const outer = parent?.environment;
    const environment: VeltoEnvironment = {
      locale: outer?.locale ?? 'en',
      textDirection: outer?.textDirection ?? 'ltr',
      localizations: outer?.localizations,
      theme: resolved,
    };
    return new VeltoBuildContext(themeType, parent, environment);
  }, [parent, resolved]);
  return <VeltoContextReact.Provider value={context}>{children}</VeltoContextReact.Provider>;
}

const lightContext = new VeltoBuildContext({ name: 'VeltoDefault', kind: 'root' }, undefined, {
  locale: 'en',
  textDirection: 'ltr',
  theme: { brightness: 'light' },
});

/** The build context for colour look-ups: the enclosing one, or a light default outside any. */
export function useUiContext(): VeltoBuildContext {
  return useVeltoContext() ?? lightContext;
}
