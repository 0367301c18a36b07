/*
 * Checks how the current sender frames, logs and fails its calls, and compares its command ids and
 * bytes with those of the legacy sender. Single-protocol tests script the fake API of a rig and
 * read back the answer, the recorded calls and the log. Comparisons go through `sentOnBoth`, which
 * runs the same call on a current rig and then on a connected legacy rig, whose traffic moves only
 * as the test passes fake time. Clock, log capture and static receiver state are set up or reset
 * around each test.
 */
import { create, toBinary, type Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HistoryTrackSchema,
  PhoneParameterSchema,
  VeltoConnectStateValue,
  VeltoMenstrualDataRequestSchema,
  VeltoMenstrualElementsSchema,
  VeltoSyncLanguageSchema,
  VeltoSyncTimeSchema,
  appV1,
} from '../../../device/model';
import {
  VCCommonResponse,
  VCDailyTrack,
  VCHistoryTrack,
  VCMenstrualDataForMonth,
  VCResponseCode,
  VCResponseStatus,
  VCTelloxTrackEvent,
  VCUserAllInfo,
  WATCH_OPERATIONS,
  VeltoConnectException,
} from '../../../watch_link/api';
import { LinkLog, toHex } from '../../../watch_link/engine';
import { VCOdmName, VeltoWatchOdmName } from '../../../watch_link/session';
import { captureLines, legacyRig, pass } from '../../legacy-rig.fixture';
import type { WearableDeviceSenderOptions } from '../v1/wearable-device-sender-impl';
import { currentRig } from './current-rig.fixture';
import { DeviceReceiverImplV2 } from './device-receiver-impl-v2';
import type { VeltoConnectSenderOptions } from './velto-connect-sender-impl';

let lines: string[];
beforeEach(() => {
  // `Date` is faked here as well, because the time tests set the clock and expect exact bytes for
  // it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
  DeviceReceiverImplV2.resetForTest();
});

const commandOf = (name: string) =>
  WATCH_OPERATIONS[name as keyof typeof WATCH_OPERATIONS].commandId;

describe('frame', () => {
  it('without a watch sender answers null and sends nothing', async () => {
    const rig = currentRig({ noWatch: true });
    await expect(rig.sender.sendFindDevice()).resolves.toBeUndefined();
    expect(rig.api.calls).toEqual([]);
    // The start and result lines are written even when there is no watch to send to, so the log
    // alone does not prove that a command went out.
    expect(lines).toEqual([
      'VeltoConnectV2 init subscriptions done',
      'VeltoConnectV2 call(sendFindDevice) start args:null',
      'VeltoConnectV2 sendFindDevice result: null',
    ]);
  });

  it('a refused command gives one executor line and null', async () => {
    const rig = currentRig();
    rig.api.answer(
      'queryWatchBattery',
      new VeltoConnectException(VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT),
    );
    await expect(rig.sender.queryWatchBattery()).resolves.toBeUndefined();
    // Matching the filtered list as a whole requires exactly one executor line; a second report of
    // the same refusal would fail.
    expect(lines.filter((l) => l.startsWith('ExecuteVeltoConnect'))).toEqual([
      expect.stringMatching(/^ExecuteVeltoConnect executeVeltoConnect error:/),
    ]);
    expect(lines.at(-1)).toBe('VeltoConnectV2 queryWatchBattery result: null');
  });

  it('a common answer of another event passes on as it came, without its status', async () => {
    const rig = currentRig();
    // Event 7 is scripted in place of the command's own id, with a non-zero response code. The
    // call still resolves: neither a foreign event nor a failing code is turned into an error or
    // null.
    rig.api.answer(
      'sendFindDevice',
      VCCommonResponse.create({
        eventId: 7,
        responseCode: 3,
        responseStatus: VCResponseStatus.create({ code: 200 }),
      }),
    );
    await expect(rig.sender.sendFindDevice()).resolves.toMatchObject({
      eventId: 7,
      responseCode: 3,
    });
  });

  it('clears the tracking records without the frame lines', async () => {
    const rig = currentRig();
    await rig.sender.clearHistoryTelloxTrackEvent();
    expect(rig.api.calls.map((c) => c.name)).toEqual(['clearHistoryTelloxTrackEvent']);
    // The command was sent, yet its name is nowhere in the log, unlike the other operations, which
    // write a start and a result line.
    expect(lines.some((l) => l.includes('clearHistoryTelloxTrackEvent'))).toBe(false);
  });
});

