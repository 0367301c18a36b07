import { useMemo, type ReactNode } from 'react';
import { localeToString } from '../framework/format';
import {
  CustomRoute,
  GlobalNavigatorKey,
  MyRouteObserver,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
  type RouteGenerator,
} from '../framework';
import {
  appTextDirection,
  LocalizationsProvider,
  resolveAppLocale,
  type TextDirection,
  useLocaleContext,
  useScreenMeasure,
  useScreenUtil,
  veltoUiTheme,
} from '../ui';
import { ModuleHome } from './module-home';
import { startedModule } from './start-module';

export interface ModuleRootProps {
  dark: boolean;
  locale: string;
}

/** Named routes go through the route chain of the features the module started with. */
const moduleRoutes: RouteGenerator = (settings) =>
  startedModule()?.features.routeGenerator(settings);

function firstRoutes() {
  return [
    new CustomRoute(<ModuleHome />, {
      customSettings: { name: 'id_main' },
      durations: 0,
    }),
  ];
}

/** Hands the loaded localisation scope and its text direction to the framework's tree. */
function FrameworkEnvironment({
  dark,
  locale,
  direction,
  children,
}: ModuleRootProps & { direction: TextDirection; children: ReactNode }) {
  const { localizations } = useLocaleContext();
  // The module's screen is this element: the web view's size, not the browser window's.
  const screen = useScreenMeasure<HTMLDivElement>();
  // Every build of the root classifies the screen and picks its dimension set.
  useScreenUtil();
  const theme = useMemo(() => veltoUiTheme(dark ? 'dark' : 'light'), [dark]);
  return (
    <div
      ref={screen}
      data-testid="module"
      data-theme={dark ? 'dark' : 'light'}
      lang={locale}
      dir={direction}
      style={{ position: 'absolute', inset: 0 }}
    >
      <VeltoEnvironmentProvider
        locale={locale}
        theme={theme}
        textDirection={direction}
        localizations={localizations}
        followDocument
      >
        {children}
      </VeltoEnvironmentProvider>
    </div>
  );
}

/**
 * The module's root inside the host's web view. The asked locale is resolved first: one outside
 * the supported ones runs in English, keeping its own text direction.
 */
export function ModuleRoot({ dark, locale }: ModuleRootProps) {
  const resolved = useMemo(() => localeToString(resolveAppLocale(locale)), [locale]);
  return (
    <LocalizationsProvider locale={resolved}>
      <FrameworkEnvironment dark={dark} locale={resolved} direction={appTextDirection(locale)}>
        <VeltoNavigatorView
          navigatorKey={GlobalNavigatorKey.instance.navigatorKey}
          observers={[MyRouteObserver.instance]}
          onGenerateRoute={moduleRoutes}
          initialRoutes={firstRoutes}
        />
      </FrameworkEnvironment>
    </LocalizationsProvider>
  );
}
