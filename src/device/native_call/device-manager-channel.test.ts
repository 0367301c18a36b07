/*
 * Drives the device-manager bridge from both ends: a simulated host calls methods and collects
 * events, while a scripted sender stands where the watch would be. A call travels as bytes from
 * the host through the bridge and the device manager to the sender, and the answer comes back as
 * bytes; an event starts at the receiver and ends in the host's channel. The set-up before each
 * test rebuilds all shared variables, and its order counts, because the bridge looks for the
 * device manager while it is being constructed. Time is faked, so a pending call finishes only
 * when a test moves the clock. The closing tests compare the method and event lists with tables
 * written out by hand.
 */
import { create, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost, SimDeviceManagerChannel, type SimHost } from '../../../sim/host';
import { ScriptedDeviceSender, scriptedSenderFactory } from '../../../sim/watch';
import { serviceLocator, VeltoLogger } from '../../framework';
import {
  MissingPluginException,
  type BinaryMessenger,
  type InProcessMessenger,
} from '../../platform/channel';
import { createMemoryPreferences, MemoryAssetBundle } from '../../platform/storage';
import { DeviceConsole } from '../device-console';
import { DeviceManager } from '../device-manager';
import { DevicePlatform } from '../device-platform';
import { DEVICE_OPERATIONS, type DeviceOperationRow } from '../impl/device-operations';
import { DeviceReceiverImpl } from '../impl/device-receiver-impl';
import { DeviceSenderImpl } from '../impl/device-sender-impl';
import { DeviceSenderSlot } from '../impl/device-sender-slot';
import {
  LogInfoSchema,
  decodeMessage,
  VeltoCommonNumberSchema,
  VeltoDeviceInfoSchema,
  VeltoDialLayoutSchema,
  VeltoMultiDayHeartRateSchema,
  VeltoPushMessageSchema,
  VeltoReplyQuickMessageSchema,
  VeltoSyncTimeSchema,
  VeltoSyncUserIdentitySchema,
  VeltoUserAllInfoSchema,
} from '../model';
import { resetDeviceManager } from '../reset-device-manager';
import { DEVICE_CHANNEL_EVENTS } from './device-channel-events';
import { DEVICE_CHANNEL_METHODS } from './device-channel-methods';
import { deviceChannelEventPayload } from './init-listener';
import { MethodChannelVeltoServiceNativeCallDevicemanager } from './method-channel-velto-service-native-call-devicemanager';

/**
 * Spelled out instead of taken from DeviceManagerChannelName, so a changed default there makes
 * these tests fail.
 */
const CHANNEL = 'VeltoServiceNativeCallDevicemanager';
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds assets.
 */
const shipped = (name: string) => readFileSync(`assets/${name}`, 'utf8');
const ASSETS = {
  'json/all_feature_config.json': shipped('json/all_feature_config.json'),
  'json/0x000000040003101c39.json': shipped('json/0x000000040003101c39.json'),
};
/** {deviceRemoteId "r1", devicePid "00041C39"} */
const CONNECT_ARG = bytes('0A 02 72 31 1A 08 30 30 30 34 31 43 33 39');
/** Field 1023 (varint 1): declared by no message. */
const UNDECLARED = bytes('F8 3F 01');

/**
 * Turns "F8 3F 01" into 248, 63, 1. A piece that is not hexadecimal parses to NaN, which a
 * Uint8Array stores as 0 without an error.
 */
function bytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.split(' ').map((h) => parseInt(h, 16)));
}
/**
 * Null and undefined print as words while an empty array prints as an empty string, so a missing
 * message and an empty one stay apart in a failed comparison.
 */
