/*
 * Starts the whole module in a test, with a simulated host in place of the phone app and a running
 * test cloud as its server. Singletons are reset first, then the host's data and the messenger are
 * set, and startModule comes last, because it may ask the host as soon as it runs. The caller gets
 * the host, clock and platform to steer the test with.
 */
import { vi } from 'vitest';
import {
  connectSimHost,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../../../sim/host';
import { simServerDomains, type RunningCloud } from '../../../sim/cloud';
import { features, startModule } from '../../app';
import { CenterVeltoBusinessProvider, serviceLocator } from '../../framework';
import { createMemoryPlatform, type Platform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { NodeImageCodec } from '../../platform/image/node';

export const squarePid = '0x000000040603101019';
export const mac = 'AA:BB:CC:DD:EE:FF';

/** The module started on a fresh simulated host bound to the square watch, against the cloud. */
export async function startOlderCentreModule(
  cloud: RunningCloud,
  runApp: () => void,
): Promise<{ host: SimHost; clock: ManualClock; platform: Platform }> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // These two are shared by the whole process, so without the resets a second start would meet the
  // registrations of the first.
  serviceLocator.reset();
  CenterVeltoBusinessProvider.instance.reset();
  const c = connectSimHost();
  const host = c.host;
  // The host keeps its server without a scheme; startModule below gets the scheme as a separate
  // option.
  host.data.serverHost = cloud.origin.replace('http://', '');
  host.data.device.pid = squarePid;
  host.data.device.mac = mac;
  setDefaultMessenger(c.messenger);
  // Months count from 0, so 2 is March. The fixed start keeps results independent of the day the
  // test runs.
  const clock = new ManualClock(new Date(2026, 2, 10, 12).getTime());
  const platform = createMemoryPlatform({ clock, image: new NodeImageCodec() });
  await startModule({
    platform,
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    features,
    scheme: 'http',
    serverDomains: simServerDomains(host.data.serverHost),
    runApp,
  });
  return { host, clock, platform };
}
