/*
 * Boots the real module in jsdom against a simulated host and returns what tests need to watch it:
 * the host, the screen and the bytes sent. A recording messenger sits between module and host and
 * passes everything on unchanged. `installPointerEvent` is separate and has to run before a test
 * fires pointer events.
 */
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
import { GlobalNavigatorKey, serviceLocator } from '../../framework';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger, type BinaryMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';

export interface BootedModule {
  host: SimHost;
  moduleScreen: SimModuleScreen;
  /** What the module wrote on the host channel, as bytes. */
  sent: Uint8Array[];
}

/** Starts the whole module in jsdom against the simulated host, with a screen that counts closes. */
export async function bootModule(): Promise<BootedModule> {
  // The service locator and the locale are shared by the whole process, so both are reset to keep
  // one test's values out of the next.
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  const sent: Uint8Array[] = [];
  const tap: BinaryMessenger = {
    send: (channel, message) => {
      // Keeps the encoded message as well as forwarding it, so a test can check the exact bytes.
      // Other channels and empty messages are not recorded.
      if (channel === HOST_PLATFORM_CHANNEL && message) sent.push(message);
      return c.messenger.send(channel, message);
    },
    setMessageHandler: (channel, handler) => c.messenger.setMessageHandler(channel, handler),
  };
  // Set before the start, so messages sent during start-up are recorded too.
  setDefaultMessenger(tap);
  const moduleScreen = new SimModuleScreen();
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
    runApp: () => render(<MyApp />),
  });
  // Rendering alone does not prove the navigator is mounted; a page launched by a test needs its
  // state to exist.
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
  return { host: c.host, moduleScreen, sent };
}

// jsdom has no PointerEvent; React reads clientY and pointerId from it.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    // Events fired without an id count as pointer 1, so a press, move and release still belong
    // together.
    this.pointerId = init.pointerId ?? 1;
  }
}

export function installPointerEvent(): void {
  (globalThis as { PointerEvent?: unknown }).PointerEvent = TestPointerEvent;
}
