// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simDeviceTools } from '../../../sim/cloud';
import { openCloudSession } from '../../../sim/cloud/cloud-session.fixture';
import type { ModuleServices } from '../../feature_contract';
import { CommonInterfacePort, HttpUtil, NavigationBarPort, serviceLocator } from '../../framework';
import { setDefaultLocale } from '../../framework/format';
import { S } from '../../ui';
import { RequestEntity } from './request-entity';
import { SupportWatchList } from './support-watch-list';

type Session = Awaited<ReturnType<typeof openCloudSession>>;
let s: Session;
let bars: string[];
let toasts: string[];
/**
 * Holds just the two host calls the page makes; the cast stands in for the rest of the type.
 */
const services = () =>
  ({
    host: {
      data: {
        getHost: async () => s.authority,
        getStringMap: async () => ({ common_network_not_available: 'Network unavailable' }),
      },
    },
  }) as unknown as ModuleServices;

beforeEach(async () => {
  s = await openCloudSession();
  await S.load({ languageCode: 'en', countryCode: '' });
  // This static outlives a page and a test: without the reset, models from an earlier test would
  // show at once in the next one.
  RequestEntity.lastAnswer = [];
  bars = [];
  toasts = [];
  serviceLocator.register(NavigationBarPort, { setNavigationBar: (t) => void bars.push(t) });
  serviceLocator.register(CommonInterfacePort, {
    showToast: async (m: string) => void toasts.push(m),
  } as unknown as CommonInterfacePort);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom's HTTP refuses the loopback cloud (another origin): the answer comes from its state.
  vi.spyOn(HttpUtil, 'request').mockImplementation(async () => {
    // Read on each request, so a test can change the models between two pages. Null gives a body
    // without "ret".
    const models = simDeviceTools(s.cloud.cloud).models;
    return { data: models === null ? { flag: 1 } : { flag: 1, ret: models } } as never;
  });
});
afterEach(async () => {
  // Unmounting comes first, so the page's effect cleanup runs while the session is still open.
  cleanup();
  // The locale is shared module state that some tests set to Russian.
  setDefaultLocale('en_US');
  vi.restoreAllMocks();
  await s.close();
});

const names = () => screen.queryAllByTestId('support-watch-name').map((e) => e.textContent);
const TIPS =
  'Morva is an app developed by VELTORA. It only supports wearable devices of qinta, and currently does not support wearable devices of other brands.';

describe('SupportWatchList', () => {
  it('lists the models, with the brand text in Russian only, and sets the navigation bar', async () => {
    setDefaultLocale('ru_RU');
    const view = render(<SupportWatchList isNative services={services()} />);
    await vi.waitFor(() => expect(names()).toEqual(['Ring R1', 'Watch S2', 'Band B3', 'Watch W4']));
    expect(screen.getByTestId('support-watch-tips').textContent).toBe(TIPS);
    // A row draws the arrow only when its model has a non-empty instruction, here two of the four.
    expect(screen.getAllByTestId('support-watch-arrow')).toHaveLength(2);
    expect(bars).toEqual(['type_normal']);
    view.unmount();
    // Leaving the page hands the navigation bar back with a second call.
    expect(bars).toEqual(['type_normal', 'type_chart']);

    setDefaultLocale('en_US');
    render(<SupportWatchList isNative services={services()} />);
    await vi.waitFor(() => expect(names()).toHaveLength(4));
    // The list is filled at this point, so the locale alone keeps the text away.
    expect(screen.queryByTestId('support-watch-tips')).toBeNull();
  });

  it('shows the empty picture without "ret", and no brand text under an empty list', async () => {
    setDefaultLocale('ru_RU');
    simDeviceTools(s.cloud.cloud).models = null;
    render(<SupportWatchList isNative services={services()} />);
    await vi.waitFor(() => expect(screen.getByTestId('support-watch-empty')).toBeTruthy());
    expect(screen.getByTestId('support-watch-empty').getAttribute('src')).toContain(
      'device_q_b_package/images/light/no_devices_image.svg',
    );
    // The text sits inside the branch for a filled list, so Russian alone does not bring it up.
    expect(screen.queryByTestId('support-watch-tips')).toBeNull();
  });

  it("toasts the host's offline text 150 ms after loading ends", async () => {
    // The toast's timer is held, so a busy machine cannot run it before the check.
    const realSetTimeout = globalThis.setTimeout;
    let toast: (() => void) | undefined;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      // Only the page's 150 ms toast timer is caught; other delays keep running on the real timer.
      if (ms !== 150) return realSetTimeout(fn, ms, ...rest);
      toast = fn;
      // Zero is falsy, so the page's cleanup does not try to clear this made-up handle.
      return 0;
    }) as typeof setTimeout);
    s.connectivity.set(['none']);
    render(<SupportWatchList isNative services={services()} />);
    await vi.waitFor(() => expect(toast).toBeDefined(), { interval: 5 });
    // React draws the loading's end after the timer is set, at its own time.
    await vi.waitFor(() => expect(screen.getByTestId('support-watch-empty')).toBeTruthy());
    // The empty picture is up while the toast still waits, which proves the order: loading ends
    // first, then the message comes.
    expect(toasts).toEqual([]);
    toast?.();
    await vi.waitFor(() => expect(toasts).toEqual(['Network unavailable']), { interval: 5 });
    // Offline, getSupportWatches returns before it asks for the host or sends anything.
    expect(HttpUtil.request).not.toHaveBeenCalled();
  });

  it("shows the last answer while it loads, then the server's new list; offline, the empty picture", async () => {
    const first = render(<SupportWatchList isNative services={services()} />);
    await vi.waitFor(() => expect(names()).toHaveLength(4));
    first.unmount();

    // The promise runs its callback at once, so `answer` is set before anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The earlier mock is taken before it is replaced; the new one waits for answer() and then
    // passes the call on to it.
    const request = vi.mocked(HttpUtil.request).getMockImplementation()!;
    vi.mocked(HttpUtil.request).mockImplementation(async (...args) => {
      await answered;
      return request(...args);
    });
    simDeviceTools(s.cloud.cloud).models = [{ deviceName: 'Watch W9' }];
    const second = render(<SupportWatchList isNative services={services()} />);
    // Checked right after render with the request still held, so these names can only come from
    // RequestEntity.lastAnswer.
    expect(names()).toEqual(['Ring R1', 'Watch S2', 'Band B3', 'Watch W4']);
    // One call from the first page and one from this page. Waiting for the second shows that the
    // request is really pending before it is released.
    await vi.waitFor(() => expect(HttpUtil.request).toHaveBeenCalledTimes(2));
    answer();
    await vi.waitFor(() => expect(names()).toEqual(['Watch W9']));
    second.unmount();

    s.connectivity.set(['none']);
    render(<SupportWatchList isNative services={services()} />);
    // The second page's answer has replaced the static list, so the third page starts from it.
    expect(names()).toEqual(['Watch W9']);
    await vi.waitFor(() => expect(screen.getByTestId('support-watch-empty')).toBeTruthy());
    // The offline entity has no list of its own, and its empty one takes the place of the
    // remembered models.
    expect(names()).toEqual([]);
  });
});