describe('connection', () => {
  it('connect answers the default response before any state, with the watch record built', async () => {
    const rig = currentRig({ odm: VCOdmName.ODM_VELTORA });
    const answer = await rig.sender.connect(rig.info);
    expect(answer).toMatchObject({ eventId: 0, responseCode: 0 });
    // A resolved connect only means that the request was accepted. The state arrives separately
    // through the receiver, and nothing has been emitted on the protocol stream here.
    expect(rig.states()).toEqual([]);
    const [[op, device]] = rig.connector.calls as [[string, never]];
    expect(op).toBe('connect');
    // The brand given as `VCOdmName` is translated to `VeltoWatchOdmName`, and the user's identity
    // moves into `bindInfo`.
    expect(device).toMatchObject({
      remoteId: 'C0:FF:EE:00:00:01',
      address: 'C0:FF:EE:00:00:01',
      devicePid: '00041c39',
      odmName: VeltoWatchOdmName.ODM_VELTORA,
      bindInfo: { visible: true, userIdentity: 'u1' },
      rssi: -200,
    });
    // The identity is needed in the watch record but must not appear in the log in this form.
    expect(lines.join('\n')).not.toContain('userIdentity: u1');
  });

  it('an error of the connect provider reaches the caller', async () => {
    const rig = currentRig({ odm: VCOdmName.ODM_UNKNOWN });
    rig.connector.failWith = new Error('connect fail,odmName is unknown');
    // Unlike a refused command, which ends as null, a failed connect rejects with the provider's
    // own error and writes no result line.
    await expect(rig.sender.connect(rig.info)).rejects.toThrow('connect fail,odmName is unknown');
    expect(lines.some((l) => l.startsWith('VeltoConnectV2 connect result:'))).toBe(false);
  });

  it('disconnect reports DISCONNECTED itself', async () => {
    const rig = currentRig();
    await rig.sender.disconnect(rig.info);
    expect(rig.connector.calls.map(([op]) => op)).toEqual(['disconnect']);
    // No protocol event was emitted, so this single state can only come from the disconnect call
    // itself.
    expect(rig.states()).toEqual([VeltoConnectStateValue.DISCONNECTED]);
  });
});

/** The two protocols under one call: the bytes of the command each sent. */
async function sentOnBoth(
  call: (sender: Record<string, (a?: Message) => Promise<unknown>>) => Promise<unknown>,
  options: { current?: VeltoConnectSenderOptions; legacy?: WearableDeviceSenderOptions } = {},
) {
  // `call` runs twice, first here and then on the legacy sender, so it must not change a request
  // that both runs share.
  const cur = currentRig({ sender: options.current });
  const currentAnswer = await call(cur.sender as never);
  const current = cur.api.calls.at(-1)!;
  const old = legacyRig({ sender: options.legacy });
  // Gives these four commands an empty reply body on the fake legacy watch, so that the calls
  // compared here get an answer.
  for (const id of [62, 70, 96, 97]) old.legacy.watch.link.handle(id, () => new Uint8Array());
  // Not awaited, because the handshake needs the fake clock to move, which `pass` does next.
  void old.sender.connect(old.info);
  await pass(100);
  // Started first and awaited only after `pass`: awaiting at once would stop the clock from being
  // moved while the answer is still under way.
  const outcome = call(old.sender as never);
  await pass(100);
  const legacyAnswer = await outcome;
  // Connecting sends commands of its own, so the last one received is the one that belongs to
  // `call`.
  const sent = old.legacy.watch.link.received.at(-1)!;
  return {
    current: { id: commandOf(current.name), body: toHex(current.bytes), answer: currentAnswer },
    legacy: { id: sent.commandId, body: toHex(sent.body), answer: legacyAnswer, rig: old },
  };
}

