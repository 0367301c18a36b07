/*
 * Checks what the protocol layer writes to the log, prints to the console and mirrors to the debug
 * tap, above all that personal data shows up in none of them. The first tests call the log helpers
 * directly; the later ones run a real engine against a simulated watch and read the packets from
 * the tap. LinkLog is shared static state, so the hooks capture its output before each test and
 * put the defaults back afterwards.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectEngine, SimWatchLink, SimWatchNotifier } from '../../../../sim/watch';
import { CommonNotifyDataSchema, ProtocolInfoSchema } from '../protocol/messages/link-messages';
import { ProtobufBean } from '../protocol/messages/protobuf-bean';
import { LinkLog } from '../protocol/utils/link-log';
import { MockUtils } from '../protocol/utils/mock-utils';
import { MqttLogUtils } from './mqtt-log-utils';
import { MqttMockUtils } from './mqtt-mock-utils';

let lines: Array<[string, string]>;
let printed: string[];
beforeEach(() => {
  lines = [];
  printed = [];
  // All four levels go into one list, so an expected line matches whatever level it was written
  // at.
  const keep = (t: string, m: string) => lines.push([t, m]);
  LinkLog.setLogger({ d: keep, i: keep, w: keep, e: keep });
  LinkLog.print = (line) => printed.push(line);
});
afterEach(() => {
  LinkLog.setLogger(undefined);
  // print has no reset of its own, so the console writer is put back by hand; otherwise later
  // output would land in a stale array.
  LinkLog.print = (line) => console.log(line);
});

describe('MqttLogUtils', () => {
  it('logReceive without a message writes the text, a line break and "null"', () => {
    MqttLogUtils.logReceive('protocol_Sender', 'queryX result:', undefined);
    expect(lines).toEqual([['protocol_Sender', 'queryX result:\nnull']]);
  });

  it('logSend writes the message text form and prints "enableMock:false"', () => {
    const info = create(ProtocolInfoSchema, { cacheSize: 4096 });
    MqttLogUtils.logSend('protocol_Sender', 'syncX request:', info, ProtocolInfoSchema);
    MqttLogUtils.logSend('protocol_Sender', 'plain');
    expect(lines).toEqual([
      ['protocol_Sender', 'syncX request:\nProtocolInfo{cacheSize: 4096}'],
      ['protocol_Sender', 'plain'],
    ]);
    // The switch line is printed once per send, with or without a message.
    expect(printed).toEqual(['enableMock:false', 'enableMock:false']);
  });

  it('logNotify writes under the receiver tag', () => {
    // No schema is passed, so the event id 2001 is left out and only the type name is written.
    MqttLogUtils.logNotify('onX parameter:', create(CommonNotifyDataSchema, { eventId: 2001 }));
    expect(lines).toEqual([
      ['VeltoConnectWatchReceiverHandler', 'onX parameter:\nCommonNotifyData'],
    ]);
  });

  it('never shows the fields of personal messages, in the log or on the debug tap', () => {
    const tap: string[] = [];
    // Mirroring happens only while someone listens, so the subscription has to come before the
    // sends.
    const sub = MockUtils.bleDataStream.subscribe((l) => tap.push(l));
    MqttLogUtils.logSend(
      't',
      'x',
      create(ProtocolInfoSchema, { cacheSize: 7 }),
      ProtocolInfoSchema,
    );
    // A plain object with a personal type name is enough. The name is checked before the schema is
    // used, so the ProtocolInfo schema passed with it, which does not fit, does no harm.
    const contact = {
      $typeName: 'com.veltora.veltoconnect.watch.plugin.model.VCWatchSosContact',
      name: 'Ann',
    };
    MqttLogUtils.logSend('t', 'y', contact, ProtocolInfoSchema);
    sub.unsubscribe();
    expect(tap).toEqual(['send t ProtocolInfo {"cacheSize":7}']);
    expect(lines.map((l) => l[1])).toEqual([
      'x\nProtocolInfo{cacheSize: 7}',
      'y\nVCWatchSosContact',
    ]);
  });
});

describe('the debug mirror', () => {
  it('is off: start and stop open nothing and only log', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await MqttMockUtils.startMock('AA:BB:CC:DD:EE:FF');
    MqttMockUtils.stopMock();
    expect(MqttMockUtils.enableMock).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(lines).toEqual([['MqttMockUtils', 'stopMock']]);
    // This must be read before provider below, since that getter creates a provider when there is
    // none.
    expect(MqttMockUtils.manager.hasProvider).toBe(false);
    expect(MqttMockUtils.manager.provider.clientId).toMatch(/^velto_link_mirror_\d+$/);
    fetchSpy.mockRestore();
  });
});

describe('link log lines', () => {
  it('tap every packet, withholding the bodies of personal-data commands; logs carry no bytes', async () => {
    const watch = new SimWatchLink();
    watch.handle(0x31, () => Uint8Array.of(0x08, 0x07));
    // 72 is 0x48, the number the tap and log show. The answer holds a length-prefixed "Ann", which
    // must not surface anywhere.
    watch.handle(72, () => Uint8Array.of(0x0a, 0x03, 0x41, 0x6e, 0x6e));
    const manager = await connectEngine(watch);
    const tap: string[] = [];
    const sub = MockUtils.bleDataStream.subscribe((l) => tap.push(l));
    await manager.sendShortCommand(0x31, {
      requestProtobufBean: new ProtobufBean(Uint8Array.of(0x08, 0x01)),
    });
    await manager.sendShortCommand(72, {
      requestProtobufBean: new ProtobufBean(Uint8Array.of(0x0a, 0x01, 0x42)),
    });
    sub.unsubscribe();
    // The five header bytes stay visible even for a withheld body; only what follows them is
    // replaced by its length.
    expect(tap).toEqual([
      'write ee 02 31 00 00 08 01',
      'response ee 02 31 00 00 08 07',
      'write ee 03 48 00 00 <3 bytes withheld, command 48>',
      'response ee 05 48 00 00 <5 bytes withheld, command 48>',
    ]);
    const text = lines.map((l) => l[1]).join('\n');
    // The answer's bytes are looked for both spaced and run together, so either hex style in a log
    // line would fail the test.
    expect(text).not.toMatch(/41 6e 6e|416e6e|0a 03/);
    expect(lines).toContainEqual([
      'protocol_CommandHandler',
      expect.stringMatching(/^command start flag:\d+, commandId:48,size:3$/),
    ]);
    expect(lines.every(([tag]) => tag.startsWith('protocol_'))).toBe(true);
  });
});

describe('notify frames on the debug tap', () => {
  // Sends notifications through a connected engine and returns just the tap's notify lines. The
  // tap is opened after the connection is set up, so earlier traffic is not captured.
  async function tapOf(send: (notifier: SimWatchNotifier) => void): Promise<string[]> {
    // Twelve bytes leave seven for the body after the five-byte header, which makes longer
    // notifications span several frames.
    const watch = new SimWatchLink({ frameLength: 12 });
    const notifier = new SimWatchNotifier(watch);
    const manager = await connectEngine(watch);
    manager.initNotifyCommandIdList([0x91]);
    await manager.initNotifyStream(notifier.packets);
    const tap: string[] = [];
    const sub = MockUtils.bleDataStream.subscribe((l) => tap.push(l));
    send(notifier);
    sub.unsubscribe();
    return tap.filter((l) => l.startsWith('notify '));
  }

  // "Ann" as a reply text: 0a 03 41 6e 6e.
  const ann = Uint8Array.of(0x0a, 0x03, 0x41, 0x6e, 0x6e, 0x12, 0x02, 0x41, 0x41);

  it.each([
    ['a notification reply', 2038],
    ['a quick reply', 2007],
  ])('withholds every frame of %s', async (_, eventId) => {
    const tap = await tapOf((n) => n.notify(eventId, ann));
    // The event id takes 3 bytes and the 9-byte payload 2 + 9, so 14 bytes fill two frames. The
    // second carries no event id, yet must be withheld as well.
    expect(tap.length).toBeGreaterThan(1);
    expect(
      tap.every((l) => /^notify ee .. 91 .. .. <\d+ bytes withheld, command 91>$/.test(l)),
    ).toBe(true);
  });

  it('shows the frames of other notifications and withholds again after them', async () => {
    const tap = await tapOf((n) => {
      n.notify(2001, Uint8Array.of(0x08, 0x32));
      n.notify(2038, ann);
    });
    // d1 0f is 2001 as a varint: 0x51 + 15 * 128. The body is exactly seven bytes, so this
    // notification fits in one frame and the rest of the tap belongs to the personal one.
    expect(tap[0]).toBe('notify ee 07 91 00 00 08 d1 0f 12 02 08 32');
    expect(tap.slice(1).every((l) => l.includes('withheld'))).toBe(true);
  });

  it('withholds a fragment whose notification it has not seen start', async () => {
    // Without frame 0 the event id never arrives, so the tap cannot tell what the fragment belongs
    // to and has to withhold it.
    const tap = await tapOf((n) => n.notify(2038, ann, { lose: [0] }));
    expect(tap.length).toBeGreaterThan(0);
    expect(tap.every((l) => l.includes('withheld'))).toBe(true);
  });
});