const hex = (b: Uint8Array | null | undefined) =>
  b ? [...b].map((x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ') : String(b);

/**
 * The host and channel belong to the latest makeBridge call; a test that calls it again talks to
 * the new pair from then on.
 */
let host: SimHost;
let channel: SimDeviceManagerChannel;
let sent: [string, Uint8Array | null][];
let consoleLines: string[];
let errors: string[];
let senders: ScriptedDeviceSender[];
/**
 * A test replaces this before connecting to script a sender ahead of its first operation.
 */
let onCreate: (s: ScriptedDeviceSender) => void;

/** The module's messenger, recording what it sends to the host. */
function recording(messenger: InProcessMessenger): BinaryMessenger {
  return {
    send: (name, message) => {
      // Recorded before it is passed on, so a message counts as sent even when no handler on the
      // host takes it. The copy keeps the record as it was at that moment, whatever later happens
      // to the buffer, and null stays null.
      sent.push([name, message && message.slice()]);
      return messenger.send(name, message);
    },
    setMessageHandler: (name, handler) => messenger.setMessageHandler(name, handler),
  };
}

function makeBridge(): void {
  const pair = connectSimHost({ methodSets: [] });
  host = pair.host;
  // The host side listens before the bridge exists, so no event the bridge forwards can arrive
  // without a listener.
  channel = new SimDeviceManagerChannel(host, CHANNEL).listen();
  // The instance is not kept. Constructing it is enough: that looks up the device manager, takes
  // the calls and subscribes to the events.
  new MethodChannelVeltoServiceNativeCallDevicemanager({ messenger: recording(pair.messenger) });
}

beforeEach(() => {
  // Comes first so that timers started by the rest of the set-up already run on the fake clock.
  vi.useFakeTimers();
  // The device manager and the service locator outlive a single test, so both are emptied before
  // new ones are put in.
  resetDeviceManager();
  serviceLocator.reset();
  sent = [];
  consoleLines = [];
  errors = [];
  senders = [];
  onCreate = () => undefined;
  vi.spyOn(VeltoLogger, 'i').mockImplementation(() => undefined);
  vi.spyOn(VeltoLogger, 'd').mockImplementation(() => undefined);
  // Errors are collected as tag and message in one string. The void discards the number push
  // returns, since the logger's method returns nothing.
  vi.spyOn(VeltoLogger, 'e').mockImplementation((tag, m) => void errors.push(`${tag} ${m}`));
  DeviceConsole.sink = (line) => consoleLines.push(line);
  DevicePlatform.install({
    preferences: createMemoryPreferences(),
    assets: new MemoryAssetBundle(ASSETS),
  });
  DeviceSenderSlot.fill(
    scriptedSenderFactory({
      onCreate: (s) => {
        // Reads the shared onCreate variable when a sender is made, not when the factory is built,
        // so an assignment made inside a test still takes effect.
        senders.push(s);
        onCreate(s);
      },
    }),
  );
  // Not awaited, so the registration has to happen in the synchronous part of the call; otherwise
  // the bridge made next would find no device manager.
  void DeviceManager.injectProvider();
  makeBridge();
});
// Gives back what is shared with other tests: real timers, the logger's own methods, an empty
// sender slot and no installed platform.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceSenderSlot.fill(undefined);
  DevicePlatform.install(undefined);
});

/** Lets timers run until the promise settles. */
async function settled<T>(promise: Promise<T>, ms = 10): Promise<T> {
  // Moves the fake clock and lets promise callbacks run in between. If the work needs more than
  // ms, the returned promise stays pending, as nothing else moves the clock, and the test runs
  // into its timeout. An answer delayed by 200 therefore needs a larger value than the default 10.
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}
/**
 * Keeps the lines about calls; lines about events begin with the channel name instead.
 */
const handlerLines = () => consoleLines.filter((l) => l.startsWith('MethodHandler'));
/**
 * A null argument means the host sent none. It is not the same as an empty array, which decodes to
 * a message with no field set.
 */
const call = (method: string, argument: Uint8Array | null = null, ms?: number) =>
  settled(channel.call(method, argument), ms);

async function connect(): Promise<ScriptedDeviceSender> {
  const reply = await call('connect', CONNECT_ARG);
  // Checked here so that a failed connect shows up at once and not as a puzzling result later in
  // the test.
  expect(reply.kind).toBe('answer');
  return senders.at(-1)!;
}

