import {
  CustomRoute,
  GlobalNavigatorKey,
  MyRouteObserver,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
} from '../framework';

export interface ModuleRootProps {
  dark: boolean;
  locale: string;
}

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'ks', 'ckb']);

function firstRoutes() {
  return [
    new CustomRoute(<div style={{ padding: 16 }}>Module ready</div>, {
      customSettings: { name: 'id_main' },
      durations: 0,
    }),
  ];
}

/** The module's root inside the host's web view. */
export function ModuleRoot({ dark, locale }: ModuleRootProps) {
  const rtl = rtlLanguages.has(locale.split(/[-_]/)[0] ?? '');
  return (
    <div
      data-testid="module"
      data-theme={dark ? 'dark' : 'light'}
      lang={locale}
      dir={rtl ? 'rtl' : 'ltr'}
      style={{ position: 'absolute', inset: 0 }}
    >
      <VeltoEnvironmentProvider
        locale={locale}
        theme={{ brightness: dark ? 'dark' : 'light' }}
        textDirection={rtl ? 'rtl' : 'ltr'}
        followDocument
      >
        <VeltoNavigatorView
          navigatorKey={GlobalNavigatorKey.instance.navigatorKey}
          observers={[MyRouteObserver.instance]}
          initialRoutes={firstRoutes}
        />
      </VeltoEnvironmentProvider>
    </div>
  );
}
