/*
 * Checks how the current receiver and the bind handshake react to what the watch sends, on a rig
 * whose streams, link calls and host receiver are under the test's control. Events are emitted by
 * the name of their stream getter and should reach the host once, converted, with a log line.
 * Quick replies run the way there and back. The handshake tests move a fake clock and look at
 * three things: the states reported to the host, the number of disconnects, and the log, which
 * must not show the identity.
 */
import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationQuickReplyMessageSchema,
  VeltoCommonResponseSchema,
  VeltoConnectStateValue,
  VeltoMessageType,
} from '../../../device/model';
import { VeltoBluetoothConnectState } from '../../../framework';
import {
  VCBindState,
  VCBindStateInfo,
  VCCommonNumber,
  VCCommonResponse,
  VCFileTransferAction,
  VCFileTransferState,
  VCFileTransferType,
  VCMessageType,
  VCNotificationReplyMessage,
  VCNotificationsSwitchSetting,
  VCNotifySportLinkageData,
  VCResponseCode,
  type VcMessageType,
} from '../../../watch_link/api';
import {
  RECEIVE_KINDS,
  ReceiveStreamEvent,
  VCOdmName,
  VeltoConnectBleConnectEvent,
  VeltoConnectWatchDevice,
} from '../../../watch_link/session';
import { captureLines } from '../../legacy-rig.fixture';
import { currentRig } from './current-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import { EVENT_SUBSCRIPTIONS } from './receiver-subscriptions';

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  // A fresh capture for each test, so a line found in it was written by that test.
  lines = captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceReceiverImplV2.resetForTest();
});

const { CONNECTED, DISCONNECTED } = VeltoConnectStateValue;
/**
 * Looks a stream's kind up by its getter name. The `!` assumes that the name exists; a wrong one
 * gives undefined and fails at the first use of `type`.
 */
const kindOf = (getter: string) =>
  Object.values(RECEIVE_KINDS).find((k) => k.getter === getter)! as {
    /**
     * Undefined for a stream that carries a bare event instead of a message.
     */
    type: VcMessageType<Message> | undefined;
  };

function protocolEvent(state: VeltoBluetoothConnectState) {
  return new VeltoConnectBleConnectEvent(new VeltoConnectWatchDevice(), state);
}

