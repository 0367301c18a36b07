import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../../../sim/host';
import { SimBlePlugin, SimBleWatch, type SimBleWatchOptions } from '../../../../sim/watch';
import { VeltoBluetoothConnectState } from '../../../framework';
import { ProtocolInfoSchema } from '../../../messages/link/protocol_pb';
import { VeltoConnectCenterImpl, type VeltoConnectBleConnectEvent } from '../connect_center';
import { VeltoConnectWatchConnectProvider } from '../connect';
import { CommandHandlerManager, LinkLog, toHex } from '../../engine/index';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../model';
import { VeltoConnectWatchImpl } from './velto-connect-watch-impl';
import { VeltoConnectWatchSdkManager } from './velto-connect-watch-sdk-manager';
import { noWatchPlugins } from './watch-plugin-path';

const PROTOCOL_VERSION_FRAME = 'ee 02 01 00 00 08 78';

function rig(watchOptions: SimBleWatchOptions = {}) {
  const plugin = new SimBlePlugin();
  const watch = new SimBleWatch(watchOptions);
  plugin.addWatch(watch);
  const { messenger } = connectSimHost();
  const center = new VeltoConnectCenterImpl(plugin, { messenger });
  const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
  const sdk = new VeltoConnectWatchSdkManager({ center, connectStates: connect });
  const device = new VeltoConnectWatchDevice({
    remoteId: watch.remoteId,
    odmName: VeltoWatchOdmName.ODM_VELTORA,
    address: watch.remoteId,
  });
  const ready: string[] = [];
  sdk.readyEvents.subscribe((e) => ready.push(String(e.connectState)));
  const protocol: VeltoConnectBleConnectEvent[] = [];
  center.getProtocolConnectChangeStream().subscribe((e) => protocol.push(e));
  return { plugin, watch, center, connect, sdk, device, ready, protocol };
}

const frames = (watch: SimBleWatch) =>
  watch.link.phoneWrites.map((w) => toHex(w)).filter((h) => h === PROTOCOL_VERSION_FRAME);

const settle = () => vi.advanceTimersByTimeAsync(20);