describe('calls from the host', () => {
  it('before any connect: refusal, direct nothing, unknown names unanswered', async () => {
    const battery = await call('queryWatchBattery');
    expect(battery).toMatchObject({ kind: 'error', message: 'Device is not connected!!!' });
    // This query is answered without a connection. In the reply, the first 00 marks success and
    // the second is a null value.
    const dictionary = await call('queryEventDictionary');
    expect(dictionary.kind === 'answer' && hex(dictionary.reply)).toBe('00 00');

    const facade = DeviceSenderImpl.instance;
    const syncTime = vi.spyOn(facade, 'syncTime');
    // Names are matched by case: with a capital S there is no such method, and the host sees a
    // missing handler, not an error reply.
    expect(await call('SyncTime', new Uint8Array())).toEqual({ kind: 'missing' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs and is not reported as unhandled.
    const missing = expect(host.invokeModule(CHANNEL, 'SyncTime')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await settled(missing);
    expect(syncTime).not.toHaveBeenCalled();
    // The method line is printed for a name that turns out to be unknown too, so it comes before
    // the name is accepted.
    expect(consoleLines).toContain('MethodHandler callDeviceManager methodChannel:method:SyncTime');

    // Empty bytes are a valid message, so this call does reach syncTime; the refusal comes from
    // the missing connection.
    expect(await call('syncTime', new Uint8Array())).toMatchObject({
      kind: 'error',
      message: 'Device is not connected!!!',
    });
    expect(syncTime).toHaveBeenCalledOnce();
    expect(syncTime.mock.calls[0]![0]).toEqual(create(VeltoSyncTimeSchema));

    expect(await call('syncTime')).toMatchObject({
      kind: 'error',
      message: 'syncTime takes the bytes of a VeltoSyncTime, got nothing',
    });
    // Tag 0A announces 5 bytes for field 1 but a single byte follows, so decoding fails and the
    // reply names the expected type.
    expect(await call('syncTime', bytes('0A 05 01'))).toMatchObject({
      kind: 'error',
      message: expect.stringMatching(/^syncTime: the argument is no VeltoSyncTime \(/),
    });
    // The count is still one: a missing argument and an undecodable one are both turned away
    // before the facade is called.
    expect(syncTime).toHaveBeenCalledOnce();
  });

  it('connects, then answers with the result’s bytes, in the order operations finish', async () => {
    const sender = await connect();
    // The host sent the product id as 00041C39 and the sender receives it in lower case, so it is
    // converted on the way.
    expect(sender.calls[0]).toMatchObject({
      operation: 'connect',
      argument: { deviceRemoteId: 'r1', devicePid: '00041c39' },
    });
    const battery = await call('queryWatchBattery');
    // Read from the left: 00 for success, 08 for a byte array, 02 for its length, then the message
    // 08 55, which is field 1 with the value 85.
    expect(battery.kind === 'answer' && hex(battery.reply)).toBe('00 08 02 08 55');

    // The slower answer is scripted for the call made first. If the bridge queued its calls, heart
    // rate would come first; with 200 against 50, battery has to overtake it.
    sender.answer('queryHeartRateData', create(VeltoMultiDayHeartRateSchema), 200);
    sender.answer('queryWatchBattery', create(VeltoCommonNumberSchema, { number: 85 }), 50);
    const order: string[] = [];
    const heart = channel.call('queryHeartRateData', new Uint8Array()).then(() => order.push('hr'));
    const level = channel.call('queryWatchBattery').then(() => order.push('battery'));
    // 250 lies past the longer delay, so both calls have finished by the time the order is
    // compared.
    await settled(Promise.all([heart, level]), 250);
    expect(order).toEqual(['battery', 'hr']);

    sender.calls.length = 0;
    const layout = toBinary(VeltoDialLayoutSchema, create(VeltoDialLayoutSchema, {}));
    // Called twice to show that the failure repeats in the same form and that the first one leaves
    // the channel usable.
    for (let i = 0; i < 2; i++) {
      expect(await call('sendWatchDialLayout', layout)).toMatchObject({
        kind: 'error',
        message: 'UnimplementedError: sendWatchDialLayout',
      });
    }
    // The operation fails before the sender is involved, so the watch is not asked for anything.
    expect(sender.calls).toEqual([]);
  });

  // Runs once per method name, so a method added to the list is covered here without a new test,
  // provided it has its row in the operations table.
  it.each(DEVICE_CHANNEL_METHODS)(
    '%s runs its operation with the bytes both ways',
    async (name) => {
      const row: DeviceOperationRow = DEVICE_OPERATIONS[name];
      // One method is served by an operation of another name: querySportsInfo asks the watch for
      // querySportsData. The answer has to be scripted, and the call looked up, under that name.
      const operation = name === 'querySportsInfo' ? 'querySportsData' : name;
      // The answer contains nothing but a field its type does not declare. Encoding it again must
      // give the same three bytes, which shows that the bridge passes on unknown fields. Without a
      // result type the answer is undefined.
      const result = row.result && decodeMessage(row.result, UNDECLARED);
      // Has to be set before connect, because the sender is created during it and connect itself
      // is one of the methods tested.
      onCreate = (s) => void s.answer(operation, result);
      const sender = await connect();
      // Drops the connect made during preparation, so that it cannot be mistaken for the call
      // under test.
      sender.calls.length = 0;
      // Methods that take a device get a real id and product id in front of the undeclared field.
      // The others get the undeclared field alone, or nothing when they take no argument.
      const argument =
        row.arg === VeltoDeviceInfoSchema
          ? new Uint8Array([...CONNECT_ARG, ...UNDECLARED])
          : row.arg && UNDECLARED;

      // A method without an argument is still sent the bytes 1, 2, 3. They must be ignored and not
      // decoded, as the undefined argument checked below confirms.
      const reply = await call(name, argument ?? new Uint8Array([1, 2, 3]));
      // These rows end in an error by design, and no sender sees a call, not even the one used to
      // connect, whose list was emptied above.
      if (row.run === 'unimplemented') {
        expect(reply.kind).toBe('error');
        expect(senders.flatMap((s) => s.calls)).toEqual([]);
        return;
      }
      expect(reply).toMatchObject({ kind: 'answer', bytes: UNDECLARED });
      // Looked for on the newest sender, since connecting a second time may have created another
      // one.
      const ran = senders.at(-1)!.calls.find((c) => c.operation === operation)!;
      expect(ran).toBeDefined();
      if (row.arg) {
        // An undeclared field reaches the watch's sender untouched, after the known fields.
        expect(hex(toBinary(row.arg, ran.argument!)).endsWith(hex(UNDECLARED))).toBe(true);
      } else {
        expect(ran.argument).toBeUndefined();
      }
      // The response line closes each successful call, whatever its type; the text after the colon
      // is left open because it differs by type.
      expect(handlerLines().at(-1)).toMatch(
        new RegExp(`^MethodHandler callDeviceManager ${name} response: `),
      );
    },
  );

  it('prints the method and response lines, personal data left out', async () => {
    const sender = await connect();
    consoleLines.length = 0;
    await call('queryWatchBattery');
    // No parameter line appears, as this method takes no argument. The battery level is printed
    // with its value, unlike the message types further down.
    expect(handlerLines()).toEqual([
      'MethodHandler callDeviceManager methodChannel:method:queryWatchBattery',
      'MethodHandler callDeviceManager queryWatchBattery response: VeltoCommonNumber{number: 85}',
    ]);

    const order: string[] = [];
    // The sink now feeds two lists: the full console output, searched at the end for personal
    // data, and the order list, which also records when the sender runs.
    DeviceConsole.sink = (line) => {
      consoleLines.push(line);
      if (line.startsWith('MethodHandler')) order.push(line);
    };
    // The original is bound before the spy takes its place; calling sender.run inside the mock
    // would call the mock again without end.
    const run = sender.run.bind(sender);
    vi.spyOn(sender, 'run').mockImplementation((op, arg) => {
      order.push(`ran ${op}`);
      return run(op, arg);
    });
    const push = create(VeltoPushMessageSchema, { title: 'Code 123456', content: 'from bank' });
    await call('sendPushMessage', toBinary(VeltoPushMessageSchema, push));
    // The parameter line has to come before the operation runs and the response after it. Of the
    // message only the type name is shown, so neither title nor content reaches the console.
    expect(order).toEqual([
      'MethodHandler callDeviceManager methodChannel:method:sendPushMessage',
      'MethodHandler callDeviceManager sendPushMessage param: VeltoPushMessage',
      'ran sendPushMessage',
      'MethodHandler callDeviceManager sendPushMessage response: null',
    ]);

    order.length = 0;
    const identity = create(VeltoSyncUserIdentitySchema, { identity: 'u1' });
    sender.answer('queryUserAllInfo', create(VeltoUserAllInfoSchema, { identity }));
    const info = await call('queryUserAllInfo');
    // The host does get the full data: 0A 04 opens the identity message of 4 bytes, and 0A 02 75
    // 31 inside it is the text u1. Only the log line is shortened.
    expect(info.kind === 'answer' && hex(info.bytes)).toBe('0A 04 0A 02 75 31');
    expect(order.at(-1)).toBe(
      'MethodHandler callDeviceManager queryUserAllInfo response: VeltoUserAllInfo',
    );
    // Searches all lines since the list was emptied, from both calls, for the message's title and
    // content and for the user's identity.
    expect(consoleLines.join('\n')).not.toMatch(/123456|from bank|u1/);
  });

  it('without a device manager logs "deviceManager is null" and sets no handler', async () => {
    // Takes away the device manager that the set-up registered, so the bridge built next finds
    // none.
    serviceLocator.reset();
    makeBridge();
    expect(errors).toEqual(['VeltoServiceNativeCallDevicemanager deviceManager is null']);
    // This method answers even without a connection, so a missing reply can only mean that no
    // handler was set.
    expect(await call('queryEventDictionary')).toEqual({ kind: 'missing' });
  });
});

describe('events to the host', () => {
  // Keeps what was sent on this channel and drops the names, leaving the encoded calls as text.
  const eventCalls = () => sent.filter(([name]) => name === CHANNEL).map(([, m]) => hex(m));

  it('sends each event as one call with the message’s bytes, in order', async () => {
    const sender = await connect();
    // Lets events caused by connecting go out first, so that clearing the lists leaves nothing of
    // them behind.
    await vi.advanceTimersByTimeAsync(10);
    sent.length = 0;
    consoleLines.length = 0;
    sender.receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: 80 }));
    await vi.advanceTimersByTimeAsync(0);
    // 07 marks a string and 10 its length of 16, the event name follows, then 08 02 announces a
    // byte array of two: 08 50, field 1 with the value 80.
    expect(eventCalls()).toEqual([
      '07 10 6F 6E 42 61 74 74 65 72 79 43 68 61 6E 67 65 64 08 02 08 50',
    ]);
    expect(consoleLines).toEqual([
      'VeltoServiceNativeCallDevicemanager callDeviceManager onBatteryChanged event: VeltoCommonNumber{number: 80}',
    ]);

    sent.length = 0;
    sender.receiver.onAlarmChanged();
    await vi.advanceTimersByTimeAsync(0);
    // The name has 14 letters, hence 0E. The closing 00 is null: an event without a payload sends
    // no empty byte array.
    expect(eventCalls()).toEqual(['07 0E 6F 6E 41 6C 61 72 6D 43 68 61 6E 67 65 64 00']);
    expect(consoleLines.at(-1)).toBe(
      'VeltoServiceNativeCallDevicemanager callDeviceManager onAlarmChanged event:',
    );

    const before = channel.events.length;
    // All ten are published before anything asynchronous can run. They must arrive one by one and
    // in order, with none merged into a later value.
    for (let n = 1; n <= 10; n++) {
      sender.receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: n }));
    }
    await vi.advanceTimersByTimeAsync(0);
    const numbers = channel.events
      .slice(before)
      .map((e) => decodeMessage(VeltoCommonNumberSchema, e.args as Uint8Array).number);
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps the watch’s log lines and the quick-reply phone number in the module', async () => {
    const sender = await connect();
    await vi.advanceTimersByTimeAsync(10);
    const before = channel.events.length;
    consoleLines.length = 0;
    // This event is not in the list of forwarded ones, so it must leave no trace in the channel.
    sender.receiver.onLogReceive(create(LogInfoSchema, { content: 'boot' }));
    // The event itself does reach the host, as the next check shows; what must stay out of the
    // console is the number it carries.
    sender.receiver.onReplyQuickMessage(
      create(VeltoReplyQuickMessageSchema, { phoneNumber: '+15550100' }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(channel.events.slice(before).map((e) => e.method)).toEqual(['onReplyQuickMessage']);
    // Looks at the whole list, connecting included: a bind state event is on the forwarded list,
    // yet connecting by itself must not send one.
    expect(channel.events.map((e) => e.method)).not.toContain('onBindStateChange');
    expect(consoleLines.join('\n')).not.toContain('5550100');
  });

  it('forwards only what is published after the bridge, and on after the host’s handler went', async () => {
    // Ends the streams the first bridge listens to. The receiver is fetched after this so that it
    // is the one the new bridge will subscribe to.
    resetDeviceManager();
    const receiver = DeviceReceiverImpl.instance;
    receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: 1 }));
    makeBridge();
    await vi.advanceTimersByTimeAsync(0);
    // The value published before the bridge existed is not delivered later; the streams keep
    // nothing for late subscribers.
    expect(channel.events).toEqual([]);

    // Removes the handler on the host's side only. The bridge stays subscribed, so each further
    // event is still sent and fails with an error.
    host.closeChannel(CHANNEL);
    receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: 3 }));
    await vi.advanceTimersByTimeAsync(0);
    // Both bridges write to the same record, so a count of two, for the values 2 and 3, also shows
    // that the first bridge sent nothing after the reset.
    expect(eventCalls()).toHaveLength(2);
    expect(errors).toEqual([
      expect.stringMatching(
        /^VeltoServiceNativeCallDevicemanager callDeviceManager onBatteryChanged failed: No implementation found/,
      ),
      expect.stringMatching(/onBatteryChanged failed/),
    ]);

    // A payload that does not encode is logged; the next event still goes out.
    errors.length = 0;
    // The spread makes a copy with a text in a number field, which type checks only through the
    // cast and makes the encoder throw.
    receiver.onBatteryChanged({ ...create(VeltoCommonNumberSchema), number: 'x' as never });
    await vi.advanceTimersByTimeAsync(0);
    receiver.onBatteryChanged(create(VeltoCommonNumberSchema, { number: 4 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(errors[0]).toMatch(
      /^VeltoServiceNativeCallDevicemanager callDeviceManager onBatteryChanged failed: .*int32/,
    );
    // Two from before plus the value 4. The broken payload failed while being encoded, before
    // there was anything to send.
    expect(eventCalls()).toHaveLength(3);
  });
});