describe('watch events', () => {
  // Leaves out the two kinds of event that do not map to one receiver operation of the same name:
  // the bind state, which is only logged, and file transfers, which are routed by file type. Both
  // have tests of their own below.
  const plain = EVENT_SUBSCRIPTIONS.filter(
    (r) => r.name !== 'onBindStateChange' && !r.name.startsWith('[VeltoStateChangeStream]'),
  );

  it('subscribes to 34 streams, one per getter', () => {
    expect(EVENT_SUBSCRIPTIONS).toHaveLength(34);
    // The length alone would miss a getter that is listed twice; one duplicate among 34 rows would
    // make the set 33.
    expect(new Set(EVENT_SUBSCRIPTIONS.map((r) => r.getter)).size).toBe(34);
  });

  it.each(plain.map((r) => [r.name, r.getter] as const))(
    '%s reaches its receiver operation converted',
    (name, getter) => {
      const rig = currentRig();
      const kind = kindOf(getter);
      // An empty message is enough here, since routing and conversion are checked and not the
      // field values.
      const payload = kind.type ? kind.type.create() : new ReceiveStreamEvent('r', 0);
      rig.streams.emit(getter, payload);
      // Comparing the whole list also proves that no other operation was called and that this one
      // was called once.
      expect(rig.events.map((e) => e.name)).toEqual([name]);
      const delivered = rig.events[0]!.payload as Message | undefined;
      // The delivered message must have another type name than the emitted one; an event passed on
      // unconverted would keep it.
      if (kind.type) expect(delivered?.$typeName).not.toBe(kind.type.schema.typeName);
      const line = kind.type ? `VeltoConnectV2 ${name} event: ` : `VeltoConnectV2 ${name} event`;
      // With a payload the line goes on after the colon, so only its start is compared; without
      // one the whole line has to match.
      expect(lines.some((l) => (kind.type ? l.startsWith(line) : l === line))).toBe(true);
    },
  );

  it('the bind state is only logged, with its state', () => {
    const rig = currentRig();
    rig.streams.emit(
      'getBindStateChangeStream',
      VCBindStateInfo.create({ userIdentity: 'u1', state: VCBindState.AGREE }),
    );
    expect(rig.events).toEqual([]);
    expect(lines).toContain('VeltoConnectV2 onBindStateChange event: AGREE');
  });

  // Each row gives file type, action, the receiver operation expected and the state it gets. State
  // numbers belong to their operation: 0 stands both for a firmware start and for a dial's
  // progress. One row passes a bare 9 as action and still has to arrive, with state 3. Music and
  // ephemeris files have no operation, so their last two columns are undefined.
  it.each([
    [
      VCFileTransferType.BIN_FIRMWARE_DOWNLOAD,
      VCFileTransferAction.TRANSFER_DOWN_ERROR,
      'onFirmwareUpdate',
      7,
    ],
    [
      VCFileTransferType.BIN_FIRMWARE,
      VCFileTransferAction.TRANSFER_DOWN_START,
      'onFirmwareUpdate',
      0,
    ],
    [VCFileTransferType.BIN_FIRMWARE, 9, 'onFirmwareUpdate', 3],
    [
      VCFileTransferType.CUSTOM_DIAL,
      VCFileTransferAction.TRANSFER_DOWN_PROGRESS,
      'onDialVeltoUpdate',
      0,
    ],
    [VCFileTransferType.BIN_DIAL, VCFileTransferAction.TRANSFER_COMPLETE, 'onDialVeltoUpdate', 2],
    [VCFileTransferType.MUSIC_FILE, VCFileTransferAction.TRANSFER_PROGRESS, undefined, undefined],
    [VCFileTransferType.LOCATION_EPO, VCFileTransferAction.TRANSFER_PROGRESS, undefined, undefined],
  ])('file type %i, action %i: %s with state %s', (fileType, action, name, state) => {
    const rig = currentRig();
    rig.streams.emit(
      'getVeltoStateChangeStream',
      VCFileTransferState.create({
        fileType,
        action: action as VCFileTransferAction,
        progress: 40,
      }),
    );
    // The log line is expected in every row, including those that reach no operation.
    expect(lines).toContain(
      `VeltoConnectV2 [VeltoStateChangeStream] onVeltoStateChange: ${VCFileTransferType[fileType]}`,
    );
    // Rows without an operation end here, because there is no payload left to look at.
    if (!name) return expect(rig.events).toEqual([]);
    expect(rig.events.map((e) => e.name)).toEqual([name]);
    expect(rig.events[0]!.payload).toMatchObject({ state, progress: 40 });
  });

  it('a message type the app lacks becomes MESSAGE_OTHER', () => {
    const rig = currentRig();
    rig.streams.emit(
      'getNotificationSwitchSettingsChangeStream',
      VCNotificationsSwitchSetting.create({
        veltoMessageTypeData: [VCMessageType.TYPE_MESSAGE_CALLING, 200 as VCMessageType],
      }),
    );
    expect(rig.events[0]!.payload).toMatchObject({
      veltoMessageTypeData: [VeltoMessageType.MESSAGE_CALLING, VeltoMessageType.MESSAGE_OTHER],
    });
  });

  it('linkage data arrives as a sport record with the live pace and heart rate', () => {
    const rig = currentRig();
    // The live values arrive under other names: `pace` 380 as `realTimePace`, `accomplishTime` 60
    // as `validTime`, `mode` 4 as `type`.
    rig.streams.emit(
      'getSporLinkageDataChangeStream',
      VCNotifySportLinkageData.create({ pace: 380, heartRate: 120, accomplishTime: 60, mode: 4 }),
    );
    const info = rig.events[0]!.payload as Record<string, unknown>;
    expect(rig.events[0]!.name).toBe('onLinkageSportDataChange');
    expect(info).toMatchObject({
      realTimePace: 380,
      realTimeHeartRate: 120,
      validTime: 60,
      type: 4,
    });
    // Asks for an own property, because a plain read could not tell an unset end time from a
    // default.
    expect(Object.hasOwn(info, 'endTime')).toBe(false);
    expect(
      lines.some((l) => l.includes('convert(VCNotifySportLinkageData->VeltoSportInfo) start,arg:')),
    ).toBe(true);
  });

  it('a failing event logs its handler line and the next one still arrives', () => {
    const rig = currentRig();
    let calls = 0;
    // Fails on the first call only, so the second event shows whether the subscription outlived
    // the error.
    rig.receiver.onStepChange = () => {
      calls++;
      if (calls === 1) throw new Error('page gone');
    };
    rig.streams.emit('getStepChangeStream', VCCommonNumber.create({ number: 1 }));
    rig.streams.emit('getStepChangeStream', VCCommonNumber.create({ number: 2 }));
    // A count of 1 would mean that the thrown error had ended the stream for later events.
    expect(calls).toBe(2);
    expect(lines).toContain('VeltoConnectV2 onStepChange error: Error: page gone');
  });

  it('two senders in a row: each event is delivered once, to the last receiver', () => {
    const rig = currentRig();
    // Builds a second sender on the same streams. The first receiver must be let go, otherwise the
    // events below would arrive twice.
    const second = rig.another();
    rig.streams.emit('getStepChangeStream', VCCommonNumber.create({ number: 5 }));
    rig.protocol.next(protocolEvent(VeltoBluetoothConnectState.connecting));
    expect(rig.events).toEqual([]);
    expect(second.events.map((e) => e.name)).toEqual(['onStepChange', 'onConnectStateChange']);
    // Both senders have set up their subscriptions, so the single delivery does not come from a
    // skipped set-up.
    expect(lines.filter((l) => l.endsWith('init subscriptions done'))).toHaveLength(2);
  });

  it('after disconnect a step event is not forwarded', async () => {
    const rig = currentRig();
    await rig.sender.disconnect(rig.info);
    // Drops what the disconnect itself may have reported. The array is emptied in place, because
    // the rig keeps writing to this same one.
    rig.events.length = 0;
    rig.streams.emit('getStepChangeStream', VCCommonNumber.create({ number: 5 }));
    expect(rig.events).toEqual([]);
  });
});