describe('watch link set-up', () => {
  let lines: string[];
  let initWriteConfig: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    lines = [];
    const log = (level: string) => (tag: string, m: string) => lines.push(`${level} ${tag} ${m}`);
    LinkLog.setLogger({ d: log('D'), i: log('I'), w: log('W'), e: log('E') });
    initWriteConfig = vi.spyOn(
      CommandHandlerManager.prototype,
      'initWriteConfig',
    ) as unknown as typeof initWriteConfig;
  });
  afterEach(() => {
    LinkLog.setLogger(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('configures the engine on the first MTU, tells the protocol version once and announces the watch', async () => {
    const notifyIds = vi.spyOn(CommandHandlerManager.prototype, 'initNotifyCommandIdList');
    const r = rig({ mtu: 247, cacheSize: 4096, linkVersion: 120 });
    const readyTexts: string[] = [];
    r.sdk.readyEvents.subscribe((e) => readyTexts.push(String(e)));
    await r.connect.connect(r.device);
    await settle();
    expect(initWriteConfig.mock.calls.map((c) => c.slice(1))).toEqual([[244, 4096, 120]]);
    expect(notifyIds.mock.calls).toEqual([[[0x91]]]);
    expect(r.watch.link.phoneWrites.map((w) => toHex(w))).toEqual([PROTOCOL_VERSION_FRAME]);
    expect(readyTexts).toEqual([
      `WatchControlReadyEvent{veltoConnectDevice: ${String(r.device)}, connectState: VeltoBluetoothConnectState.connected}`,
    ]);
    expect(r.protocol.map(String)).toEqual([
      `VeltoConnectBleConnectEvent{veltoConnectDevice: ${String(r.device)}, connectState: VeltoBluetoothConnectState.connected}`,
    ]);
    expect(r.sdk.getWatchSender()).toBe(r.sdk.watchLink(r.watch.remoteId)!.watchSender);
    expect(lines).toContain('I VeltoConnectWatchImpl initSdk mtu change:247, oldMtu:0');
    expect(lines).toContain('I VeltoConnectWatchImpl _initChannel success ');
  });

  it.each([
    [23, 20],
    [515, 512],
    [517, 512],
  ])('MTU %i gives frame length %i', async (mtu, frameLength) => {
    // The plug-in asks for 512; a larger MTU can only come as a later report.
    const r = rig({ mtu: 23 });
    await r.connect.connect(r.device);
    await settle();
    if (mtu !== 23) r.plugin.emitMtu(r.watch.remoteId, mtu);
    await settle();
    expect(initWriteConfig.mock.calls.at(-1)?.[1]).toBe(frameLength);
  });

  it.each([
    ['version 0 reads as 100', { veltoConnectVersion: 0, cacheSize: 2048 }, 2048, 100, 0],
    [
      'version 109 sends no protocol version',
      { veltoConnectVersion: 109, cacheSize: 1 },
      1,
      109,
      0,
    ],
    ['version 110 sends one', { veltoConnectVersion: 110, cacheSize: 1 }, 1, 110, 1],
  ])('%s', async (_name, info, cache, version, sent) => {
    const r = rig({
      linkVersion: Math.max(info.veltoConnectVersion, 100),
      protocolInfo: toBinary(ProtocolInfoSchema, create(ProtocolInfoSchema, info)),
    });
    await r.connect.connect(r.device);
    await settle();
    expect(initWriteConfig.mock.calls.map((c) => c.slice(2))).toEqual([[cache, version]]);
    expect(frames(r.watch)).toHaveLength(sent);
  });

  it('runs on cache 1024 and version 0 when the protocol information does not parse', async () => {
    const r = rig({ protocolInfo: Uint8Array.of(0x0a, 0x05, 0x01) });
    await r.connect.connect(r.device);
    await settle();
    expect(initWriteConfig.mock.calls.map((c) => c.slice(1))).toEqual([[244, 1024, 0]]);
    expect(frames(r.watch)).toEqual([]);
    expect(r.ready).toEqual(['connected']);
    expect(
      lines.some((l) => l.startsWith('E VeltoConnectWatchImpl ProtocolInfo parse fail:')),
    ).toBe(true);
  });

  it('fails the start on empty protocol information: releases the link and asks for a GATT disconnect', async () => {
    const r = rig({ protocolInfo: new Uint8Array(0) });
    const started = r.sdk.activVeltoConnectSdk(r.device);
    await r.center.connectGatt(r.device);
    await settle();
    expect(await started).toBe(false);
    expect(r.sdk.watchLink(r.watch.remoteId)).toBeUndefined();
    expect(r.plugin.calls).toContain(`disconnect ${r.watch.remoteId}`);
    expect(lines).toContain(
      'W VeltoConnectWatchImpl initSdk fail,notifyCharacter:9232,writeCharacter:9231,protocolInfoData:null',
    );
    expect(r.ready).toEqual([]);
  });

  it('fails after all four steps when the link service is missing', async () => {
    const r = rig({
      services: [{ uuid: '0000180f-0000-1000-8000-00805f9b34fb', characteristics: [] }],
    });
    await r.connect.connect(r.device);
    await settle();
    expect(lines.filter((l) => l.includes('Service is null'))).toEqual([
      'W VeltoConnectWatchImpl writeService is null',
      'W VeltoConnectWatchImpl notifyService is null',
      'W VeltoConnectWatchImpl protocolInfoService is null',
    ]);
    expect(initWriteConfig).not.toHaveBeenCalled();
  });

  it('starts one set-up for the same MTU twice and a second, subscribing nothing, for a new one', async () => {
    const r = rig({ mtu: 247 });
    await r.connect.connect(r.device);
    await settle();
    r.plugin.emitMtu(r.watch.remoteId, 247);
    await settle();
    expect(initWriteConfig).toHaveBeenCalledTimes(1);
    expect(lines).toContain('I VeltoConnectWatchImpl new mtu is not larger than old mtu, ignore');
    r.plugin.emitMtu(r.watch.remoteId, 185);
    await settle();
    expect(initWriteConfig.mock.calls.map((c) => c[1])).toEqual([244, 182]);
    expect(r.plugin.calls.filter((c) => c.startsWith('read '))).toHaveLength(2);
    expect(frames(r.watch)).toHaveLength(1);
  });

  it('finishes starting a reused watch link whose MTU did not change', async () => {
    const r = rig({ mtu: 247 });
    await r.connect.connect(r.device);
    await settle();
    const link = r.sdk.watchLink(r.watch.remoteId);
    let started: boolean | undefined;
    void r.sdk.activVeltoConnectSdk(r.device).then((ok) => (started = ok));
    await settle();
    expect(started).toBe(true);
    expect(r.sdk.watchLink(r.watch.remoteId)).toBe(link);
    expect(initWriteConfig).toHaveBeenCalledTimes(1);
    expect(r.ready).toEqual(['connected', 'connected']);
    expect(frames(r.watch)).toHaveLength(1);
    // The second start listens once: a new MTU gives one more set-up, not two.
    r.plugin.emitMtu(r.watch.remoteId, 185);
    await settle();
    expect(initWriteConfig.mock.calls.map((c) => c[1])).toEqual([244, 182]);
  });

  it('ignores failed MTU values and MTU events while the device is not connected', async () => {
    const r = rig();
    await r.connect.connect(r.device);
    await settle();
    r.plugin.emitMtu(r.watch.remoteId, 0);
    r.plugin.emitMtu(r.watch.remoteId, -1);
    await settle();
    expect(lines.filter((l) => l.endsWith('get mtu fail, ignore'))).toHaveLength(2);
    r.plugin.emitConnectionState(r.watch.remoteId, 'disconnected');
    await settle();
    r.plugin.emitMtu(r.watch.remoteId, 100);
    await settle();
    expect(initWriteConfig).toHaveBeenCalledTimes(1);
  });

  it('a start waiting on an MTU request that never answers completes false once released', async () => {
    const r = rig();
    await r.connect.connect(r.device);
    await settle();
    let answerLate: (mtu: number) => void = () => {};
    vi.spyOn(r.center, 'requestMtu').mockImplementation(
      () => new Promise<number>((resolve) => (answerLate = resolve)),
    );
    const link = new VeltoConnectWatchImpl(r.center, r.device, {
      onCommandNotify: () => new Promise(() => {}),
    });
    const calls = initWriteConfig.mock.calls.length;
    let started: boolean | undefined;
    void link.initSdk().then((ok) => (started = ok));
    await settle();
    expect(started).toBeUndefined();
    await link.release();
    await settle();
    expect(started).toBe(false);
    answerLate(247);
    r.plugin.emitMtu(r.watch.remoteId, 247);
    await settle();
    expect(initWriteConfig.mock.calls.length).toBe(calls);
    // Started again after the release, it does not wait at all.
    await expect(link.initSdk()).resolves.toBe(false);
  });

  it('on disconnect releases the link: writes fail and the watch is announced gone', async () => {
    const r = rig();
    await r.connect.connect(r.device);
    await settle();
    const link = r.sdk.watchLink(r.watch.remoteId)!;
    await r.connect.disconnect(r.device);
    await settle();
    expect(r.sdk.watchLink(r.watch.remoteId)).toBeUndefined();
    expect(await link.writeMtu(Uint8Array.of(1))).toBe(false);
    expect(lines).toContain('W VeltoConnectWatchImpl _writeCharacteristic is null');
    expect(r.ready).toEqual(['connected', 'disconnected']);
    expect(r.protocol.map((e) => e.connectState)).toEqual([
      VeltoBluetoothConnectState.connected,
      VeltoBluetoothConnectState.disconnected,
    ]);
    expect(r.sdk.getWatchSender()).toBeUndefined();
  });

  it.each([
    ['answers false: not announced', async () => false, [], false],
    [
      'fails: not announced, logged',
      async () => Promise.reject(new Error('no channel')),
      [],
      false,
    ],
  ])('an outside watch whose plug-in activation %s', async (_name, activate, ready, result) => {
    const { messenger } = connectSimHost();
    const center = new VeltoConnectCenterImpl(new SimBlePlugin(), { messenger });
    const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
    const plugins = { ...noWatchPlugins, activVeltoConnectPlugin: activate };
    const sdk = new VeltoConnectWatchSdkManager({ center, connectStates: connect, plugins });
    const seen: string[] = [];
    sdk.readyEvents.subscribe((e) => seen.push(String(e.connectState)));
    const protocol: unknown[] = [];
    center.getProtocolConnectChangeStream().subscribe((e) => protocol.push(e));
    const device = new VeltoConnectWatchDevice({
      remoteId: 'AA:BB',
      odmName: VeltoWatchOdmName.ODM_CRP,
      address: 'AA:BB',
    });
    expect(await sdk.activVeltoConnectSdk(device)).toBe(result);
    expect(seen).toEqual(ready);
    expect(protocol).toHaveLength(ready.length);
    if (!result) {
      if (_name.startsWith('fails'))
        expect(lines).toContain(
          'D VeltoConnectWatchSdkManager activVeltoConnectPlugin error:Error: no channel',
        );
      expect(lines).toContain(
        'D VeltoConnectWatchSdkManager activVeltoConnectSdk VeltoWatchOdmName.ODM_CRP fail',
      );
    }
  });
});
