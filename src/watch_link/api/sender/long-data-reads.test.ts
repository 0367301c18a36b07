/*
 * Runs VeltoConnectWatchSender against a recording link that notes each command and returns
 * prepared answers, so both the bytes sent and the log lines can be compared exactly. Each test
 * gets an emptied line buffer, and setUp gives it a new link and a sender with a fixed clock; an
 * answer has to be set before the operation runs. The first group covers single commands, their
 * log stamps and refusals. The second covers long-data reads, which go out either as one large
 * command or as a description request (command 137) followed by a fetch, depending on the
 * operation and the link's version.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock/index';
import { LinkLog, toHex } from '../../engine';
import { VCAlarmInfo, VCAlarmRepeatMode, VCSyncTime } from '../model/vc-device-messages';
import { VCCommonNumber, VCResponseCode } from '../model/vc-common-messages';
import {
  VCBloodOxygenRequest,
  VCCommonQueryTime,
  VCSleepDataRequest,
  VCStepRequest,
  VCStepsInfoList,
} from '../model/vc-health-messages';
import { VCMutilLongDataInfo, VCPhoneParameter } from '../model/vc-long-data-messages';
import { VCWatchPushMessage } from '../model/vc-notification-messages';
import {
  VCRealTimeDataRequest,
  VCSportDataList,
  VCUiSportDataList,
} from '../model/vc-sport-messages';
import { bytes, RecordingWatchLink } from './recording-watch-link.test-support';
import { VeltoConnectWatchSender } from './velto-connect-watch-sender';

let lines: string[];
// The logger function reads the variable lines at each call, so replacing the array gives every
// test an empty buffer. Filtering by tag keeps lines of other components out of the exact
// comparisons.
beforeEach(() => {
  lines = [];
  const log = (tag: string, m: string) => {
    if (tag === 'VeltoConnectWatchSender') lines.push(m);
  };
  // Debug and info lines go into the same buffer in the order they are written; warnings and
  // errors are dropped and so cannot be asserted here.
  LinkLog.setLogger({ d: log, i: log, w() {}, e() {} });
  LinkLog.print = () => {};
});
// LinkLog is shared by the whole module graph, so the logger and the silenced print would
// otherwise carry over into later tests.
afterEach(() => {
  LinkLog.setLogger(undefined);
  LinkLog.print = (line) => console.log(line);
});

/**
 * Months count from 0 in Date, so 2 is March. The value is built in local time and the stamp is
 * printed in local time, which makes the expected text the same in every time zone.
 */
const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime();
const T = 'requestTime:2024-3-5 9:7:2:45';
const DESCRIPTION = VCMutilLongDataInfo.create({
  fileList: [{ requestId: 0, messageLength: 7, messageSize: 40 }],
  maxRequestCount: 2,
});
/**
 * The fetch sends the description back to the watch, so this hex is the expected body of the large
 * calls below.
 */
const DESCRIPTION_HEX = toHex(VCMutilLongDataInfo.writeToBuffer(DESCRIPTION));

/**
 * The default 120 is the lowest version at which queryStepList uses a description request; the
 * tests pass 119, 110 or 100 to reach other paths. The clock is never moved, so all stamps in a
 * test are equal.
 */
function setUp(version = 120) {
  const link = new RecordingWatchLink(version);
  const sender = new VeltoConnectWatchSender(link, { clock: new ManualClock(at) });
  return { link, sender };
}

