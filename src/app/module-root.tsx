import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  AppName,
  CustomRoute,
  GlobalConfig,
  GlobalNavigatorKey,
  MyRouteObserver,
  ServicePlatform,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
  type RouteGenerator,
} from '../framework';
import { localeToString, type AppLocale } from '../framework/format';
import { PlatformBrightness, type Brightness } from '../platform/system';
import {
  FocusRing,
  LocalizationsProvider,
  fontFamilyCss,
  TSLoading,
  TextRunIsolation,
  textDirectionOf,
  textRunsRootClass,
  textsLanguage,
  useLocaleContext,
  useScreenMeasure,
  useScreenUtil,
  veltoUiTheme,
  type TextDirection,
} from '../ui';
import { AppCurrentLocale } from './app-locale';
import { intlLocaleResolutionCallback } from './locale-resolution';
import { MyHomePage } from './module-home';
import { startedModule } from './start-module';
import { OpenElsewhereNotice, useOpenElsewhere } from './open-elsewhere-notice';

/** Page backgrounds of the two themes. */
export const pageBackground = { light: '#FBFBFB', dark: '#1A1A1A' } as const;

/** Named routes go through the route chain of the features the module started with. */
const moduleRoutes: RouteGenerator = (settings) =>
  startedModule()?.features.routeGenerator(settings);

function firstRoutes() {
  return [
    new CustomRoute(<MyHomePage />, {
      customSettings: { name: 'id_main' },
      durations: 0,
    }),
  ];
}

/** Every edition but Zenvia is always dark; Zenvia follows the phone. */
export function themeBrightness(platform: Brightness): Brightness {
  return GlobalConfig._getInstance().appName === AppName.appNameZenvia ? platform : 'dark';
}

function usePlatformBrightness(): Brightness {
  const b = PlatformBrightness.instance;
  return useSyncExternalStore(
    (l) => b.subscribe(l),
    () => b.current,
  );
}

/**
 * The resolution wrapper: records the asked-for locale, turns the text direction 20 ms later when
 * it changes, and resolves the locale.
 */
function useResolvedLocale(): { locale: AppLocale; direction: TextDirection } {
  const current = AppCurrentLocale.instance;
  const requested = useSyncExternalStore(current.subscribe, current.snapshot);
  const [direction, setDirection] = useState<TextDirection>('ltr');
  const key = localeToString(requested);
  const locale = useMemo(() => intlLocaleResolutionCallback(requested), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const wanted = textDirectionOf(requested);
  useEffect(() => {
    if (wanted === direction) return;
    const clock = ServicePlatform.clock;
    const timer = clock.setTimeout(() => setDirection(wanted), 20);
    return () => clock.clearTimeout(timer);
  }, [wanted, direction]);
  useEffect(() => current.rebuilt(), [key, current]);
  return { locale, direction };
}

/** Hands the loaded localisation scope, the theme and the text direction to the framework. */
function FrameworkEnvironment({
  brightness,
  locale,
  direction,
  children,
}: {
  brightness: Brightness;
  locale: string;
  direction: TextDirection;
  children: ReactNode;
}) {
  const { localizations } = useLocaleContext();
  // The module's screen is this element: the web view's size, not the browser window's.
  const screen = useScreenMeasure<HTMLDivElement>();
  // Every build of the root classifies the screen and picks its dimension set.
  useScreenUtil();
  const theme = useMemo(() => veltoUiTheme(brightness), [brightness]);
  return (
    <div
      ref={screen}
      data-testid="module"
      className={textRunsRootClass}
      data-theme={brightness}
      data-locale={locale}
      // A reader speaks the texts in the language they are written in; dates, formatted in the
      // locale, declare the locale where they show.
      lang={textsLanguage(locale)}
      dir={direction}
      style={{
        position: 'absolute',
        inset: 0,
        background: pageBackground[brightness],
        // Texts without a family of their own take the one the design's families fall back to,
        // as a native page takes the platform's font, not the host page's.
        fontFamily: fontFamilyCss(undefined),
        // System font scaling is ignored: the module's sizes are its own.
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }}
    >
      <TextRunIsolation />
      <FocusRing />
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

const loadingLayer = TSLoading.instance.init();

/** The module's root application inside the host's web view (`MyApp`). */
export function MyApp() {
  const platform = usePlatformBrightness();
  const brightness = themeBrightness(platform);
  const { locale, direction } = useResolvedLocale();
  const name = localeToString(locale);
  const openElsewhere = useOpenElsewhere();
  return (
    <LocalizationsProvider locale={locale}>
      <FrameworkEnvironment brightness={brightness} locale={name} direction={direction}>
        {/* Under the notice the pages wait for the database: out of reach until it is here. */}
        <div
          style={{ display: 'contents' }}
          inert={openElsewhere}
          aria-hidden={openElsewhere || undefined}
        >
          {loadingLayer(
            <VeltoNavigatorView
              navigatorKey={GlobalNavigatorKey.instance.navigatorKey}
              observers={[MyRouteObserver.instance]}
              onGenerateRoute={moduleRoutes}
              initialRoutes={firstRoutes}
            />,
          )}
        </div>
        {openElsewhere && (
          <OpenElsewhereNotice
            dark={brightness === 'dark'}
            background={pageBackground[brightness]}
          />
        )}
      </FrameworkEnvironment>
    </LocalizationsProvider>
  );
}

/** The root under its earlier name. */
export const ModuleRoot = MyApp;