describe('the lists', () => {
  // Gives the word none for a missing type, matching the way the tables mark a method without
  // argument or answer and an event without payload.
  const typeName = (d: DescMessage | undefined) => d?.name ?? 'none';

  it('offers the 126 methods in order with their argument and answer types', () => {
    const ours = DEVICE_CHANNEL_METHODS.map((name) => {
      const row: DeviceOperationRow = DEVICE_OPERATIONS[name];
      return [name, typeName(row.arg), typeName(row.result)];
    });
    // Comparing whole arrays checks names, types, order and length together, so adding or moving a
    // method means changing the list and the table in step.
    expect(ours).toEqual(METHOD_TABLE);
  });

  it('forwards the 35 events in order with their payload types', () => {
    // The payload types come from the function the bridge's listener module provides, so a wrong
    // pairing of event and message type shows up here even if the names match.
    expect(DEVICE_CHANNEL_EVENTS.map((e) => [e, typeName(deviceChannelEventPayload(e))])).toEqual(
      EVENT_TABLE,
    );
  });
});

// Copied from the channel's method list.
const METHOD_TABLE = [
  ['queryEventDictionary', 'none', 'EventDictionary'],
  ['queryHistoryTelloxTrackEvent', 'PhoneParameter', 'HistoryTrack'],
  ['clearHistoryTelloxTrackEvent', 'none', 'VeltoCommonResponse'],
  ['queryWatchSupportMaxContactsNumber', 'none', 'VeltoCommonNumber'],
  ['sendWatchContacts', 'VeltoContactList', 'VeltoCommonResponse'],
  ['clearWatchContacts', 'none', 'VeltoCommonResponse'],
  ['query24hHRVSwitchState', 'none', 'VeltoCommonBoolean'],
  ['send24hHRVSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryHRVData', 'VeltoHRVRequest', 'VeltoMultiDayHRV'],
  ['startMeasureHRVData', 'none', 'VeltoCommonResponse'],
  ['stopMeasureHRVData', 'none', 'VeltoCommonResponse'],
  ['queryElectronCard', 'none', 'VeltoElectronCardTotalInfo'],
  ['sendRemoveElectronCard', 'VeltoCommonNumber', 'VeltoCommonResponse'],
  ['sendElectronicCard', 'VeltoElectronCard', 'VeltoCommonResponse'],
  ['sendSortElectronicCards', 'VeltoElectronCardSortList', 'VeltoCommonResponse'],
  ['queryMeasureTimes', 'none', 'VeltoMeasureTime'],
  ['syncTime', 'VeltoSyncTime', 'VeltoCommonResponse'],
  ['syncLanguage', 'VeltoSyncLanguage', 'VeltoCommonResponse'],
  ['sendUserInfo', 'VeltoSyncUserInfo', 'VeltoCommonResponse'],
  ['sendUserIdentity', 'VeltoSyncUserIdentity', 'VeltoCommonResponse'],
  ['queryUserAllInfo', 'none', 'VeltoUserAllInfo'],
  ['queryDoNotDisturbSwitchState', 'none', 'VeltoCommonBoolean'],
  ['sendDoNotDisturbSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryDoNotDisturbTime', 'none', 'VeltoDoNotDisturbTime'],
  ['sendDoNotDisturbTime', 'VeltoDoNotDisturbTime', 'VeltoCommonResponse'],
  ['queryBluetoothAddress', 'none', 'VeltoCommonString'],
  ['queryBrightScreenTime', 'none', 'VeltoCommonNumber'],
  ['sendBrightScreenTime', 'VeltoCommonNumber', 'VeltoCommonResponse'],
  ['queryTimeFormat', 'none', 'VeltoTimeFormat'],
  ['sendTimeFormat', 'VeltoTimeFormat', 'VeltoCommonResponse'],
  ['queryTemperatureFormat', 'none', 'VeltoTemperatureFormat'],
  ['sendTemperatureFormat', 'VeltoTemperatureFormat', 'VeltoCommonResponse'],
  ['querySalesStatistics', 'none', 'VeltoSalesStatisticsInfo'],
  ['queryMaxMessagesCount', 'none', 'VeltoCommonNumber'],
  ['queryQuickReplyMessages', 'none', 'VeltoQuickMessageList'],
  ['sendQuickReplyMessages', 'VeltoQuickMessageList', 'VeltoCommonResponse'],
  ['sendShowQuickReplyEntrance', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['querySedentarySwitchState', 'none', 'VeltoCommonBoolean'],
  ['sendSedentarySwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['querySedentaryRemindTime', 'none', 'VeltoSedentaryRemindInfo'],
  ['sendSedentaryRemindInfo', 'VeltoSedentaryRemindInfo', 'VeltoCommonResponse'],
  ['querySoftSdkVersionInfo', 'none', 'VeltoSoftSdkVersionInfo'],
  ['queryFirmwareVersion', 'none', 'VeltoFirmwareVersionInfo'],
  ['sendStartFirmwareUpgrade', 'VeltoFirmwareFileInfo', 'VeltoCommonResponse'],
  ['sendAbortFirmwareUpgrade', 'none', 'VeltoCommonResponse'],
  ['sendWeatherInfo', 'VeltoWeatherInfoList', 'VeltoCommonResponse'],
  ['querySleepData', 'VeltoSleepDataRequest', 'VeltoDailySleepDataList'],
  ['queryNapSleepData', 'VeltoSleepDataRequest', 'VeltoDailySleepDataList'],
  ['querySosContact', 'none', 'VeltoSosContact'],
  ['sendSosContact', 'VeltoSosContact', 'VeltoCommonResponse'],
  ['query24hPressureSwitchState', 'none', 'VeltoCommonBoolean'],
  ['send24hPressureSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryPressureData', 'VeltoPressureRequest', 'VeltoPressureList'],
  ['startMeasurePressure', 'none', 'VeltoCommonResponse'],
  ['stopMeasurePressure', 'none', 'VeltoCommonResponse'],
  ['queryDrinkWaterSwitchState', 'none', 'VeltoCommonBoolean'],
  ['sendDrinkWaterSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryDrinkWaterRemindTime', 'none', 'VeltoDrinkWaterRemindTime'],
  ['sendDrinkWaterRemindTime', 'VeltoDrinkWaterRemindTime', 'VeltoCommonResponse'],
  ['queryHistoryBloodOxygen', 'none', 'VeltoBloodOxygenList'],
  ['startMeasureBloodOxygen', 'none', 'VeltoCommonResponse'],
  ['stopMeasureBloodOxygen', 'none', 'VeltoCommonResponse'],
  ['query24hBloodOxygenSwitchState', 'none', 'VeltoCommonBoolean'],
  ['send24hBloodOxygenSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryBloodOxygenData', 'VeltoBloodOxygenRequest', 'VeltoMultiDayBloodOxygen'],
  ['queryStepList', 'VeltoStepRequest', 'VeltoStepsInfoList'],
  ['queryWatchGoal', 'VeltoGoalTypeRequest', 'VeltoCommonNumber'],
  ['sendWatchGoal', 'VeltoGoalSettings', 'VeltoCommonResponse'],
  ['query24hHeartRateSwitchState', 'none', 'VeltoCommonBoolean'],
  ['send24hHeartRateSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryHeartRateData', 'VeltoHeartRateRequest', 'VeltoMultiDayHeartRate'],
  ['startMeasureHeartRateData', 'none', 'VeltoCommonResponse'],
  ['stopMeasureHeartRateData', 'none', 'VeltoCommonResponse'],
  ['queryHeartRateReminder', 'none', 'VeltoHeartRateReminder'],
  ['sendHeartRateReminder', 'VeltoHeartRateReminder', 'VeltoCommonResponse'],
  ['isSupportHeartRateReminder', 'none', 'BoolValue'],
  ['queryWatchBattery', 'none', 'VeltoCommonNumber'],
  ['querySportsInfo', 'none', 'VeltoSportData'],
  ['sendSportStatus', 'VeltoSendSportStatusRequest', 'VeltoCommonResponse'],
  ['querySportStatus', 'none', 'VeltoSendSportStatusRequest'],
  ['querySportsData', 'none', 'VeltoSportData'],
  ['sendPhoneLocation', 'VeltoLocation', 'VeltoCommonResponse'],
  ['sendGpsList', 'VeltoLocationList', 'VeltoCommonResponse'],
  ['sendFindDevice', 'none', 'VeltoCommonResponse'],
  ['sendWatchExitFindPhone', 'none', 'VeltoCommonResponse'],
  ['sendWatchEnterCamera', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['sendMediaControlAction', 'VeltoMediaControl', 'VeltoCommonResponse'],
  ['sendPhoneVolume', 'VeltoVolumeControl', 'VeltoCommonResponse'],
  ['sendStopFindDevice', 'none', 'VeltoCommonResponse'],
  ['querySupportMenstrual', 'none', 'VeltoCommonBoolean'],
  ['queryMenstrualElements', 'none', 'VeltoMenstrualElements'],
  ['sendMenstrualElements', 'VeltoMenstrualElements', 'VeltoCommonResponse'],
  ['queryMenstrualData', 'VeltoMenstrualDataRequest', 'VeltoMenstrualDataForMonth'],
  ['sendMenstrualDate', 'VeltoSendMenstrualDate', 'VeltoCommonResponse'],
  ['queryWatchDialLayout', 'none', 'VeltoDialLayout'],
  ['querySelectedDialInfo', 'none', 'VeltoDialLayoutInfo'],
  ['sendSelectedDialInfo', 'VeltoDialLayoutInfo', 'VeltoCommonResponse'],
  ['sendCustomDial', 'VeltoCustomWatchDial', 'VeltoCommonResponse'],
  ['sendDialBinFile', 'VeltoDialBinInfo', 'VeltoCommonResponse'],
  ['sendAbortDialBinFile', 'none', 'VeltoCommonResponse'],
  ['sendAbortCustomDial', 'none', 'VeltoCommonResponse'],
  ['sendWatchDialLayout', 'VeltoDialLayout', 'none'],
  ['queryAlarmList', 'none', 'VeltoAlarmList'],
  ['sendAlarmInfo', 'VeltoAlarmInfo', 'VeltoCommonResponse'],
  ['deleteAlarm', 'VeltoAlarmInfo', 'VeltoCommonResponse'],
  ['queryBrightScreenSwitchState', 'none', 'VeltoCommonBoolean'],
  ['sendBrightScreenSwitchState', 'VeltoCommonBoolean', 'VeltoCommonResponse'],
  ['queryBrightScreenPeriod', 'none', 'VeltoBrightScreenPeriod'],
  ['sendBrightScreenPeriod', 'VeltoBrightScreenPeriod', 'VeltoCommonResponse'],
  ['sendCallInfo', 'VeltoCallingRemindInfo', 'VeltoCommonResponse'],
  ['sendAppGpsState', 'VeltoAppGpsStateInfo', 'VeltoCommonResponse'],
  ['sendAppGpsSignalQuality', 'VeltoGpsSignalQualityInfo', 'VeltoCommonResponse'],
  ['querySupportWorldClockCount', 'none', 'VeltoCommonNumber'],
  ['sendWorldClock', 'VeltoWorldClock', 'VeltoCommonResponse'],
  ['queryWorldClockList', 'none', 'VeltoWorldClockList'],
  ['sendRemoveWorldClock', 'VeltoWorldClockIdsList', 'VeltoCommonResponse'],
  ['sendSortWorldClock', 'VeltoWorldClockIdsList', 'VeltoCommonResponse'],
  ['queryDeviceSalesMarket', 'none', 'VeltoSalesMarketInfo'],
  ['sendEpoFiles', 'VeltoEpoFileInfo', 'VeltoCommonResponse'],
  ['connect', 'VeltoDeviceInfo', 'VeltoCommonResponse'],
  ['disconnect', 'VeltoDeviceInfo', 'VeltoCommonResponse'],
  ['createBond', 'VeltoDeviceInfo', 'VeltoCommonResponse'],
  ['removeBond', 'VeltoDeviceInfo', 'VeltoCommonResponse'],
  ['sendNotificationsSwitchSetting', 'VeltoNotificationsSwitchSetting', 'VeltoCommonResponse'],
  ['queryNotificationsSwitchSetting', 'none', 'VeltoNotificationsSwitchSetting'],
  ['sendPushMessage', 'VeltoPushMessage', 'VeltoCommonResponse'],
];

// Copied from the channel's event list.
const EVENT_TABLE = [
  ['onFirmwareUpdate', 'VeltoFirmwareUpdateInfo'],
  ['onMeasureBloodOxygen', 'VeltoBloodOxygenMeasureResult'],
  ['onNoDisturbTimeChange', 'VeltoDoNotDisturbTime'],
  ['onNoDisturbSwitchChange', 'VeltoCommonBoolean'],
  ['onFindPhone', 'VeltoFindPhoneMessage'],
  ['onBrightScreenTimeChange', 'VeltoCommonNumber'],
  ['onBrightScreenSwitchChange', 'VeltoCommonBoolean'],
  ['onEpoFileRequest', 'none'],
  ['onNotificationSwitchSettingsChanged', 'VeltoNotificationsSwitchSetting'],
  ['onBatteryChanged', 'VeltoCommonNumber'],
  ['onBatterySavingChanged', 'VeltoCommonBoolean'],
  ['onFindingDeviceDuration', 'VeltoCommonNumber'],
  ['onDialLayoutChange', 'VeltoDialLayoutInfo'],
  ['onDialVeltoUpdate', 'VeltoDialVeltoInfo'],
  ['onCameraControl', 'VeltoPhoneCameraControl'],
  ['onConnectStateChange', 'VeltoConnectState'],
  ['onSportStateChange', 'VeltoSportState'],
  ['onReplyQuickMessage', 'VeltoReplyQuickMessage'],
  ['onBindStateChange', 'VeltoBindState'],
  ['onAppGpsStateRequest', 'VeltoAppGpsStateRequest'],
  ['onMediaControl', 'VeltoMediaControl'],
  ['onStepChange', 'VeltoCommonNumber'],
  ['onGoalChange', 'VeltoGoalSettings'],
  ['onHeartRateSwitchStateChanged', 'VeltoCommonBoolean'],
  ['onSportDataChange', 'VeltoSportInfo'],
  ['onMeasureHeartRate', 'VeltoHeartRateMeasureResult'],
  ['onTemperatureFormatChanged', 'VeltoTemperatureFormat'],
  ['onTimeFormatChanged', 'VeltoTimeFormat'],
  ['onContactTransferProgress', 'VeltoCommonNumber'],
  ['onDrinkWaterTimeChange', 'VeltoDrinkWaterRemindTime'],
  ['onMeasureHRV', 'VeltoHRVMeasureResult'],
  ['onSedentaryTimeChange', 'VeltoSedentaryRemindInfo'],
  ['onMeasurePressure', 'VeltoPressureMeasureResult'],
  ['onCallAction', 'VeltoCallActionOnWatch'],
  ['onAlarmChanged', 'none'],
];
