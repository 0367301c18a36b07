/*
 * Exercises UUID parsing, the GATT side of the connection centre and its classic-Bluetooth side.
 * The GATT cases run against a simulated plug-in with two watches, whose connect answers are
 * scripted and whose calls are logged as text. The classic cases go through a messenger pair or a
 * simulated host, so messages are really encoded and decoded. Fake timers belong to the GATT group
 * alone and are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimConnectService, connectSimHost } from '../../../../sim/host';
import { SimBlePlugin, SimBleWatch } from '../../../../sim/watch';
import { createMessengerPair, StandardMessageCodec } from '../../../platform/channel';
import { VeltoConnectDevice, VeltoConnectWatchDevice, VeltoWatchOdmName } from '../model';
import { VeltoBleCharacteristic } from './velto-ble-characteristic';
import { VeltoBleUuid } from './velto-ble-uuid';
import { VeltoConnectCenterAndroid } from './velto-connect-center-android';
import { VeltoConnectCenterImpl } from './velto-connect-center-impl';

describe('VeltoBleUuid', () => {
  // The short form drops the base suffix and, where they are zero, the first four digits: 9231
  // grows to 00009231 plus the suffix and shrinks back, while 12345678 keeps all eight digits.
  it.each([
    ['9231', '00009231-0000-1000-8000-00805f9b34fb', '9231'],
    ['0000fd35-0000-1000-8000-00805f9b34fb', '0000fd35-0000-1000-8000-00805f9b34fb', 'fd35'],
    ['12345678', '12345678-0000-1000-8000-00805f9b34fb', '12345678'],
    ['', '00000000-0000-0000-0000-000000000000', '00000000-0000-0000-0000-000000000000'],
  ])('%j has the long form %s and the short form %s', (text, long, short) => {
    const uuid = new VeltoBleUuid(text);
    expect([uuid.str128, uuid.str, String(uuid)]).toEqual([long, short, short]);
  });

  // Each text fails at a different check: 12345 has an odd number of digits, zz has an even length
  // but no hex digits, and 123456 is good hex but makes three bytes, hence 24-bit.
  it.each([
    ['12345', 'VeltoBleUuid not hex format: 12345'],
    ['zz', 'VeltoBleUuid not hex format: zz'],
    ['123456', 'VeltoBleUuid must be 16, 32, or 128 bit, yours: 24-bit'],
  ])('rejects %j', (text, message) => {
    expect(() => new VeltoBleUuid(text)).toThrow(message);
  });

  // Upper-case short text equals the lower-case long text because both are compared after
  // formatting from bytes.
  it('compares by long form', () => {
    expect(
      new VeltoBleUuid('FD35').equals(new VeltoBleUuid('0000fd35-0000-1000-8000-00805f9b34fb')),
    ).toBe(true);
  });
});

describe('connection centre', () => {
  let plugin: SimBlePlugin;
  let watch: SimBleWatch;
  let center: VeltoConnectCenterImpl;
  const device = new VeltoConnectWatchDevice({
    remoteId: 'W1',
    odmName: VeltoWatchOdmName.ODM_VELTORA,
    address: '11:22:33:44:55:66',
  });
  // The fake timers go in before the centre is built, so that the connect timeout can be driven by
  // hand.
  beforeEach(() => {
    vi.useFakeTimers();
    plugin = new SimBlePlugin();
    watch = new SimBleWatch({ remoteId: 'W1' });
    plugin.addWatch(watch).addWatch(new SimBleWatch({ remoteId: 'W2' }));
    center = new VeltoConnectCenterImpl(plugin, { messenger: connectSimHost().messenger });
  });
  afterEach(() => vi.useRealTimers());

  it('connects on the device own connected event only, within 30 seconds', async () => {
    plugin.connectScript.push('silent');
    const pending = center.connectGatt(device);
    // An event of the other watch must not settle the pending connect, though it says connected.
    plugin.emitConnectionState('W2', 'connected');
    await vi.advanceTimersByTimeAsync(29_999);
    let done: boolean | undefined;
    void pending.then((v) => (done = v));
    // Lets the callback attached above run if the promise has already settled; without this turn
    // the check could pass too early.
    await Promise.resolve();
    expect(done).toBeUndefined();
    // This last millisecond completes 30,000 and fires the timeout, which answers false instead of
    // rejecting.
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe(false);
  });

  it.each([
    ['connect', true],
    ['refuse', false],
    ['fail', false],
  ] as const)('a connect the plug-in answers with %s gives %s', async (behaviour, result) => {
    plugin.connectScript.push(behaviour);
    expect(await center.connectGatt(device)).toBe(result);
  });

  // The three discoveries are one for the first read and one for each of the two notify switches.
  // The second read is served from the cache, and connecting alone discovers nothing.
  it('discovers once before the first read and again for every notify switch', async () => {
    await center.connectGatt(device);
    const info = new VeltoBleCharacteristic(new VeltoBleUuid('9233'));
    expect((await center.readCharacteristicData(device, info)).length).toBeGreaterThan(0);
    await center.readCharacteristicData(device, info);
    const write = new VeltoBleCharacteristic(new VeltoBleUuid('9231'));
    // Passing false still gives true, since the argument is ignored and notifications are switched
    // on.
    expect(await center.setNotifyValue(device, write, false)).toBe(true);
    expect(await center.setNotifyValue(device, write, true)).toBe(true);
    expect(plugin.calls.filter((c) => c.startsWith('discoverServices'))).toHaveLength(3);
    // For a characteristic the watch lacks, a read gives an empty array and a write gives false,
    // but asking for the notify stream rejects.
    const missing = new VeltoBleCharacteristic(new VeltoBleUuid('2a19'));
    expect(await center.readCharacteristicData(device, missing)).toEqual(new Uint8Array(0));
    expect(await center.writeCharacteristicData(device, missing, Uint8Array.of(1))).toBe(false);
    await expect(center.getNotifyValueStream(device, missing)).rejects.toThrow(
      'characteristic is null',
    );
  });

  // The caller's 100 never reaches the plug-in: the log shows 512, and the watch settles on 247.
  // The subscription made before connecting starts at 23 and ends at 247.
  it('asks for MTU 512 whatever it is told, and streams the last known MTU first', async () => {
    const mtus: number[] = [];
    center.getSingleDeviceMtuStream(device).subscribe((e) => mtus.push(e.mtu));
    await center.connectGatt(device);
    expect(await center.requestMtu(device, 100)).toBe(247);
    expect(plugin.calls).toContain('requestMtu W1 512');
    expect(mtus[0]).toBe(23);
    expect(mtus.at(-1)).toBe(247);
    await center.disconnectGatt(device);
    // Once disconnected, the plug-in's failure comes back as -1 rather than as a rejection.
    expect(await center.requestMtu(device, 512)).toBe(-1);
  });

  it('attaches the stored record to connection events, or a plain device', async () => {
    const events: VeltoConnectDevice[] = [];
    center.getAllBleConnectChangeStream().subscribe((e) => events.push(e.veltoConnectDevice));
    await center.connectGatt(device);
    plugin.emitConnectionState('W2', 'connected');
    await vi.advanceTimersByTimeAsync(0);
    // Identity matters here: the event carries the same object that was passed to connectGatt, not
    // a copy. W2 has no stored record and so gets a plain device.
    expect(events[0]).toBe(device);
    expect(events[1]).toBeInstanceOf(VeltoConnectDevice);
    expect(events[1]).not.toBeInstanceOf(VeltoConnectWatchDevice);
    expect(String(events[1])).toBe('VeltoConnectBleDevice{remoteId: W2}');
  });
});

describe('classic Bluetooth through the host', () => {
  it('pairs with [address, 30] where 30 is a 64-bit integer', async () => {
    const pair = createMessengerPair();
    const seen: Uint8Array[] = [];
    const codec = new StandardMessageCodec();
    pair.host.setMessageHandler(
      'dev.app.channel.velto_lib_velto_connect_center_android.VeltoConnectCenterApi.pairDevice',
      async (bytes) => {
        // Keeps a copy, so that the recorded message doesn't depend on the buffer it arrived in.
        seen.push(bytes!.slice());
        return codec.encodeMessage([true]);
      },
    );
    const center = new VeltoConnectCenterImpl(new SimBlePlugin(), { messenger: pair.module });
    const device = new VeltoConnectWatchDevice({ remoteId: 'R', address: 'AA:BB' });
    expect(await center.pairBtDevice(device)).toBe(true);
    // list of 2: text "AA:BB", then type 4 with 30 as 8 little-endian bytes
    expect(Array.from(seen[0])).toEqual([
      12, 2, 7, 5, 0x41, 0x41, 0x3a, 0x42, 0x42, 4, 30, 0, 0, 0, 0, 0, 0, 0,
    ]);
    // Without an address the remote id takes its place, so the host receives R with the same 30.
    await center.pairBtDevice(new VeltoConnectWatchDevice({ remoteId: 'R' }));
    expect(codec.decodeMessage(seen[1])).toEqual(['R', 30]);
  });

  it('turns the host bond and ACL events into the app records', async () => {
    const { host, messenger } = connectSimHost();
    const service = new SimConnectService(host);
    const center = new VeltoConnectCenterImpl(new SimBlePlugin(), { messenger });
    const acl: string[] = [];
    center.getBtConnectChangeStream().subscribe((e) => acl.push(String(e)));
    expect(await service.reportAcl('AA:BB', true)).toBeUndefined();
    expect(acl).toEqual([
      'VeltoConnectBtConnectEvent{veltoConnectDevice: VeltoConnectBleDevice{remoteId: AA:BB}, connectState: VeltoBluetoothConnectState.connected}',
    ]);
  });

  // The number 7 lies outside the three known states, and must come out as none instead of
  // failing.
  it('reports a bond state other than bonding or bonded as none', async () => {
    const { host, messenger } = connectSimHost();
    const service = new SimConnectService(host);
    const android = new VeltoConnectCenterAndroid(messenger);
    android.setUp();
    const bonds: string[] = [];
    android.callbacks.bondBtEvents.subscribe((e) => bonds.push(String(e)));
    await service.reportBond('AA:BB', 'bonded');
    await service.reportBond('AA:BB', 7);
    expect(bonds).toEqual([
      'VeltoBtBondEvent{remoteId: AA:BB, bondState: VeltoBluetoothBondState.bonded}',
      'VeltoBtBondEvent{remoteId: AA:BB, bondState: VeltoBluetoothBondState.none}',
    ]);
  });
});
