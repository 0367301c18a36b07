import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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
} from '../../sim/host';
import { AppCurrentLocale, MyApp, startModule } from '../app';
import { CommonChannel, GlobalNavigatorKey, serviceLocator, VeltoLogger } from '../framework';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';

/**
 * The plan pages' test host: the whole module in jsdom over the simulated host, with the pages'
 * own time on the fake clock from the moment it has started.
 */
export class PlanTestHost {
  private constructor(
    readonly host: SimHost,
    readonly moduleScreen: SimModuleScreen,
    readonly platform: ReturnType<typeof createMemoryPlatform>,
  ) {}

  static async boot(): Promise<PlanTestHost> {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installPointerEvent();
    serviceLocator.reset();
    AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
    const c = connectSimHost();
    setDefaultMessenger(c.messenger);
    const moduleScreen = new SimModuleScreen();
    const platform = createMemoryPlatform({ clock: new ManualClock(0) });
    await startModule({
      platform,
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
    await vi.waitFor(() =>
      expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
    );
    fakePageTime();
    return new PlanTestHost(c.host, moduleScreen, platform);
  }

  async close(): Promise<void> {
    vi.useRealTimers();
    cleanup();
    await VeltoLogger.close();
    CommonChannel.reset();
    vi.restoreAllMocks();
  }

  launch(pageId: string, args: Record<string, unknown>): Promise<unknown> {
    return act(() =>
      this.host.invokeModule(
        HOST_PLATFORM_CHANNEL,
        'launch_page',
        `${pageId}####${JSON.stringify(args)}`,
      ),
    );
  }

  /** The arguments of every call of the method, maps as plain objects. */
  calls(method: string): unknown[] {
    return this.host.calls.filter((c) => c.method === method).map((c) => plain(c.args));
  }

  toasts(): string[] {
    return this.calls('show_toast').map((a) => (a as { message: string }).message);
  }
}

function plain(v: unknown): unknown {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
  return Array.isArray(v) ? v.map(plain) : v;
}

/**
 * Puts the pages' own time on the fake clock: their timers, throttles, animation frames and
 * Date.now move only with `pass`. Host answers are promises and still arrive by themselves.
 */
export function fakePageTime(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** Lets ms of page time pass: timers fire in order, and pending host answers arrive between them. */
export const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Passes page time a millisecond at a time until the check holds, so that what the page times
 * from that moment can be measured to the millisecond (vi.waitFor moves a fake clock on by its
 * polling interval).
 */
export async function passUntil(check: () => boolean): Promise<void> {
  while (!check()) await pass(1);
}

// Testing Library's findBy* settles on a setTimeout, which the fake clock holds: these wait on
// real timers instead.
export const findTestId = (id: string) => vi.waitFor(() => screen.getByTestId(id));
export const findText = (text: string) => vi.waitFor(() => screen.getByText(text));
export const tap = async (el: Element) => act(async () => void fireEvent.click(el));

// jsdom has no PointerEvent; React reads pointerId from it.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

export function installPointerEvent(): void {
  (globalThis as { PointerEvent?: unknown }).PointerEvent = TestPointerEvent;
}
