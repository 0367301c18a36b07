// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../../sim/host';
import { simServerDomains, startCloud, type RunningCloud } from '../../../sim/cloud';
import { features, MyApp, startModule } from '../../app';
import {
  CenterVeltoBusinessProvider,
  CommonChannel,
  eventBus,
  GlobalNavigatorKey,
  serviceLocator,
  VeltoLogger,
} from '../../framework';
import { DialSettingProgressEvent, HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { createMemoryPlatform, type Platform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { DialInstance } from '../../watch_face_data';

let cloud: RunningCloud;
let host: SimHost;
let clock: ManualClock;
let platform: Platform;
const squarePid = '0x000000040603101019';
const mac = 'AA:BB:CC:DD:EE:FF';

beforeAll(async () => {
  cloud = await startCloud();
});
afterAll(async () => {
  await cloud.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  const c = connectSimHost();
  host = c.host;
  host.data.serverHost = cloud.origin.replace('http://', '');
  host.data.device.pid = squarePid;
  host.data.device.mac = mac;
  setDefaultMessenger(c.messenger);
  clock = new ManualClock(new Date(2026, 2, 10, 12).getTime());
  platform = createMemoryPlatform({ clock });
  await startModule({
    platform,
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    features,
    scheme: 'http',
    serverDomains: simServerDomains(host.data.serverHost),
    runApp: () => render(<MyApp />),
  });
  await vi.waitFor(() =>
    expect(GlobalNavigatorKey.instance.navigatorKey.currentState).toBeDefined(),
  );
  DialInstance._getInstance().isSending = false;
});
afterEach(async () => {
  cleanup();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

// The event bus delivers after the firing task.
const delivered = () => new Promise((r) => setTimeout(r, 5));

describe('home and routes', () => {
  it('opens from "id_dial", shows the host texts once they come and follows the transfer flag', async () => {
    await act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_dial'));
    await screen.findByTestId('dial-center-page', {}, { timeout: 8000 });
    await vi.waitFor(() =>
      expect(screen.getByTestId('dial-center-tab-0').textContent).toBe('Recommended'),
    );
    expect(screen.getByTestId('dial-center-tab-1').textContent).toBe('My faces');
    expect(screen.getByText('Watch face centre')).toBeTruthy();

    const dial = DialInstance._getInstance();
    eventBus.fire(new DialSettingProgressEvent(50));
    await delivered();
    expect(dial.isSending).toBe(true);
    eventBus.fire(new DialSettingProgressEvent(99));
    await delivered();
    clock.advance(2000);
    expect(dial.isSending).toBe(true);
    eventBus.fire(new DialSettingProgressEvent(100));
    await delivered();
    clock.advance(999);
    expect(dial.isSending).toBe(true);
    clock.advance(1);
    expect(dial.isSending).toBe(false);
    eventBus.fire(new DialSettingProgressEvent(3));
    await delivered();
    eventBus.fire(new DialSettingProgressEvent(-1));
    await delivered();
    clock.advance(1000);
    expect(dial.isSending).toBe(false);
  });
});