describe('the operation pattern', () => {
  it('stamps each line with the local request time, without leading zeros', async () => {
    const { link, sender } = setUp();
    const time = VCSyncTime.create({ phoneTime: 1709629622, timeZone: 100 });
    await sender.syncTime(time);
    await sender.querySupportWorldClockCount();
    expect(link.calls.map((c) => [c.commandId, c.priority])).toEqual([
      [96, 'normal'],
      [131, 'normal'],
    ]);
    expect(link.calls[0].body).toBe(toHex(VCSyncTime.writeToBuffer(time)));
    // Punctuation is part of the check: the syncTime result has two commas after the stamp, the
    // count query has one, and an operation without a request prints a space before the colon.
    expect(lines).toEqual([
      `${T},syncTime vCSyncTime:\nVCSyncTime{phoneTime: 1709629622, timeZone: 100}`,
      `${T},,syncTime result:\nVCCommonResponse{}`,
      `${T},querySupportWorldClockCount :`,
      `${T},querySupportWorldClockCount result:\nVCCommonNumber{}`,
    ]);
    // A second sender on the same link checks the other end of the ranges: month index 11 is
    // printed as 12, and three-digit milliseconds appear in full.
    const late = new VeltoConnectWatchSender(link, {
      clock: new ManualClock(new Date(2024, 11, 31, 23, 59, 59, 999).getTime()),
    });
    await late.clearQuickResponseMessage();
    expect(lines.at(-1)).toBe(
      'requestTime:2024-12-31 23:59:59:999,,clearQuickResponseMessage result:\nVCCommonResponse{}',
    );
  });

  it('writes the repeat days of an alarm as a packed list of their bits', async () => {
    const { link, sender } = setUp();
    await sender.sendAlarmInfo(
      VCAlarmInfo.create({
        repeatMode: [VCAlarmRepeatMode.MODE_MONDAY, VCAlarmRepeatMode.MODE_FRIDAY],
      }),
    );
    // 22 is field 4 with a length prefix, 02 is the length, then come Monday as 2 and Friday as
    // hex 20, which is 32. An unpacked list would repeat the tag 22 or its varint form for each
    // day.
    expect(link.calls[0].body).toBe('22 02 02 20');
  });

  // In 08 65 10 03 field 1 is the command id 101 and field 2 the code 3, not supported. With 66
  // the id is 102, which is not the push command, so the answer does not count as its refusal. The
  // bytes a2 06 open field 100, the status inside a typed answer, again with code 3. In the last
  // case hex 23 is 35, the id of the quick-reply query itself.
  it.each([
    ['sendPushMessage refused by its own id', '08 65 10 03', 'sendPushMessage', 'NOT_SUPPORT'],
    ['sendPushMessage, another id', '08 66 10 03', 'sendPushMessage', 'ok'],
    [
      'querySalesStatistics with a failed status',
      'a2 06 02 08 03',
      'querySalesStatistics',
      'NOT_SUPPORT',
    ],
    [
      'queryQuickReplyMessages with the generic refusal',
      '08 23 10 03',
      'queryQuickReplyMessages',
      'NOT_SUPPORT',
    ],
  ] as const)('judges %s', async (_case, answer, operation, outcome) => {
    const { link, sender } = setUp();
    // The answer is registered under the command id that each operation sends: 101 for the push,
    // 67 for sales statistics and 35 for quick replies.
    link.answer(
      operation === 'sendPushMessage' ? 101 : operation === 'querySalesStatistics' ? 67 : 35,
      bytes(answer),
    );
    const run =
      operation === 'sendPushMessage'
        ? sender.sendPushMessage(VCWatchPushMessage.create({ title: 'Hi' }))
        : sender[operation]();
    if (outcome === 'ok') await expect(run).resolves.toBeDefined();
    else {
      await expect(run).rejects.toMatchObject({
        name: 'VeltoConnectException',
        code: VCResponseCode.EXE_CMD_ERR_NOT_SUPPORT,
      });
    }
    if (operation === 'querySalesStatistics') {
      // The typed answer's result line comes before the refusal.
      expect(lines.at(-1)).toBe(
        `${T},querySalesStatistics result:\nVCSalesStatisticsInfo{responseStatus: VCResponseStatus{code: EXE_CMD_ERR_NOT_SUPPORT}}`,
      );
    }
  });

  it('reads an empty typed answer as a message at defaults and decodes the alarm list', async () => {
    const { link, sender } = setUp();
    // No answer is prepared for this command. Empty bytes are a valid protobuf encoding, so the
    // result is a message at its defaults and not undefined.
    await expect(sender.queryWatchBattery()).resolves.toEqual(VCCommonNumber.create());
    // The outer 0a 06 is one list entry of 6 bytes. Inside it, 08 01 is id 1, 10 07 is hour 7 and
    // 18 1e is minute 30.
    link.answer(168, bytes('0a 06 08 01 10 07 18 1e'));
    const list = await sender.queryAlarmList();
    expect(list?.alarmData.map((a) => [a.id, a.hour, a.minute])).toEqual([[1, 7, 30]]);
  });
});

