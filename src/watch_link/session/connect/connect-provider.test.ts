/*
 * Exercises the connect provider against a simulated host and a simulated Bluetooth plugin, so
 * that a test can tell which path a watch takes. The setup joins provider, centre and host through
 * one messenger and collects the published states in an array. Outside makers' watches must reach
 * the host service, in-house ones the adapter, and unknown makers neither. Other cases cover
 * missing answers, malformed reports and events that must not be forwarded.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { beforeEach, describe, expect, it } from 'vitest';
import { SimConnectService, connectSimHost, type SimHost } from '../../../../sim/host';
import { SimBlePlugin, SimBleWatch } from '../../../../sim/watch';
import { VeltoBluetoothConnectState } from '../../../framework';
import { PlatformException } from '../../../platform/channel';
import { VeltoConnectCenterImpl, type VeltoConnectBleConnectEvent } from '../connect_center';
import {
  VCConnectState,
  VCConnectStateInfoSchema,
  VCDeviceInfoSchema,
  VCOdmName,
  VeltoConnectWatchDevice,
  VeltoWatchOdmName,
  WatchBindInfo,
} from '../model';
import { VeltoConnectWatchConnectProvider } from './velto-connect-watch-connect-provider';

const PREFIX = 'dev.app.channel.velto_connect_watch_connect_plugin';

describe('connect and bond', () => {
  let host: SimHost;
  let service: SimConnectService;
  let plugin: SimBlePlugin;
  let provider: VeltoConnectWatchConnectProvider;
  let events: VeltoConnectBleConnectEvent[];
  const outside = new VeltoConnectWatchDevice({
    remoteId: 'R1',
    advName: 'Band',
    devicePid: '01020304',
    odmName: VeltoWatchOdmName.ODM_CRP,
    address: 'AA:BB:CC:DD:EE:FF',
    bindInfo: new WatchBindInfo(),
  });

  // Fresh objects for each test keep recorded calls, altered answers and the provider's adapter
  // subscription from reaching the next one.
  beforeEach(() => {
    const sim = connectSimHost();
    host = sim.host;
    service = new SimConnectService(host);
    plugin = new SimBlePlugin();
    plugin.addWatch(new SimBleWatch({ remoteId: 'IN' }));
    const center = new VeltoConnectCenterImpl(plugin, { messenger: sim.messenger });
    provider = new VeltoConnectWatchConnectProvider(center, { messenger: sim.messenger });
    events = [];
    provider.getConnectStateStream().subscribe((e) => events.push(e));
  });

  it.each(['connect', 'disconnect', 'createBond', 'removeBond'] as const)(
    '%s of an unknown maker fails and sends nothing',
    async (op) => {
      // odmName is left out, which the provider treats as an unknown maker.
      const unknown = new VeltoConnectWatchDevice({ remoteId: 'U', address: 'x' });
      await expect(provider[op](unknown)).rejects.toThrow(`${op} fail,odmName is unknown`);
      // Both call logs are checked, because the refusal must come before either path is used.
      expect(service.calls).toEqual([]);
      expect(plugin.calls).toEqual([]);
    },
  );

  it('sends an outside maker watch to the host as VCDeviceInfo and publishes its states', async () => {
    await provider.connect(outside);
    // Yields to the event loop so that state reports still in flight arrive before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // The one address fills both the BT and the BLE field, and a WatchBindInfo built without
    // arguments is sent as visible with an empty identity.
    expect(service.calls[0].device).toEqual(
      create(VCDeviceInfoSchema, {
        deviceRemoteId: 'R1',
        deviceName: 'Band',
        devicePid: '01020304',
        deviceBtAddress: 'AA:BB:CC:DD:EE:FF',
        deviceBleAddress: 'AA:BB:CC:DD:EE:FF',
        odmName: VCOdmName.ODM_CRP,
        bindInfo: { visible: true, userIdentity: '' },
      }),
    );
    expect(events.map((e) => [e.veltoConnectDevice.remoteId, e.connectState])).toEqual([
      ['R1', VeltoBluetoothConnectState.connecting],
      ['R1', VeltoBluetoothConnectState.connected],
    ]);
    // A false answer is not a failure: createBond still resolves without a value.
    service.answer = false;
    await expect(provider.createBond(outside)).resolves.toBeUndefined();
    await expect(provider.removeBond(outside)).resolves.toBeUndefined();
  });

  it('fails with null-error when the host answers nothing, and channel-error without a host', async () => {
    // Null is a reply without a value, while closing the channel below leaves nobody to reply; the
    // two must fail with different codes.
    service.answer = null;
    await expect(provider.connect(outside)).rejects.toMatchObject({ code: 'null-error' });
    host.closeChannel(`${PREFIX}.VeltoConnectWatchConnectChannelApi.disconnect`);
    // The promise is kept so that both assertions look at the same rejection of a single call.
    const noHost = provider.disconnect(outside);
    await expect(noHost).rejects.toBeInstanceOf(PlatformException);
    await expect(noHost).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${PREFIX}.VeltoConnectWatchConnectChannelApi.disconnect".`,
    });
  });

  it('answers bad state reports with an error and publishes nothing', async () => {
    // Well-formed bytes with a remote id but no address: they decode, so the refusal has to come
    // after parsing.
    const noAddress = toBinary(
      VCConnectStateInfoSchema,
      create(VCConnectStateInfoSchema, {
        state: VCConnectState.STATE_CONNECTED,
        deviceInfo: { deviceRemoteId: 'X' },
      }),
    );
    await expect(service.sendReport(noAddress)).rejects.toMatchObject({ code: 'error' });
    await expect(
      service.reportConnectState(undefined, VCConnectState.STATE_CONNECTED),
    ).rejects.toMatchObject({ code: 'error' });
    // 0x0a opens field 1 as length-delimited and 0x09 announces nine bytes, but none follow, so
    // decoding fails.
    await expect(service.sendReport(Uint8Array.of(0x0a, 0x09))).rejects.toMatchObject({
      code: 'error',
    });
    expect(events).toEqual([]);
    // A valid report after the bad ones shows that the handler still works, and that unset fields
    // take defaults such as rssi -200.
    const ok = create(VCDeviceInfoSchema, { deviceRemoteId: 'Y', deviceBleAddress: 'B' });
    expect(await service.reportConnectState(ok, VCConnectState.STATE_CONNECTED)).toBeNull();
    expect(events.map((e) => String(e.veltoConnectDevice))).toEqual([
      'VeltoConnectWatchDevice{remoteId: Y,platformName: ,advName: ,rssi: -200,devicePid: ,productSubType: 255,productBrandName: 255,odmName: VeltoWatchOdmName.ODM_UNKNOWN,address: B,bindInfo: WatchBindInfo{visible: false, userIdentity: }}',
    ]);
  });

  it('forwards in-house adapter events of watch records only, from the first connect on', async () => {
    const inHouse = new VeltoConnectWatchDevice({
      remoteId: 'IN',
      odmName: VeltoWatchOdmName.ODM_VELTORA,
    });
    // Emitted before any connect, when the in-house path has not yet subscribed to the adapter, so
    // nothing may be published.
    plugin.emitConnectionState('IN', 'connected');
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    await provider.connect(inHouse);
    // STRAY was never passed to connect as a watch device, so its event must be dropped while
    // those of IN get through.
    plugin.emitConnectionState('STRAY', 'connected');
    await provider.disconnect(inHouse);
    await new Promise((r) => setTimeout(r, 0));
    expect(events.map((e) => [e.veltoConnectDevice.remoteId, e.connectState])).toEqual([
      ['IN', VeltoBluetoothConnectState.connected],
      ['IN', VeltoBluetoothConnectState.disconnected],
    ]);
  });
});