describe('time and language', () => {
  // The half second is there to show that it is cut: the bytes 87 c0 9b af 06 decode to
  // 1709629447, the whole seconds of this instant.
  const at = Date.parse('2024-03-05T09:04:07.500Z');

  // The second field holds the offset's whole hours times 100, cut toward zero. Kathmandu at +5:45
  // gives 500 (f4 03), Marquesas at -9:30 gives -900 as a ten-byte varint, and UTC gives a zero
  // that is still written out.
  it.each([
    ['Asia/Kathmandu', '08 87 c0 9b af 06 10 f4 03'],
    ['Pacific/Marquesas', '08 87 c0 9b af 06 10 fc f8 ff ff ff ff ff ff ff 01'],
    ['UTC', '08 87 c0 9b af 06 10 00'],
  ])('syncTime under %s sends %s on command 96 of both protocols', async (zone, hex) => {
    vi.setSystemTime(at);
    // Values that differ from the clock and the zone option, so matching bytes prove that both
    // senders ignore the caller's time and zone.
    const other = create(VeltoSyncTimeSchema, { phoneTime: 1, timeZone: 1200 });
    const sent = await sentOnBoth((s) => s.syncTime!(other), {
      current: { timeZone: zone },
      legacy: { timeZone: zone },
    });
    expect(sent.current).toMatchObject({ id: 96, body: hex });
    expect(sent.legacy).toMatchObject({ id: 96, body: hex });
  });

  it('the legacy side writes the zone to the console', async () => {
    // Shadows the global name within this test and silences the output while recording it.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    vi.setSystemTime(at);
    await sentOnBoth((s) => s.syncTime!(create(VeltoSyncTimeSchema)), {
      legacy: { timeZone: 'Asia/Kathmandu' },
    });
    expect(console.mock.calls.map((c) => String(c[0]))).toContain('syncTime:500');
  });

  // A language in the request wins over the app's locale. An empty one is filled from the locale
  // without its region, with the old codes iw and in replaced by he and id; with no locale it
  // stays empty.
  it.each([
    ['fr', 'he_IL', 'fr'],
    ['', 'iw_IL', 'he'],
    ['', 'in', 'id'],
    ['', undefined, ''],
  ])('syncLanguage %j with the app in %s sends %j', async (language, locale, expected) => {
    const navigator = { context: locale === undefined ? undefined : { locale } };
    const sent = await sentOnBoth(
      (s) => s.syncLanguage!(create(VeltoSyncLanguageSchema, { language })),
      { current: { navigator }, legacy: { navigator } },
    );
    const body = toHex(
      toBinary(VeltoSyncLanguageSchema, create(VeltoSyncLanguageSchema, { language: expected })),
    );
    // An empty string is left out of the ordinary encoding, so `body` is '' in the last case. The
    // legacy command matches that, while the current one writes the field with length zero.
    expect(sent.current).toMatchObject({ id: 97, body: body === '' ? '0a 00' : body });
    expect(sent.legacy).toMatchObject({ id: 97, body });
    // The log line is expected only when the locale supplied the language, not when the request
    // carried one or when there was no locale.
    if (language === '' && locale) {
      expect(lines).toContain(`VeltoConnectV2 syncLanguage, languageCode: ${expected}`);
      expect(lines).toContain(`WearableDeviceSenderImpl syncLanguage, languageCode: ${expected}`);
    }
  });
});

