/*
 * Checks the host's query for the AI service end dates from end to end, against a simulated cloud
 * and host. Each test starts the real module on a fresh setup, calls it through the platform
 * channel as the host would, and inspects both the answer and the requests the cloud received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAiFaces, startCloud, type RunningCloud } from '../../sim/cloud';
import {
  connectSimHost,
  simShellData,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../sim/host';
import { SimBlePlugin } from '../../sim/watch';
import { features, startModule } from '../app';
import { CommonChannel, GlobalConfig, VeltoLogger, serviceLocator } from '../framework';
import { HOST_PLATFORM_CHANNEL } from '../host_interfaces';
import { createMemoryPlatform } from '../platform';
import { setDefaultBlePlugin } from '../platform/ble';
import { setDefaultMessenger } from '../platform/channel';

let host: SimHost;
let cloud: RunningCloud;

describe('"get_ai_service_expiration_date"', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Registered services are global, so they are cleared before the module starts again.
    serviceLocator.reset();
    cloud = await startCloud();
    const c = connectSimHost();
    // Set before startModule so that the module's channels talk to this test's host.
    setDefaultMessenger(c.messenger);
    host = c.host;
    await startModule({
      platform: createMemoryPlatform(),
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      blePlugin: new SimBlePlugin(),
      features,
    });
    // The simulated cloud speaks plain http. The scheme is configured here and cut from the origin
    // below, because serverHost takes the host and port alone.
    GlobalConfig._getInstance().scheme = 'http';
    host.data.serverHost = cloud.origin.replace('http://', '');
    host.data.device = { ...host.data.device, pid: '0x000000032803101026', mac: 'AA:BB' };
  });
  // Undoes the global state the setup touched, so the next test does not inherit channels, the
  // Bluetooth plugin or console spies.
  afterEach(async () => {
    await VeltoLogger.close();
    CommonChannel.reset();
    setDefaultBlePlugin(undefined);
    vi.restoreAllMocks();
    await cloud.close();
  });

  it('binds first, then answers the dates with null and "" for what is missing', async () => {
    const ai = simAiFaces(cloud.cloud);
    // The two picture fields are left out on purpose: the answer must still contain them, as null
    // and "".
    ai.dates = { expire_at: 1767225600000, service_state: 2 };
    const answer = await host.invokeModule(
      HOST_PLATFORM_CHANNEL,
      'get_ai_service_expiration_date',
      null,
    );
    // The channel may deliver a Map or a plain object; both are brought to one shape for the
    // comparison.
    const plain = answer instanceof Map ? Object.fromEntries(answer) : answer;
    expect(plain).toEqual({
      expire_at: 1767225600000,
      service_state: 2,
      picture_expire_at: null,
      picture_service_state: '',
    });
    const paths = cloud.cloud.received.map((r) => r.path).filter((p) => p.includes('/qinta/'));
    // Array equality also checks order and number: one bind, then one expire_time.
    expect(paths).toEqual([
      '/kinto/ai/api-manager/qinta/bind',
      '/kinto/ai/api-manager/qinta/expire_time',
    ]);
    expect(ai.bound).toEqual(['0x000000032803101026 AA:BB']);
    // The last request is the date query, which must carry the serial number from the host's own
    // record.
    expect(cloud.cloud.received.at(-1)!.query.get('sn')).toBe(
      simShellData(host).serialRecord['sn'],
    );
  });

  it('answers nothing without end dates', async () => {
    simAiFaces(cloud.cloud).dates = null;
    await expect(
      host.invokeModule(HOST_PLATFORM_CHANNEL, 'get_ai_service_expiration_date', null),
    ).resolves.toBeNull();
  });
});
