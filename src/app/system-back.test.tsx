// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  sendSystemBack,
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
  type SimHost,
} from '../../sim/host';
import {
  CommonChannel,
  CustomRoute,
  GlobalNavigatorKey,
  serviceLocator,
  useSystemBackGuard,
  VeltoLogger,
} from '../framework';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { AppCurrentLocale } from './app-locale';
import { MyApp } from './module-root';
import { startModule } from './start-module';

/**
 * Both are replaced by every `start()`, so a test reads them only after it, and the close count
 * begins again at 0.
 */
let host: SimHost;
let moduleScreen: SimModuleScreen;

/** A page with a panel that the back gesture closes first. */
function PanelPage() {
  const [open, setOpen] = useState(true);
  // Returning true keeps the gesture for the page, false lets the route pop. The first gesture
  // finds the panel open, closes it and returns true; the second finds it closed and returns
  // false.
  useSystemBackGuard(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <p>{open ? 'panel open' : 'panel closed'}</p>;
}

/** Starts the module; its first page is empty unless the developer menu is asked for. */
async function start(options: { initialRoute?: string; developerMenu?: boolean } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  moduleScreen = new SimModuleScreen();
  await startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0) }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    phone: {
      permissions: new SimPermissions(),
      notifications: new SimLocalNotifications(),
      appSettings: new SimAppSettings(),
      moduleScreen,
    },
    ...options,
    // The start calls this near its end, so the root application first renders over services that
    // are already registered.
    runApp: () => render(<MyApp />),
  });
  // The navigator exists only once the root application has mounted; the tests use `currentState`
  // right after this without checking it.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
}
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

// Each row holds the start options, the answers to the first two gestures and the close count
// after each. The developer menu needs both options: with 'id_main', or with `developerMenu`
// false, `firstPageIsEmpty` stays true. There the second pop leaves one visible page, so the
// answer is true and the count stays 0.
it.each([
  // The empty first page shows nothing: the pop that reaches it closes the screen at once.
  ['an empty first page', {}, [true, false], [0, 1]],
  ['the developer menu', { initialRoute: 'menu', developerMenu: true }, [true, true], [0, 0]],
])(
  'on %s: the page guard takes the back gesture, then the page pops',
  async (_, options, answers, closes) => {
    await start(options);
    const navigator = GlobalNavigatorKey.instance.navigatorKey.currentState!;
    // `void` drops the result of `push`, so `act` does not wait for it.
    await act(async () => void navigator.push(new CustomRoute(<PanelPage />, { durations: 0 })));
    expect(screen.getByText('panel open')).toBeTruthy();
    await act(async () => expect(await sendSystemBack(host)).toBe(answers[0]));
    expect(screen.getByText('panel closed')).toBeTruthy();
    // Two routes remain, the first page and the panel page: the guard used up the gesture before
    // any pop.
    expect(navigator.routes).toHaveLength(2);
    expect(moduleScreen.closed).toBe(closes[0]);
    await act(async () => expect(await sendSystemBack(host)).toBe(answers[1]));
    expect(navigator.routes).toHaveLength(1);
    expect(moduleScreen.closed).toBe(closes[1]);
    // On the first page itself the module asks the host to close its screen.
    await act(async () => expect(await sendSystemBack(host)).toBe(false));
    // One more close than before: from 1 to 2 with the empty first page, from 0 to 1 with the
    // developer menu.
    expect(moduleScreen.closed).toBe(closes[1] + 1);
  },
);
