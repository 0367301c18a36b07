import { render } from '@testing-library/react';
import { expect, vi } from 'vitest';
import {
  connectSimHost,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
  type SimHost,
} from '../../../sim/host';
import { AppCurrentLocale, MyApp, startModule } from '../../app';
import {
  eventBus,
  GlobalNavigatorKey,
  LanguageChangedEvent,
  serviceLocator,
  type VeltoNavigatorState,
} from '../../framework';
import { useUiContext } from '../../ui';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { SystemClock, setCurrentClock } from '../../platform/clock';

export interface Booted {
  host: SimHost;
  moduleScreen: SimModuleScreen;
  navigator: () => VeltoNavigatorState;
  /** Host methods called (any channel), in order, with their arguments. */
  log: (...methods: string[]) => { method: string; args: unknown }[];
}

/**
 * Starts the whole module in jsdom against the simulated host, under fake timers whose clock
 * is set before anything is built.
 */
export async function bootAt(now: Date): Promise<Booted> {
  vi.useFakeTimers({
    now,
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  setCurrentClock(new SystemClock());
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  setDefaultMessenger(c.messenger);
  const moduleScreen = new SimModuleScreen();
  // Started once the first page has taken its language, so a test's own change comes after.
  let homeTookLanguage = false;
  const languageSub = eventBus.on(LanguageChangedEvent).subscribe(() => (homeTookLanguage = true));
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    phone: {
      permissions: new SimPermissions(),
      notifications: new SimLocalNotifications(),
      appSettings: new SimAppSettings(),
      moduleScreen,
    },
    runApp: () => render(<MyApp />),
  });
  const navigator = () => GlobalNavigatorKey.instance.navigatorKey.currentState!;
  await vi.waitFor(() => {
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined();
    expect(homeTookLanguage).toBe(true);
  });
  languageSub.unsubscribe();
  const log = (...methods: string[]) =>
    c.host.calls
      .filter((x) => methods.length === 0 || methods.includes(x.method))
      .map(({ method, args }) => ({ method, args: plain(args) }));
  return { host: c.host, moduleScreen, navigator, log };
}

/** Maps as plain objects, for comparing arguments. */
function plain(v: unknown): unknown {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
  if (Array.isArray(v)) return v.map(plain);
  return v;
}

/** Lets the module and the host trade their messages and timers run. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/** The build context that a page outside any route sees. */
export function uiContext(): ReturnType<typeof useUiContext> {
  let context!: ReturnType<typeof useUiContext>;
  function Probe() {
    context = useUiContext();
    return null;
  }
  render(<Probe />);
  return context;
}