describe('quick reply from the watch', () => {
  // Shared by both tests below, which only read it.
  const message = VCNotificationReplyMessage.create({
    notificationId: 12,
    replyContent: 'On my way',
    pkg: 'chat',
  });

  it("answers with the host listener's answer: 0 becomes status 200", async () => {
    const rig = currentRig();
    const asked: Message[] = [];
    // Replaces the host's listener and keeps what it was asked, so the question can be checked as
    // well as the answer.
    rig.receiver.onNotificationReply = async (m) => {
      asked.push(m);
      return create(VeltoCommonResponseSchema, { eventId: 2038, responseCode: 0 });
    };
    const answer = await rig.reply(message);
    // Compared as encoded bytes, which covers the whole message: the `pkg` value of the watch's
    // reply has no place in what the host receives.
    expect(toBinary(NotificationQuickReplyMessageSchema, asked[0] as never)).toEqual(
      toBinary(
        NotificationQuickReplyMessageSchema,
        create(NotificationQuickReplyMessageSchema, {
          quickReplyMessageId: 12,
          quickReplyMessageContent: 'On my way',
        }),
      ),
    );
    expect(answer).toMatchObject({
      eventId: 2038,
      responseCode: 0,
      responseStatus: { code: VCResponseCode.EXE_CMD_SUCCESS },
    });
    // The reply is the wearer's private text. The message is logged when it arrives, but its
    // content must not appear in any captured line.
    expect(lines.join('\n')).not.toContain('On my way');
  });

  it('no answer from the host gives an empty response; responseCode 1 a parameter error', async () => {
    const rig = currentRig();
    rig.receiver.onNotificationReply = async () => undefined;
    // The response exists but has no field set, and such a message encodes to nothing.
    expect(toBinary(VCCommonResponse.schema, (await rig.reply(message))!)).toEqual(
      new Uint8Array(),
    );
    rig.receiver.onNotificationReply = async () =>
      create(VeltoCommonResponseSchema, { eventId: 2038, responseCode: 1 });
    expect((await rig.reply(message))?.responseStatus?.code).toBe(VCResponseCode.EXE_CMD_ERR_PARAM);
  });
});

