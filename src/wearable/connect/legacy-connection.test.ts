/*
 * Checks the set-up that follows the connection to a legacy watch: MTU, cache size, protocol
 * version and the characteristics it listens to. The tests drive the sender over a simulated
 * platform on a fake clock, then read the values left in the command manager, the recorded
 * platform calls and the reported states. A failed set-up shows as a disconnect while connect
 * still resolves, whereas a platform that never connects makes connect reject. No identity is set
 * here, so CONNECTED follows the set-up directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoConnectStateValue, appV1 } from '../../device/model';
import { LinkLog } from '../../watch_link/engine';
import { captureLines, legacyRig, pass } from '../legacy-rig.fixture';

const { CONNECTING, CONNECTED, DISCONNECTED } = VeltoConnectStateValue;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
});

function engineOf(rig: ReturnType<typeof legacyRig>) {
  return rig.sender._sender.commandManager;
}

describe('GATT set-up of a legacy watch', () => {
  // mtuLength is the MTU less the 3 bytes of ATT header, at most 512: 23 gives 20, and 517 gives
  // 514, cut to 512. A missing, empty or unreadable 0x9233 value leaves a cache of 4096 and
  // version 100. A value that parses without a cache size gives 0 instead, and version 0 ends up
  // as 100.
  it.each([
    ['MTU 23', { mtuReply: 23 }, { mtuLength: 20, cache: 4096, version: 100 }],
    ['MTU 517', { mtuReply: 517 }, { mtuLength: 512, cache: 4096, version: 100 }],
    [
      'no cacheSize',
      { watch: { protocolInfo: 'noCacheSize' as const } },
      { mtuLength: 244, cache: 0, version: 100 },
    ],
    [
      'version 0',
      { watch: { protocolInfo: 'version0' as const, cacheSize: 256 } },
      { mtuLength: 244, cache: 256, version: 100 },
    ],
    [
      'no 0x9233',
      { watch: { protocolInfo: 'missing' as const } },
      { mtuLength: 244, cache: 4096, version: 100 },
    ],
    [
      'an empty value',
      { watch: { protocolInfo: 'empty' as const } },
      { mtuLength: 244, cache: 4096, version: 100 },
    ],
    [
      'bytes that do not parse',
      { watch: { protocolInfo: 'garbage' as const } },
      { mtuLength: 244, cache: 4096, version: 100 },
    ],
  ])('%s', async (_, options, expected) => {
    const rig = legacyRig(options);
    const done = rig.sender.connect(rig.info);
    // Moves the fake clock first; awaiting done alone would leave the faked timers standing still.
    await pass(100);
    await expect(done).resolves.toBeUndefined();
    const m = engineOf(rig);
    expect({
      mtuLength: m.mtuLength,
      cache: m.deviceCacheSize,
      version: m.veltoConnectVersion,
    }).toEqual(expected);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
  });

  it('takes answers from 0x9231 and notifications (only 145) from 0x9232, and asks no protocol version', async () => {
    const rig = legacyRig();
    // Prepares the watch's reply to command 51, the battery query made at the end.
    rig.legacy.answer(51, appV1.VeltoCommonNumberSchema);
    void rig.sender.connect(rig.info);
    await pass(100);
    // 145 is 0x91 and counts as a notification; 0x92, which is 146, does not.
    expect(m(rig).notifyCallbackManager.isNotifyCommand(145)).toBe(true);
    expect(m(rig).notifyCallbackManager.isNotifyCommand(0x92)).toBe(false);
    expect(rig.ble.calls).toContain(`setNotifyValue ${rig.legacy.remoteId} 9231 true`);
    expect(rig.ble.calls).toContain(`setNotifyValue ${rig.legacy.remoteId} 9232 true`);
    expect(rig.ble.calls).toContain(`read ${rig.legacy.remoteId} 9233`);
    // No automatic MTU: the one request is the connection's own.
    expect(rig.ble.calls.filter((c) => c.startsWith('requestMtu'))).toEqual([
      `requestMtu ${rig.legacy.remoteId} 512`,
    ]);
    const battery = rig.sender.queryWatchBattery();
    await pass(100);
    await expect(battery).resolves.toMatchObject({ number: 0 });
    // The battery query is the one command the watch received, so the set-up itself sent none.
    expect(rig.legacy.watch.link.received.map((r) => r.commandId)).toEqual([51]);
  });

  it('asks for the MTU three times, 5 s apart, and disconnects at 15 s', async () => {
    const rig = legacyRig({ mtuReply: 'never' });
    const asked: number[] = [];
    const start = Date.now();
    // Bound first, so that the spy can record the time and still make the rig's own request.
    const request = rig.ble.requestMtu.bind(rig.ble);
    vi.spyOn(rig.ble, 'requestMtu').mockImplementation((id, mtu) => {
      asked.push(Date.now() - start);
      return request(id, mtu);
    });
    const done = rig.sender.connect(rig.info);
    await pass(14_900, 100);
    expect(rig.ble.calls.some((c) => c.startsWith('disconnect'))).toBe(false);
    await pass(200);
    await expect(done).resolves.toBeUndefined();
    // Rounded to 100 ms, so small delays before a request do not matter.
    expect(asked.map((t) => Math.round(t / 100) * 100)).toEqual([0, 5000, 10000]);
    expect(rig.ble.calls).toContain(`disconnect ${rig.legacy.remoteId}`);
    // The counter rises with each time-out. The fourth _initMtu finds it at 3 and makes no
    // request, which is why there are four such lines but three entries in asked.
    expect(lines.filter((l) => /ConnectDevice (_initMtu|request mtu)/.test(l))).toEqual([
      'ConnectDevice _initMtu,_requestMtuCount:0',
      'ConnectDevice request mtu time out ,_requestMtuCount:1',
      'ConnectDevice _initMtu,_requestMtuCount:1',
      'ConnectDevice request mtu time out ,_requestMtuCount:2',
      'ConnectDevice _initMtu,_requestMtuCount:2',
      'ConnectDevice request mtu time out ,_requestMtuCount:3',
      'ConnectDevice _initMtu,_requestMtuCount:3',
    ]);
    expect(rig.states()).toEqual([CONNECTING, DISCONNECTED]);
  });

  it('disconnects a watch without 0x9232', async () => {
    const rig = legacyRig({ watch: { noNotifyCharacteristic: true } });
    const done = rig.sender.connect(rig.info);
    await pass(100);
    await expect(done).resolves.toBeUndefined();
    expect(lines).toContain('ConnectDevice notifyCharacteristic is null');
    expect(lines).toContain('ConnectDevice _initChannel fail');
    // The link itself did come up, so the failed set-up has to close it again.
    expect(rig.ble.calls).toContain(`disconnect ${rig.legacy.remoteId}`);
    expect(rig.states()).toEqual([CONNECTING, DISCONNECTED]);
  });

  it('fails the connect after 35 s when the platform never connects', async () => {
    const rig = legacyRig();
    rig.ble.connectScript.push('silent');
    const done = rig.sender.connect(rig.info);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(done).rejects.toThrow('timed out after 35000 ms');
    await pass(34_900, 100);
    expect(rig.states()).toEqual([CONNECTING]);
    await pass(200);
    await outcome;
  });

  it('disconnect, createBond and removeBond do nothing before any connect', async () => {
    const rig = legacyRig();
    await expect(rig.sender.disconnect()).resolves.toBeUndefined();
    await expect(rig.sender.createBond()).resolves.toBeUndefined();
    await expect(rig.sender.removeBond()).resolves.toBeUndefined();
    // With no current device the manager's optional calls do nothing, so the platform records no
    // call.
    expect(rig.ble.calls).toEqual([]);
  });

  it('bond calls reach the platform once connected', async () => {
    const rig = legacyRig();
    void rig.sender.connect(rig.info);
    await pass(100);
    await expect(rig.sender.createBond()).resolves.toBeUndefined();
    await expect(rig.sender.removeBond()).resolves.toBeUndefined();
    // One entry in each list means that each call reached the platform once, with the id of the
    // connected watch.
    expect(rig.ble.bondsCreated).toEqual([rig.legacy.remoteId]);
    expect(rig.ble.bondsRemoved).toEqual([rig.legacy.remoteId]);
  });
});

function m(rig: ReturnType<typeof legacyRig>) {
  return engineOf(rig);
}
