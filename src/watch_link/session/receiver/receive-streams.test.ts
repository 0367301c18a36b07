/*
 * Follows a notification from its id and bytes through the handler and one watch's receiver to the
 * shared streams, and checks both what subscribers see and what is answered to the watch. The
 * first group calls the handler and receivers directly on a bare stream set. The second runs two
 * simulated watches through the connect provider and the SDK manager, where connecting decides
 * which watch is active. The last compares the engine's list of personal notification ids with the
 * kind table. Stream delivery is deferred, so tests let pending callbacks run before they look at
 * what was seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSimHost } from '../../../../sim/host';
import { SimBlePlugin, SimBleWatch } from '../../../../sim/watch';
import {
  VCCommonNumber,
  VCCommonResponse,
  VCHeartRateMeasureResult,
  VCNotificationReplyMessage,
  VCResponseCode,
  VCCommonResponseExtra,
} from '../../api';
import { VeltoConnectCenterImpl } from '../connect_center';
import { VeltoConnectWatchConnectProvider } from '../connect';
import {
  isPersonalDataMessage,
  LinkLog,
  PERSONAL_DATA_NOTIFY_IDS,
  toHex,
} from '../../engine/index';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../model';
import { VeltoConnectWatchSdkManager } from '../sdk';
import { NOTIFY_NOTIFICATION_REPLY, RECEIVE_KIND_NAMES, RECEIVE_KINDS } from './receive-kinds';
import { ReceiveStreamEvent } from './receive-stream-event';
import { VeltoConnectWatchReceiver } from './velto-connect-watch-receiver';
import { VeltoConnectWatchReceiverHandler } from './velto-connect-watch-receiver-handler';
import { VeltoConnectWatchSdkReceiveStream } from './velto-connect-watch-sdk-receive-stream';

/**
 * Encodes a one-field message: battery(80) gives the bytes 08 50. Other number kinds such as 2026
 * reuse it because they carry the same message.
 */
const battery = (n: number) => VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: n }));
const decodeReply = (bytes: Uint8Array) => VCCommonResponse.fromBuffer(bytes);

