// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { MyRouteObserver, serviceLocator, type VeltoRoute } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import type { AIDeviceInterface } from '../../../host_interfaces';
import { S } from '../../../ui';
import { DataUtil } from '../util/data-util';
import { FakeHrvStress } from '../util/hrv-stress-test-support';
import { BottomHolderPlacePressureDayControllerToken } from '../views/bottom-holders';
import type { HrvStressHomeOptions } from './hrv-stress-home-controller';
import type { HrvStressHomeHealth } from './hrv-stress-home-health';
import { HrvHome } from './hrv-home';
import { PressureHome } from './pressure-home';

/**
 * Replaced before each test, so a test may change its tag or phone support without leaking into
 * the next one.
 */
let fake: FakeHrvStress;
/**
 * Collects the callback of each observer the views create, which lets a test report visibility by
 * hand.
 */
const observers: { cb: IntersectionObserverCallback }[] = [];

// The English texts must be loaded before any render, because the title and button assertions
// compare literal English strings.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  TimeFormatUtil.instance.setLocale('en_US');
  DataUtil.hrv.isSupportTipShown = true;
  DataUtil.pressure.isSupportTipShown = true;
  fake = new FakeHrvStress();
  observers.length = 0;
  // jsdom does no layout and has no IntersectionObserver. The stub only records callbacks and its
  // observe does nothing, so no visibility report arrives unless a test calls one.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        observers.push({ cb });
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds the home's options around the shared fake and also sets its phone support, so it must run
 * after beforeEach and before the render. Without a history the device returns undefined. The
 * casts hide the members left out, and calling one of those would throw.
 */
function options(o: { history?: Record<string, string>; phone?: boolean }): HrvStressHomeOptions {
  const device = {
    getHistoryDeviceInfo: async () => o.history,
    getFunctionSupportDevicePidList: async () => [],
    isConnected: async () => false,
    getPid: async () => '',
    onPressureMeasureComplete: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
  } as unknown as AIDeviceInterface;
  fake.phoneSupport = o.phone ?? false;
  const health = {
    getCurrentTag: async () => fake.tag,
    saveCurrentTag: async () => undefined,
    syncTagListFromCloudAndMergeData: async () => true,
    uploadPhoneBloodOxygenData: async () => true,
    uploadPhoneHeartBloodData: async () => true,
    uploadPhoneHrvData: async () => true,
    uploadPhonePressureData: async () => true,
  } as unknown as HrvStressHomeHealth;
  return {
    device: () => device,
    health: () => health,
    network: async () => false,
    sources: fake.sources,
  };
}

describe('HRV and stress home views', () => {
  it('without phone support, watch or connect button there is no panel and no count', async () => {
    const o = options({ history: { pid: '0x00041C390001', deviceName: 'W1' } });
    // The injected timer is a spy that never runs its callback, so it shows which delays were
    // asked for.
    const sent = vi.fn();
    render(<PressureHome isFromNative options={{ ...o, setTimeout: sent }} />);
    await waitFor(() => expect(screen.getByTestId('pressure-day-page')).toBeTruthy());
    // Real time passes here so that late async work can still add a panel or a timer before their
    // absence is asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('pressure-home-title').textContent).toBe('Stress');
    expect(screen.queryByTestId('pressure-home-bottom-panel')).toBeNull();
    // BottomPanel skips sendBottomCount for an empty list, so no timer of 50 ms may be requested.
    expect(sent).not.toHaveBeenCalledWith(expect.anything(), 50);
    expect(screen.getByTestId('pressure-home-hint')).toBeTruthy();
  });

  it('an empty day colours the panel plainly; the count reaches the placeholders', async () => {
    render(<PressureHome isFromNative={false} options={options({ phone: true })} />);
    const panel = await screen.findByTestId('pressure-home-bottom-panel');
    await waitFor(() => expect(panel.dataset.count).toBe('2'));
    // The two button labels run together because textContent puts no separator between elements.
    expect(panel.textContent).toBe('Measure with PhoneConnect to Wearable');
    expect(screen.getByTestId('pressure-home-title').textContent).toBe('Stress (Me)');
    await waitFor(() => expect(panel.dataset.plain).toBe('true'));
    // The count arrives in another controller, looked up through the service locator, some time
    // after the panel shows it, hence the wait.
    await waitFor(() =>
      expect(serviceLocator.find(BottomHolderPlacePressureDayControllerToken)?.buttonNum).toBe(2),
    );
    // The plain colour needs the first tab as well as an empty day, so choosing the second tab
    // ends it although the day's data did not change.
    act(() => screen.getByTestId('pressure-home-tab-1').click());
    expect(panel.dataset.plain).toBe('false');
  });

  it('a family member shows in the HRV title and hides the connect button', async () => {
    // The tag must be set before the render, since getCurrentTag hands out whatever the fake holds
    // when it is called.
    fake.tag = new HeartBloodTagEntity('Sam', 7);
    render(<HrvHome options={options({ phone: true })} />);
    await waitFor(() =>
      expect(screen.getByTestId('hrv-home-title').textContent).toBe('Heart Rate Variability (Sam)'),
    );
    const panel = await screen.findByTestId('hrv-home-bottom-panel');
    // With the default member the same phone support gives two buttons; for this member only one
    // is left.
    await waitFor(() => expect(panel.dataset.count).toBe('1'));
    expect(screen.getByTestId('hrv-home-menu-more')).toBeTruthy();
  });

  it('rebuilds on every visibility change', async () => {
    render(<HrvHome options={options({})} />);
    await screen.findByTestId('hrv-home');
    expect(observers).toHaveLength(1);
    // Only the two fields given here are filled in, and a ratio of 0 counts as not intersecting.
    const entry = (ratio: number) =>
      ({ isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry;
    act(() => observers[0]!.cb([entry(0.5)], {} as IntersectionObserver));
    act(() => observers[0]!.cb([entry(0)], {} as IntersectionObserver));
    // Each report bumps the counter the view reads.
    expect(screen.getByTestId('hrv-home').dataset.visible).toBe('2');
    // A route pushed over the page hides it until it pops.
    const route = { settings: { name: 'over' } } as VeltoRoute;
    // The counter goes on from 2: this report makes it 3, the pushed route 4 and the pop 5.
    act(() => observers[0]!.cb([entry(1)], {} as IntersectionObserver));
    act(() => MyRouteObserver.instance.didPush(route, undefined));
    act(() => MyRouteObserver.instance.didPop(route, undefined));
    expect(screen.getByTestId('hrv-home').dataset.visible).toBe('5');
  });
});
