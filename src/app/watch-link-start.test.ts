/*
 * Runs the real start-up over a simulated watch and checks that the link it yields can read long
 * data and send a file. The simulated plug-in, host messenger and memory platform are handed to
 * startModule, and the link is then loaded, connected and asked for its sender. What the sender
 * returns or transmits is compared with the scenario installed on the watch. The link's managers
 * and the default plug-in are shared by the whole process, so they are cleared after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity } from '../../sim/host';
import { installWatchScenario, SimBlePlugin, SimBleWatch } from '../../sim/watch';
import { CommonChannel, VeltoLogger } from '../framework';
import { createMemoryPlatform } from '../platform';
import { setDefaultBlePlugin } from '../platform/ble';
import { setDefaultMessenger } from '../platform/channel';
import { VCCommonQueryTime, VCFileTransferInfo, VCStepRequest } from '../watch_link/api';
import { LinkLog } from '../watch_link/engine';
import { VeltoConnectWatchConnectManager } from '../watch_link/session';
import { VeltoConnectCenterManager } from '../watch_link/session';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../watch_link/session';
import { VeltoConnectWatchProviderManager } from '../watch_link/session';
import { startModule } from './start-module';

describe('the watch link of the start-up', () => {
  afterEach(async () => {
    await VeltoLogger.close();
    CommonChannel.reset();
    setDefaultBlePlugin(undefined);
    VeltoConnectWatchProviderManager.install(undefined);
    VeltoConnectWatchConnectManager.install(undefined);
    VeltoConnectCenterManager.install(undefined);
    // The test replaces this printer with a silent one, so a printing one is put back.
    LinkLog.print = (line) => console.log(line);
  });

  it('reads long data and sends files from the platform file store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LinkLog.print = () => {};
    const plugin = new SimBlePlugin();
    const watch = new SimBleWatch({ linkVersion: 120, mtu: 247 });
    const scenario = installWatchScenario(watch.link);
    plugin.addWatch(watch);
    const platform = createMemoryPlatform();
    const { messenger } = connectSimHost();
    // The messenger is in place before the start-up runs, so that host calls made during it reach
    // the simulated host.
    setDefaultMessenger(messenger);
    const started = await startModule({
      platform,
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      blePlugin: plugin,
    });
    // The link loads with its first use and takes the start's facilities then.
    const link = await started.services.link!();
    const device = new VeltoConnectWatchDevice({
      remoteId: watch.remoteId,
      odmName: VeltoWatchOdmName.ODM_VELTORA,
      address: watch.remoteId,
    });
    const provider = link.watches;
    expect(provider).toBe(VeltoConnectWatchProviderManager.watchControlProvider);
    const ready: string[] = [];
    // Subscribed before connecting, since a ready event sent during connect could otherwise be
    // missed.
    provider.manager.readyEvents.subscribe((e) => ready.push(String(e.connectState)));
    await link.connect.connect(device);
    // The ready event may arrive after connect has resolved, so the check is repeated until it
    // holds; the sender is fetched after that.
    await vi.waitFor(() => expect(ready).toEqual(['connected']));
    const sender = provider.getSender()!;

    const steps = await sender.queryStepList(
      VCStepRequest.create({ queryTime: VCCommonQueryTime.QUERY_TIME_HISTORY }),
    );
    expect(steps).toEqual(scenario.steps);
    expect(steps?.veltoStepInfoData).toHaveLength(7);

    const path = `${await platform.files.documentsDir()}/dial.bin`;
    // Neighbouring bytes differ and the values wrap at 256, for example index 9 gives 279 & 255 =
    // 23, so a lost or swapped byte shows in the comparison.
    const content = Uint8Array.from({ length: 600 }, (_, i) => (i * 31) & 0xff);
    await platform.files.writeFile(path, content);
    // The request carries the path, not the bytes, so the link has to read them from the
    // platform's file store. The stated size of 600 equals the length written above.
    await expect(
      sender.requestSendFile(
        VCFileTransferInfo.create({
          fileInfo: { filePath: path, isSendFile: true },
          fileTransferRequest: { fileName: 'dial.bin', fileSize: 600, fileType: 2 },
        }),
      ),
    ).resolves.toMatchObject({ eventId: 113 });
    expect(scenario.files.received).toEqual(content);
  });
});