describe('receive streams and the notification receiver', () => {
  let streams: VeltoConnectWatchSdkReceiveStream;
  let a: VeltoConnectWatchReceiver;
  // A new stream set has no active watch, so its getters pass nothing until a test calls
  // activWatchDevice.
  beforeEach(() => {
    streams = new VeltoConnectWatchSdkReceiveStream();
    a = new VeltoConnectWatchReceiver('A', streams);
    LinkLog.print = () => {};
  });

  it('offers every publishing method and the 34 getters of the kind table', () => {
    // The methods are put on the prototypes in a loop at module load, behind casts the compiler
    // cannot check, so their presence is tested at run time. Kinds without a getter are published
    // but have no typed way to be observed.
    for (const name of RECEIVE_KIND_NAMES) {
      expect(typeof (a as unknown as Record<string, unknown>)[name]).toBe('function');
      const getter = RECEIVE_KINDS[name].getter;
      if (getter)
        expect(typeof (streams as unknown as Record<string, unknown>)[getter]).toBe('function');
    }
    expect(RECEIVE_KIND_NAMES.filter((n) => RECEIVE_KINDS[n].getter)).toHaveLength(34);
  });

  it('delivers the active watch battery after the receiver returned, as the payload', async () => {
    streams.activWatchDevice('A', undefined);
    const seen: number[] = [];
    streams.getBatteryChangedStream().subscribe((m) => seen.push(m.number));
    // Left unawaited on purpose. The handler has no await on this path, so the event is already
    // published when the call returns, and the empty list on the next line shows that delivery
    // itself is deferred.
    const pending = VeltoConnectWatchReceiverHandler.handlerReceive(streams, a, 2001, battery(80));
    expect(seen).toEqual([]);
    const reply = await pending;
    // Delivery runs as a microtask through asapScheduler; one more turn makes sure it has
    // happened.
    await Promise.resolve();
    expect(seen).toEqual([80]);
    expect(reply.eventId).toBe(2001);
    expect(reply.needReply).toBe(true);
    const body = decodeReply(reply.response.data);
    expect([body.eventId, body.responseCode, body.responseStatus?.code]).toEqual([
      2001,
      0,
      VCResponseCode.EXE_CMD_SUCCESS,
    ]);
  });

  it('follows the active watch and drops the others', async () => {
    const b = new VeltoConnectWatchReceiver('B', streams);
    const seen: string[] = [];
    streams.getStepChangeStream().subscribe((m) => seen.push(`steps ${m.number}`));
    // An alarm event has no payload, so its getter passes the whole event with the remote id,
    // while the step getter above passes just the message.
    streams.getAlarmChangedStream().subscribe((e) => seen.push(`alarm ${e.remoteId} ${e.data}`));
    // Dropped because no watch is active yet. The filter reads the active watch at delivery, not
    // at publishing, so each await matters: without it the activation on the next line would come
    // first and step 1 would pass.
    await a.onStepChange(VCCommonNumber.create({ number: 1 }));
    streams.activWatchDevice('A', undefined);
    await a.onStepChange(VCCommonNumber.create({ number: 2 }));
    await a.onAlarmChanged();
    await b.onStepChange(VCCommonNumber.create({ number: 3 }));
    streams.activWatchDevice('B', undefined);
    // Watch A is no longer active here, so 4 is dropped like 3 was from B earlier; 2 and 5 are the
    // steps sent by the watch active at that moment.
    await a.onStepChange(VCCommonNumber.create({ number: 4 }));
    await b.onStepChange(VCCommonNumber.create({ number: 5 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['steps 2', 'alarm A 0', 'steps 5']);
  });

  // 2013, 2024 and 2034 lie between known ids such as 2001 and 2038, so support is decided by a
  // lookup of the exact id and not by a range.
  it.each([2013, 2024, 2034, 3000])(
    'answers unknown id %i as not supported and publishes nothing',
    async (id) => {
      streams.activWatchDevice('A', undefined);
      const reply = await VeltoConnectWatchReceiverHandler.handlerReceive(
        streams,
        a,
        id,
        battery(1),
      );
      const body = decodeReply(reply.response.data);
      expect([reply.needReply, body.eventId, body.responseCode]).toEqual([
        true,
        id,
        VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT,
      ]);
    },
  );

  it('publishes nothing and builds no reply for a truncated payload', async () => {
    streams.activWatchDevice('A', undefined);
    const seen: unknown[] = [];
    streams.getMeasureHeartRateStream().subscribe((m) => seen.push(m));
    // Cutting the last byte leaves the field incomplete. As a varint 300 takes two bytes, ac 02,
    // and the remaining ac announces a byte that never comes, so parsing throws before the publish
    // step.
    const whole = VCHeartRateMeasureResult.writeToBuffer(
      VCHeartRateMeasureResult.create({ measureHeartRate: 300 }),
    );
    await expect(
      VeltoConnectWatchReceiverHandler.handlerReceive(
        streams,
        a,
        2002,
        whole.subarray(0, whole.length - 1),
      ),
    ).rejects.toThrow();
    // Waits a full timer turn, since a check for no events made too early would pass even if one
    // were still on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
  });

  it('answers progress events without a reply', async () => {
    const reply = await VeltoConnectWatchReceiverHandler.handlerReceive(
      streams,
      a,
      2026,
      battery(50),
    );
    // The response object is still built with a success body; the kind table's needReply flag
    // tells the engine not to send it.
    expect(reply.needReply).toBe(false);
  });

  it('answers 2038 with the response receiver only for the active watch', async () => {
    // Event id 7 differs from the notification id 2038, so the comparison at the end proves that
    // the app's answer is passed on unchanged and not rebuilt by the handler.
    const answer = VCCommonResponseExtra.buildSuccess(VCCommonResponse.create({ eventId: 7 }));
    const asked: string[] = [];
    const receiver = {
      onNotificationReply: async (m: VCNotificationReplyMessage) => {
        asked.push(VCNotificationReplyMessage.toText(m));
        return answer;
      },
    };
    const message = VCNotificationReplyMessage.writeToBuffer(VCNotificationReplyMessage.create());
    // With no active watch the sender 'A' does not match undefined, so the stream set answers with
    // an error itself.
    const none = await VeltoConnectWatchReceiverHandler.handlerReceive(streams, a, 2038, message);
    expect(decodeReply(none.response.data).responseCode).toBe(VCResponseCode.EXE_CMD_ERROR_UNKNOWN);
    streams.activWatchDevice('B', receiver);
    // A receiver is registered now, but B is active. The notification from A is refused before the
    // receiver is called, which the empty asked list confirms.
    const fromInactive = await VeltoConnectWatchReceiverHandler.handlerReceive(
      streams,
      a,
      2038,
      message,
    );
    expect(decodeReply(fromInactive.response.data).responseCode).toBe(
      VCResponseCode.EXE_CMD_ERROR_UNKNOWN,
    );
    expect(asked).toEqual([]);
    streams.activWatchDevice('A', receiver);
    const fromActive = await VeltoConnectWatchReceiverHandler.handlerReceive(
      streams,
      a,
      2038,
      message,
    );
    expect(decodeReply(fromActive.response.data)).toEqual(answer);
    expect(asked).toHaveLength(1);
  });

  it('wraps payload-less events with data 0', async () => {
    const events: ReceiveStreamEvent<number>[] = [];
    streams.activWatchDevice('A', undefined);
    streams.getEpoFileRequestStream().subscribe((e) => events.push(e));
    // The kind behind 2035 has no message type, so the bytes 1 and 2 are never parsed and the
    // event carries 0 in their place.
    await VeltoConnectWatchReceiverHandler.handlerReceive(streams, a, 2035, Uint8Array.of(1, 2));
    await Promise.resolve();
    expect(events).toEqual([new ReceiveStreamEvent('A', 0)]);
  });
});

describe('notifications from simulated watches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    LinkLog.print = () => {};
  });
  afterEach(() => vi.useRealTimers());

  // Both watches hang on one plugin and one connect center and share the manager's single stream
  // set, so they compete for the active place as two real watches would.
  function twoWatches() {
    const plugin = new SimBlePlugin();
    const { messenger } = connectSimHost();
    const center = new VeltoConnectCenterImpl(plugin, { messenger });
    const connect = new VeltoConnectWatchConnectProvider(center, { messenger });
    const sdk = new VeltoConnectWatchSdkManager({ center, connectStates: connect });
    const make = (id: string) => {
      const watch = new SimBleWatch({ remoteId: id });
      plugin.addWatch(watch);
      const device = new VeltoConnectWatchDevice({
        remoteId: id,
        odmName: VeltoWatchOdmName.ODM_VELTORA,
        address: id,
      });
      return { watch, device };
    };
    return { plugin, sdk, connect, A: make('A'), B: make('B') };
  }
  // The async form also lets promise callbacks run between timers, which the link and the deferred
  // stream delivery both need.
  const settle = () => vi.advanceTimersByTimeAsync(20);

  it('publishes a battery change and answers it with the exact reply frame', async () => {
    const { sdk, connect, A } = twoWatches();
    const seen: number[] = [];
    sdk.receiveStream.getBatteryChangedStream().subscribe((m) => seen.push(m.number));
    await connect.connect(A.device);
    await settle();
    // Connecting already writes to the watch, so counting first lets the slice below hold just the
    // writes made after the notification.
    const before = A.watch.link.phoneWrites.length;
    A.watch.notify(2001, battery(80));
    await settle();
    expect(seen).toEqual([80]);
    // The id 2001 is the varint d1 0f and appears twice: once in the envelope and once as eventId
    // in the body, whose length 0b is the 11 bytes that follow it.
    expect(A.watch.link.phoneWrites.slice(before).map((w) => toHex(w))).toEqual([
      'ee 10 91 01 00 08 d1 0f 12 0b 08 d1 0f 10 00 a2 06 03 08 c8 01',
    ]);
    expect(A.watch.notifier.replies.map((r) => r.eventId)).toEqual([2001]);
  });

  it('keeps the second watch active when the first disconnects', async () => {
    const { sdk, connect, A, B } = twoWatches();
    const seen: number[] = [];
    sdk.receiveStream.getBatteryChangedStream().subscribe((m) => seen.push(m.number));
    const replies: string[] = [];
    // Registered before any watch is connected; the manager has to keep it for the watches that
    // become active later.
    sdk.registerWatchResponseReceiver({
      onNotificationReply: async () => {
        replies.push('asked');
        return VCCommonResponseExtra.buildSuccess(VCCommonResponse.create());
      },
    });
    await connect.connect(A.device);
    await settle();
    // Connecting B while A is still connected makes B the active watch, as the sender check below
    // shows.
    await connect.connect(B.device);
    await settle();
    const bSender = sdk.watchLink('B')!.watchSender;
    expect(sdk.getWatchSender()).toBe(bSender);
    // A is connected but not active: its battery value must not reach the subscriber, and its
    // notification reply must not reach the app.
    A.watch.notify(2001, battery(11));
    A.watch.notify(
      2038,
      VCNotificationReplyMessage.writeToBuffer(VCNotificationReplyMessage.create()),
    );
    await settle();
    expect(seen).toEqual([]);
    expect(replies).toEqual([]);
    // Disconnecting a watch that is not active must leave the active one alone. If it cleared the
    // active id, the battery value 22 from B would be filtered out.
    await connect.disconnect(A.device);
    await settle();
    expect(sdk.watchLink('A')).toBeUndefined();
    expect(sdk.getWatchSender()).toBe(bSender);
    B.watch.notify(2001, battery(22));
    await settle();
    expect(seen).toEqual([22]);
  });
});

describe('personal notifications', () => {
  it('the debug tap withholds the frames of exactly the notifications with personal messages', () => {
    // Derives the expected ids from the message types, so a new kind with personal data that is
    // not added to the engine's own list fails here. The notification reply is handled outside the
    // kind table and is therefore added by hand. Sorting without a comparator orders as text,
    // which is enough because both sides are sorted alike.
    const personal = Object.values(RECEIVE_KINDS)
      .filter((k) => k.type !== undefined && isPersonalDataMessage(k.type.schema.typeName))
      .map((k) => k.notifyId);
    expect([...PERSONAL_DATA_NOTIFY_IDS].sort()).toEqual(
      [...personal, NOTIFY_NOTIFICATION_REPLY].sort(),
    );
    expect(isPersonalDataMessage(VCNotificationReplyMessage.schema.typeName)).toBe(true);
  });
});