describe('identity, system and tracking operations', () => {
  it('queryEventDictionary is 80 on the current and 62 on the legacy protocol', async () => {
    const sent = await sentOnBoth((s) => s.queryEventDictionary!());
    // The ids differ between the protocols, so a command number cannot be carried over from one to
    // the other.
    expect([sent.current.id, sent.legacy.id]).toEqual([80, 62]);
  });

  it('queryUserAllInfo answered empty gives an empty identity and a zero profile', async () => {
    const rig = currentRig();
    rig.api.answer('queryUserAllInfo', VCUserAllInfo.create());
    const info = await rig.sender.queryUserAllInfo();
    // An answer without any fields still yields both nested messages, so callers can read them
    // without a null check.
    expect(info?.identity).toMatchObject({ identity: '' });
    expect(info?.userInfo).toMatchObject({ weight: 0, height: 0, gender: 0, age: 0 });
  });

  it('the tracking records convert field by field: the days sit under field 2', async () => {
    const rig = currentRig();
    rig.api.answer(
      'queryHistoryTelloxTrackEvent',
      VCHistoryTrack.create({
        dayList: [
          VCDailyTrack.create({
            dayParameterMap: { 1: 20240305 },
            trackEventList: [VCTelloxTrackEvent.create({ eventKey: 4, eventMap: { 2: 3 } })],
          }),
        ],
      }),
    );
    const track = await rig.sender.queryHistoryTelloxTrackEvent(
      create(PhoneParameterSchema, { appParameterMap: { app: '1' } }),
    );
    // One map entry of 8 bytes: the key app takes 5 (0a 03 61 70 70) and the value 1 takes 3 (12
    // 01 31).
    expect(toHex(rig.api.calls[0]!.bytes)).toBe('0a 08 0a 03 61 70 70 12 01 31');
    // 0x12 is field 2 with a length-delimited value, so the first thing written is the day list.
    expect(toHex(toBinary(HistoryTrackSchema, track!)).slice(0, 2)).toBe('12');
    expect(track?.dayList[0]?.trackEventList[0]).toMatchObject({ eventKey: 4, eventMap: { 2: 3 } });
    for (const label of [
      'VCHistoryTrack->HistoryTrack',
      'VCDailyTrack->DailyTrack',
      'VCTelloxTrackEvent->TelloxTrackEvent',
    ]) {
      // One line per label follows from the data, which nests one event in one day; more days or
      // events would add conversions.
      expect(lines.filter((l) => l.includes(`convert(${label}) start,arg:`))).toHaveLength(1);
    }
  });

  it('the legacy version query answers the fixed version with no link', async () => {
    const rig = legacyRig();
    // The rig is never connected, so this answer cannot have come from a watch.
    await expect(rig.sender.querySoftSdkVersionInfo()).resolves.toMatchObject({
      version: '1.0.1',
      updateInfo: '1.更新固件升级接口2',
    });
  });

  it('the current version query passes to the command API and answers null when refused', async () => {
    const rig = currentRig();
    // A plain Error, not a `VeltoConnectException`, is also turned into null with one executor
    // line.
    rig.api.answer('querySoftSdkVersionInfo', new Error('-10'));
    await expect(rig.sender.querySoftSdkVersionInfo()).resolves.toBeUndefined();
    expect(rig.api.calls.map((c) => commandOf(c.name))).toEqual([1105]);
    expect(lines.filter((l) => l.startsWith('ExecuteVeltoConnect'))).toHaveLength(1);
  });
});

describe('menstrual operations', () => {
  // The month travels as year × 100 + month: 2024 and 3 give 202403 (a3 ad 0c), 2023 and 12 give
  // 202312 (c8 ac 0c).
  it.each([
    [2024, 3, '08 a3 ad 0c'],
    [2023, 12, '08 c8 ac 0c'],
  ])('the month %i-%i goes as %s on both protocols', async (year, month, hex) => {
    const request = create(VeltoMenstrualDataRequestSchema, { year, month });
    const sent = await sentOnBoth((s) => s.queryMenstrualData!(request));
    expect(sent.current).toMatchObject({ id: 70, body: hex });
    expect(sent.legacy).toMatchObject({ id: 70, body: hex });
  });

  // A repeated code, a zero and 255 are included because a day is known only by its index:
  // dropping or merging an entry would shift the days after it.
  it.each([[[6, 7, 7, 8, 0]], [[6, 255, 7]]])(
    'day codes %j arrive in their places on both protocols',
    async (codes) => {
      const cur = currentRig();
      cur.api.answer('queryMenstrualData', VCMenstrualDataForMonth.create({ monthsData: codes }));
      const request = create(VeltoMenstrualDataRequestSchema, { year: 2024, month: 3 });
      await expect(cur.sender.queryMenstrualData(request)).resolves.toMatchObject({
        monthsData: codes,
      });
      const old = legacyRig();
      old.legacy.answer(
        70,
        appV1.VeltoMenstrualDataForMonthSchema,
        create(appV1.VeltoMenstrualDataForMonthSchema, { monthsData: codes }),
      );
      // The reply for command 70 is in place before the connection starts, and the query is sent
      // only once the connection has had time to finish.
      void old.sender.connect(old.info);
      await pass(100);
      const outcome = old.sender.queryMenstrualData(request);
      await pass(100);
      await expect(outcome).resolves.toMatchObject({ monthsData: codes });
    },
  );

  it('reading and writing the cycle settings both use 69, the read with an empty body', async () => {
    const rig = currentRig();
    await rig.sender.queryMenstrualElements();
    await rig.sender.sendMenstrualElements(
      create(VeltoMenstrualElementsSchema, {
        menstrualPeriod: 5,
        durationOfMenstrualPeriod: 5,
        lengthOfMenstrualCycle: 28,
      }),
    );
    // Both calls share one id, so the empty body is what marks the read. The write carries 5, 5
    // and 28 (1c) in fields 1 to 3.
    expect(rig.api.calls.map((c) => [commandOf(c.name), toHex(c.bytes)])).toEqual([
      [69, ''],
      [69, '08 05 10 05 18 1c'],
    ]);
  });
});
