// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../sim/host';
import { HeartBloodTagEntity } from '../database';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  serviceLocator,
  VeltoLogger,
} from '../framework';
import { HealthDataInterface } from '../health_data';
import { currentMembers } from '../health/heart_rate';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultMessenger } from '../platform/channel';
import { ManualClock } from '../platform/clock';
import { AppCurrentLocale } from './app-locale';
import { MyApp } from './module-root';
import { startModule } from './start-module';

let host: SimHost;
let connectivity: SimConnectivity;

/**
 * Starts the module without a connected watch, optionally saves a member, then has the host launch
 * a page and waits for that page's root element. The order matters: the member is saved through a
 * service the start registers, and before the page opens, so the page can show it from the outset.
 */
async function open(o: {
  sensor: boolean;
  member?: HeartBloodTagEntity;
  page?: [id: string, root: string];
}) {
  // A page is a host page id with the test id of its root; blood oxygen is the default.
  const [pageId, root] = o.page ?? ['id_phone_blood_oxygen_table', 'spo2-home'];
  hostInterfaceData(host).phoneHeartBloodSensor = o.sensor;
  host.data.device = { ...host.data.device, pid: '', connected: false };
  await startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(Date.UTC(2024, 5, 15, 10)) }),
    connectivity,
    device: new SimDeviceIdentity(),
    // The module calls this itself during its start, so the app is rendered by the same path as
    // any other start.
    runApp: () => render(<MyApp />),
  });
  await vi.waitFor(() => expect(screen.getByTestId('module')).toBeTruthy());
  if (o.member) await serviceLocator.find(HealthDataInterface)!.saveCurrentTag(o.member);
  // Wrapped in `act` so that React applies the updates caused by the host's call before the test
  // goes on.
  await act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', pageId));
  await vi.waitFor(() => expect(screen.getByTestId(root)).toBeTruthy());
}

/**
 * Gives an empty list while no button exists, instead of throwing, so it can be polled.
 */
const buttons = () => screen.queryAllByTestId(/^spo2-button-/).map((b) => b.textContent);

// These objects outlive a single test, so each is put back by hand. The locale is fixed because
// the expected texts are English and the default would follow the environment.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  currentMembers.bloodOxygen = 0;
  connectivity = new SimConnectivity();
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
});
// The app is unmounted first, while the logger and the channels it may use are still in place.
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

describe('blood-oxygen home opened by the host', () => {
  it('without the sensor or a watch ever connected: the navigation bar, one button, a spacer as high as its panel (98)', async () => {
    await open({ sensor: false });
    // Compares the full list of calls, so a second colour request would fail the test too.
    await vi.waitFor(() =>
      expect(
        host.calls.filter((c) => c.method === 'navigation_bar_color').map((c) => c.args),
      ).toEqual([new Map([['navigation_type', 'type_chart_new']])]),
    );
    await vi.waitFor(() => expect(buttons()).toEqual(['Connect to Wearable']));
    expect(screen.getByTestId('spo2-home-title').textContent).toBe('Blood Oxygen');
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('spo2-bottom-holder')[0]!.style.height).toBe('98px'),
    );
  });

  it('with the sensor and a member: the name in the title, the phone button, the menu', async () => {
    await open({ sensor: true, member: new HeartBloodTagEntity('Sam', 7) });
    await vi.waitFor(() =>
      expect(screen.getByTestId('spo2-home-title').textContent).toBe('Blood Oxygen (Sam)'),
    );
    await vi.waitFor(() => expect(buttons()).toEqual(['Measure with Phone']));
    fireEvent.click(screen.getByTestId('spo2-menu-more'));
    const items = await screen.findAllByTestId(/^spo2-menu-item-/);
    expect(items.map((i) => i.textContent)).toEqual([
      'Description of Blood Oxygen',
      'Delete Person',
    ]);
    // The DOM reports an inline colour in `rgb()` form, whatever notation set it.
    expect(items[1]!.style.color).toBe('rgb(252, 76, 63)');

    // Offline, deleting only says why not and sends nothing to the cloud.
    connectivity.goOffline();
    fireEvent.click(items[1]!);
    await vi.waitFor(() =>
      expect(hostInterfaceData(host).toasts).toContain(
        'Please try again after the network is restored',
      ),
    );
    // Matches an element's whole text, so the item 'Delete Person' does not count; what must be
    // absent is a 'Delete' button asking for confirmation.
    expect(screen.queryByText('Delete')).toBeNull();
    // Still Sam's tag, 7, and not the 0 set before each test: the selection survives the refused
    // deletion.
    expect(currentMembers.bloodOxygen).toBe(7);
  });
});

describe('heart-rate home opened by the host', () => {
  it("a member's menu closes by a tap beside it or by an item, and opens again", async () => {
    await open({
      sensor: true,
      member: new HeartBloodTagEntity('Sam', 7),
      page: ['id_phone_heart_rate_table', 'heart-rate-home'],
    });
    await vi.waitFor(() => expect(screen.getByTestId('menu-more')).toBeTruthy());
    // A function, so the button is looked up anew after each render instead of holding an element
    // that may have been replaced.
    const more = () => screen.getByTestId('menu-more');
    expect(more().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(more());
    const items = await screen.findAllByTestId(/^menu-item-/);
    expect(items.map((i) => i.textContent)).toEqual(['Heart Rate Interpretation', 'Delete Person']);
    expect(more().getAttribute('aria-expanded')).toBe('true');

    // Clicks the element around the menu, which stands for a tap beside it.
    fireEvent.click(screen.getByTestId('home-menu').parentElement!);
    await vi.waitFor(() => expect(screen.queryByTestId('home-menu')).toBeNull());
    expect(more().getAttribute('aria-expanded')).toBe('false');
    // Opening again shows that the first close left the button usable; this time choosing an item
    // closes the menu.
    fireEvent.click(screen.getByTestId('menu-more'));
    fireEvent.click(await screen.findByTestId('menu-item-0'));
    await vi.waitFor(() => expect(screen.queryByTestId('home-menu')).toBeNull());
  });
});