describe('bind handshake', () => {
  // Connects and reports the link as up. Moving the clock by zero lets the pending promises run,
  // so a watch that needs a handshake has been sent the identity and is now waited for, with no
  // time used up.
  async function connecting(options: Parameters<typeof currentRig>[0] = {}) {
    const rig = currentRig(options);
    await rig.sender.connect(rig.info);
    rig.protocol.next(protocolEvent(VeltoBluetoothConnectState.connected));
    await vi.advanceTimersByTimeAsync(0);
    return rig;
  }
  const answer = (rig: ReturnType<typeof currentRig>, state: VCBindState, userIdentity?: string) =>
    rig.streams.emit(
      'getBindStateChangeStream',
      VCBindStateInfo.create({ state, ...(userIdentity === undefined ? {} : { userIdentity }) }),
    );
  // Counts calls to the connector, which shows whether a disconnect was really requested and not
  // only reported as a state.
  const disconnects = (rig: ReturnType<typeof currentRig>) =>
    rig.connector.calls.filter(([op]) => op === 'disconnect').length;

  it('AGREE echoing the identity at 10 s gives one CONNECTED, after the answer, no disconnect', async () => {
    const rig = await connecting();
    expect(rig.api.calls.map((c) => c.name)).toEqual(['sendUserIdentity']);
    // The encoded form is fixed here, so another field number or an extra field would fail too.
    expect([...rig.api.calls[0]!.bytes]).toEqual([0x0a, 2, 0x75, 0x31]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Nothing is reported while the wearer has not decided.
    expect(rig.states()).toEqual([]);
    answer(rig, VCBindState.AGREE, 'u1');
    // Runs on to 40 seconds in total, past the 29-second limit, so a timeout still alive after the
    // answer would show as a second state or a disconnect.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(rig.states()).toEqual([CONNECTED]);
    expect(disconnects(rig)).toBe(0);
  });

  it.each([
    ['REFUSE', VCBindState.REFUSE, 'u1'],
    ['AGREE to another identity', VCBindState.AGREE, 'u2'],
  ])('%s gives DISCONNECTED and a disconnect', async (_name, state, echo) => {
    const rig = await connecting();
    answer(rig, state, echo);
    await vi.advanceTimersByTimeAsync(0);
    // Checked by presence and not as an exact list, since the disconnect may add states of its
    // own.
    expect(rig.states()).toContain(DISCONNECTED);
    expect(rig.states()).not.toContain(CONNECTED);
    // One request only: `bindCallback` sets its flag before it asks for the disconnect.
    expect(disconnects(rig)).toBe(1);
  });

  it('AGREE without an echoed identity counts', async () => {
    const rig = await connecting();
    // The identity comparison in `bindCallback` applies only to an identity that is not empty, so
    // an older or terse answer of plain AGREE is accepted.
    answer(rig, VCBindState.AGREE, '');
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.states()).toEqual([CONNECTED]);
  });

  it('silence gives DISCONNECTED at 29 s, not before', async () => {
    const rig = await connecting();
    // One millisecond short of the limit: 28,999 + 1 = 29,000 ms.
    await vi.advanceTimersByTimeAsync(28_999);
    expect(rig.states()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.states()[0]).toBe(DISCONNECTED);
    expect(disconnects(rig)).toBe(1);
  });

  it('an identity the watch refuses disconnects at once', async () => {
    const rig = currentRig();
    // Has to be set before the connected event, because the identity is sent as soon as that
    // arrives; this is why `connecting` is not used here.
    rig.api.answer('sendUserIdentity', new Error('-10 refused'));
    await rig.sender.connect(rig.info);
    rig.protocol.next(protocolEvent(VeltoBluetoothConnectState.connected));
    await vi.advanceTimersByTimeAsync(0);
    const bind = lines.filter((l) => l.includes('BindHelper'));
    expect(bind).toContain('VeltoConnectV2 BindHelper,sendUserIdentity fail');
    expect(bind).toContain('VeltoConnectV2 BindHelper,bindDevice disconnect');
    expect(rig.states()[0]).toBe(DISCONNECTED);
    // Two places could ask for the disconnect, the failed send and the callback that then runs
    // with TIME_OUT. The send path sets the flag first, so the callback leaves it alone and the
    // count stays 1.
    expect(disconnects(rig)).toBe(1);
  });

  // In both cases there is nothing to agree on, so the link being up is enough: no identity is
  // sent and no timer has to pass.
  it.each([
    ['an outside maker', { odm: VCOdmName.ODM_CRP }],
    ['an own watch without identity', { identity: '' }],
  ])('%s is CONNECTED at once, without a bind line', async (_name, options) => {
    const rig = await connecting(options);
    expect(rig.states()).toEqual([CONNECTED]);
    expect(rig.api.calls).toEqual([]);
    expect(lines.some((l) => l.includes('BindHelper'))).toBe(false);
  });

  it('no line shows the identity, while every bind line is written', async () => {
    const rig = await connecting({ identity: 'SENTINEL-ID-7' });
    answer(rig, VCBindState.AGREE, 'SENTINEL-ID-7');
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.states()).toEqual([CONNECTED]);
    const bind = lines.filter((l) => l.startsWith('VeltoConnectV2 BindHelper'));
    // The exact list fixes the order as well. The identity appears as its length, 13 characters
    // for SENTINEL-ID-7, and the bind state message only by its type name.
    expect(bind).toEqual([
      'VeltoConnectV2 BindHelper,startBindDevice identity :<13 chars>',
      'VeltoConnectV2 BindHelper,sendUserIdentity success, identity :<13 chars>',
      'VeltoConnectV2 BindHelper,receive bind state :VCBindStateInfo,identity :<13 chars>',
      'VeltoConnectV2 BindHelper,bindCallback:AGREE, identity :<13 chars>',
      expect.stringMatching(
        /^VeltoConnectV2 BindHelper,bindDevice result :VeltoConnectBleConnectEvent\{.*connectState: connected\}$/,
      ),
    ]);
    // Searches every captured line and not just those of the handshake, since other code logs
    // during a connection too.
    expect(lines.filter((l) => l.includes('SENTINEL-ID-7'))).toEqual([]);
  });

  it('a second connected event supersedes the first handshake: no disconnect, no state', async () => {
    const rig = await connecting();
    await vi.advanceTimersByTimeAsync(10_000);
    // The second event arrives while the first handshake still waits. `stopBind` ends that one as
    // superseded, which keeps it from disconnecting the link the new handshake needs.
    rig.protocol.next(protocolEvent(VeltoBluetoothConnectState.connected));
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('VeltoConnectV2 BindHelper,stopBind identity :<2 chars>');
    expect(rig.states()).toEqual([]);
    expect(disconnects(rig)).toBe(0);
    // Only the second handshake can take this answer, because the first was unsubscribed when it
    // was stopped.
    answer(rig, VCBindState.AGREE, 'u1');
    // Ends at 40 seconds, past both limits: 29 for the first handshake and 10 + 29 = 39 for the
    // second.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(rig.states()).toEqual([CONNECTED]);
    expect(disconnects(rig)).toBe(0);
  });

  it("a new sender's init stops the older sender's handshake the same way", async () => {
    const rig = await connecting();
    await vi.advanceTimersByTimeAsync(5_000);
    const second = rig.another();
    // Reaches 35 seconds, past the first handshake's limit at 29, so a timer it left running would
    // have shown up by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lines).toContain('VeltoConnectV2 BindHelper,stopBind identity :<2 chars>');
    expect(disconnects(rig)).toBe(0);
    expect(rig.states()).toEqual([]);
    // The stopped handshake must not report its end to the new receiver either.
    expect(second.events).toEqual([]);
    // Proves that the new receiver is listening, so its empty list above was not due to a missing
    // subscription.
    rig.streams.emit('getStepChangeStream', VCCommonNumber.create({ number: 9 }));
    expect(second.events.map((e) => e.name)).toEqual(['onStepChange']);
  });
});