describe('long-data reads', () => {
  it('below version 120 sends one large command after a before-line without stamp', async () => {
    const { link, sender } = setUp(119);
    link.answer(
      52,
      VCStepsInfoList.writeToBuffer(VCStepsInfoList.create({ veltoStepInfoData: [{ date: 5 }] })),
    );
    const steps = await sender.queryStepList(
      VCStepRequest.create({ queryTime: VCCommonQueryTime.QUERY_TIME_HISTORY }),
    );
    expect(steps?.veltoStepInfoData.map((d) => d.date)).toEqual([5]);
    // On this path the step request itself is the body: 08 01 is the query time for history. There
    // is no description request, and the single call asks for a large answer.
    expect(link.calls).toEqual([
      { method: 'command', commandId: 52, body: '08 01', requestLargeData: true },
    ]);
    // Only the line before the command lacks the stamp; the result line after it has one.
    expect(lines[0]).toBe(
      'queryStepList vCStepRequest:\nVCStepRequest{queryTime: QUERY_TIME_HISTORY}',
    );
    expect(lines[1]).toMatch(/^requestTime:2024-3-5 9:7:2:45,queryStepList result:\n/);
  });

  it('from version 120 describes with command 137, logs both steps and fetches by the description', async () => {
    const { link, sender } = setUp(120);
    link.answer(137, VCMutilLongDataInfo.writeToBuffer(DESCRIPTION));
    await sender.queryStepList(
      VCStepRequest.create({ queryTime: VCCommonQueryTime.QUERY_TIME_HISTORY }),
    );
    // The description body reads as history (08 01), kind 7 for steps (10 07) and request id 0 (18
    // 00). The step request's own bytes are not sent; the fetch carries the watch's description
    // instead.
    expect(link.calls).toEqual([
      { method: 'short', commandId: 137, body: '08 01 10 07 18 00', priority: 'normal' },
      { method: 'large', commandId: 52, body: DESCRIPTION_HEX },
    ]);
    // This text is expected twice, because the read logs the request it built and
    // queryLongDataDescription logs it again as its own input.
    const desc =
      'VCLongDataDescriptionRequest{queryTime: QUERY_TIME_HISTORY, dataType: VC_LONG_DATA_STEP, requestId: 0}';
    const info =
      'VCMutilLongDataInfo{fileList: [VCLongDataDescriptionInfo{requestId: 0, messageLength: 7, messageSize: 40}], maxRequestCount: 2}';
    expect(lines).toEqual([
      `${T},queryStepList vCStepRequest:\nVCStepRequest{queryTime: QUERY_TIME_HISTORY}`,
      `${T},queryStepList request:\n${desc}`,
      `${T},queryLongDataDescription vCLongDataDescriptionRequest:\n${desc}`,
      `${T},queryLongDataDescription result:\n${info}`,
      `${T},queryStepList desc:\n${info}`,
      `${T},queryStepList result:\nVCStepsInfoList`,
    ]);
  });

  it('describes each read with its kind, query time and request id', async () => {
    // Each row holds the operation's name, the call, the link version, the expected body of
    // command 137 and the command id of the fetch.
    const cases: Array<
      [string, (s: VeltoConnectWatchSender) => Promise<unknown>, number, string, number]
    > = [
      ['querySportsData', (s) => s.querySportsData(), 120, '08 00 10 06 18 00', 79],
      ['queryUiSportsData', (s) => s.queryUiSportsData(), 120, '08 00 10 06 18 00', 79],
      [
        'queryBloodOxygenData',
        (s) => s.queryBloodOxygenData(VCBloodOxygenRequest.create()),
        120,
        '08 00 10 00 18 00',
        77,
      ],
      ['querySportsInfo', (s) => s.querySportsInfo(), 120, '08 00 10 00 18 00', 53],
      [
        'queryRealTimeData',
        (s) => s.queryRealTimeData(VCRealTimeDataRequest.create({ startTime: 1700000000 })),
        100,
        '08 00 10 08 18 80 e2 cf aa 06',
        63,
      ],
      [
        'queryHistoryTelloxTrackEvent',
        (s) =>
          s.queryHistoryTelloxTrackEvent(
            VCPhoneParameter.create({ appParameterMap: { a: '1', b: '2' } }),
          ),
        120,
        '08 01 10 01 18 00',
        37,
      ],
    ];
    // A new link per row keeps earlier calls out of the comparison, and the name given to expect
    // shows which row failed. Commands 77 and 53 have no kind in the table and so send 10 00. The
    // realtime read already uses a description at version 100, with its start time as the request
    // id, and the tracking read asks for history by itself.
    for (const [name, run, version, description, fetched] of cases) {
      const { link, sender } = setUp(version);
      link.answer(137, VCMutilLongDataInfo.writeToBuffer(DESCRIPTION));
      await run(sender);
      expect(
        link.calls.map((c) => [c.method, c.commandId, c.body]),
        name,
      ).toEqual([
        ['short', 137, description],
        ['large', fetched, DESCRIPTION_HEX],
      ]);
    }
  });

  it("decodes the fetched sports data into each operation's own type", async () => {
    const { link, sender } = setUp(120);
    link.answer(137, VCMutilLongDataInfo.writeToBuffer(DESCRIPTION));
    // The key names the large fetch of command 79, apart from the plain number used for the short
    // command 137. Both operations below receive these same bytes.
    link.answer(
      'large:79',
      VCSportDataList.writeToBuffer(
        VCSportDataList.create({ veltoSportDataRecord: [{ step: 9 }] }),
      ),
    );
    expect(VCSportDataList.is(await sender.querySportsData())).toBe(true);
    expect(VCUiSportDataList.is(await sender.queryUiSportsData())).toBe(true);
  });

  it('the realtime read writes no request or desc line', async () => {
    const { link, sender } = setUp(100);
    link.answer(137, VCMutilLongDataInfo.writeToBuffer(DESCRIPTION));
    await sender.queryRealTimeData(VCRealTimeDataRequest.create({ startTime: 1700000000 }));
    // Keeping only lines that contain queryRealTimeData leaves out those of the description step,
    // and cutting at the first newline drops the message text, so just the headings are compared.
    expect(
      lines.filter((l) => l.includes('queryRealTimeData')).map((l) => l.split('\n')[0]),
    ).toEqual([`${T},queryRealTimeData vCRealTimeDataRequest:`, `${T},queryRealTimeData result:`]);
  });

  it('at version 110 sends the tracking history with its phone parameters in one large command', async () => {
    const { link, sender } = setUp(110);
    const parameters = VCPhoneParameter.create({ appParameterMap: { a: '1', b: '2' } });
    await sender.queryHistoryTelloxTrackEvent(parameters);
    // At this version the phone parameters are the body of the one command. At 120, as the table
    // above shows, the same call sends a description request and a fetch, neither of which
    // contains them.
    expect(link.calls).toEqual([
      {
        method: 'command',
        commandId: 37,
        body: toHex(VCPhoneParameter.writeToBuffer(parameters)),
        requestLargeData: true,
      },
    ]);
  });

  it('makes no fetch and gives nothing when the description does not decode', async () => {
    const { link, sender } = setUp(120);
    // The bytes announce an entry of 5 bytes, but only one follows, so decoding fails. The read
    // turns that into undefined and does not reject.
    link.answer(137, bytes('0a 05 08'));
    await expect(sender.queryStepList(VCStepRequest.create())).resolves.toBeUndefined();
    expect(link.calls.map((c) => c.method)).toEqual(['short']);
    // Both closing lines are still written when there is nothing to show, with the missing values
    // printed as null.
    expect(lines.slice(-2)).toEqual([
      `${T},queryStepList desc:\nnull`,
      `${T},queryStepList result:\nnull`,
    ]);
  });

  it('fails on a description with a failed status, before any fetch', async () => {
    const { link, sender } = setUp(120);
    // These bytes do decode: field 100 holds a status with code 1, a parameter error. Unlike
    // unreadable bytes, a failed status rejects, and it does so before command 56 or any other
    // fetch goes out.
    link.answer(137, bytes('a2 06 02 08 01'));
    await expect(sender.querySleepData(VCSleepDataRequest.create())).rejects.toMatchObject({
      code: VCResponseCode.EXE_CMD_ERR_PARAM,
    });
    expect(link.calls.map((c) => c.method)).toEqual(['short']);
  });
});
