import { WireType } from '@bufbuild/protobuf/wire';
import type { Message } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../platform/clock/index';
import { CommandPriorityLevel, LinkLog } from '../../engine';
import { VCMutilLongDataInfo } from '../model/vc-long-data-messages';
import type { VcMessageType } from '../model/vc-message-type';
import { FileTransferType } from './file-transfer-type';
import { RecordingWatchLink } from './recording-watch-link.test-support';
import { VeltoConnectWatchSender } from './velto-connect-watch-sender';
import { WATCH_OPERATIONS } from './watch-operations';

// name, command id, request type ("-" for none), answer ("common" or its type), path, priority, commas
const EXPECTED = `
syncProtocolVersion 1 VCProtocolVersionInfo common short normal 2
sendWorldClock 132 VCWorldClockInfo common short normal 2
queryWorldClockList 133 - VCWorldClockList short normal 1
sendRemoveWorldClock 134 VCWorldClockIdsList common short normal 2
sendSortWorldClock 135 VCWorldClockIdsList common short normal 2
requestSendFile 112 VCFileTransferInfo common sendFile normal 1
querySupportWorldClockCount 131 - VCCommonNumber short normal 1
sendWeatherInfo 91 VCsWeatherInfoList common short normal 2
queryUserAllInfo 111 - VCUserAllInfo short normal 1
sendUserIdentity 110 VCSyncUserIdentity common short normal 2
sendUserInfo 105 VCSyncUserInfo common short normal 2
syncLanguage 97 VCSyncLanguage common short normal 2
syncTime 96 VCSyncTime common short normal 2
sendWatchGoal 33 VCGoalSettings common short normal 2
queryWatchGoal 32 VCGoalTypeRequest VCCommonNumber short normal 1
querySoftSdkVersionInfo 1105 - VCSoftSdkVersionInfo short normal 1
querySalesStatistics 67 - VCSalesStatisticsInfo short normal 1
queryDeviceSalesMarket 78 - VCSalesMarketInfo short normal 1
queryStepList 52 VCStepRequest VCStepsInfoList longData normal 1
queryUiSportsData 79 - VCUiSportDataList longData normal 1
sendGpsList 86 VCLocationList common short highest 1
sendPhoneLocation 48 VCLocation common short normal 2
querySportsData 79 - VCSportDataList longData normal 1
querySportStatus 74 - VCSendSportStatusRequest short normal 1
sendSportStatus 73 VCSendSportStatusRequest common short normal 2
queryRealTimeData 63 VCRealTimeDataRequest VCRealTimeDataList describedFirst normal 1
querySportsInfo 53 - VCSportRecordList longData normal 1
sendSosContact 72 VCWatchSosContact common short normal 2
querySosContact 72 - VCWatchSosContact short normal 1
sendSedentaryRemindInfo 107 VCSedentaryRemindInfo common short normal 2
querySedentaryRemindTime 166 - VCSedentaryRemindInfo short normal 1
sendSedentarySwitchState 44 VCCommonBoolean common short normal 2
querySedentarySwitchState 43 - VCCommonBoolean short normal 1
sendShowQuickReplyEntrance 38 VCCommonBoolean common short normal 2
sendQuickReplyMessages 36 VCQuickMessageList common short normal 2
queryQuickReplyMessages 35 - VCQuickMessageList short normal 1
queryMaxMessagesCount 34 - VCCommonNumber short normal 1
sendPushMessage 101 VCWatchPushMessage common short normal 2
queryNotificationsSwitchSetting 57 - VCNotificationsSwitchSetting short normal 1
sendNotificationsSwitchSetting 58 VCNotificationsSwitchSetting common short normal 2
queryMaxQuickResponseMessagesCount 141 - VCCommonNumber short normal 1
queryQuickResponseMessageList 142 - VCNotificationQuickReplyMessageList longData normal 1
sendQuickResponseMessageList 143 VCNotificationQuickReplyMessageList common chunked normal 2
clearQuickResponseMessage 144 - common short normal 2
startMeasurePressure 125 - common short normal 2
stopMeasurePressure 126 - common short normal 2
queryPressureData 124 VCPressureRequest VCPressureList longData normal 1
send24hPressureSwitchState 123 VCCommonBoolean common short normal 2
query24hPressureSwitchState 122 - VCCommonBoolean short normal 1
startMeasureHRVData 173 - common short normal 2
stopMeasureHRVData 174 - common short normal 2
queryHRVData 171 VCHRVRequest VCMultiDayHRV longData normal 1
send24hHRVSwitchState 170 VCCommonBoolean common short normal 2
query24hHRVSwitchState 169 - VCCommonBoolean short normal 1
startMeasureHeartRateData 155 - common short normal 2
stopMeasureHeartRateData 157 - common short normal 2
queryHeartRateData 54 VCHeartRateRequest VCMultiDayHeartRate longData normal 1
send24hHeartRateSwitchState 98 VCCommonBoolean common short normal 2
query24hHeartRateSwitchState 162 - VCCommonBoolean short normal 1
isSupportHeartRateReminder 49 - VCCommonBoolean short normal 1
sendHeartRateReminder 159 VCHeartRateReminder common short normal 2
queryHeartRateReminder 158 - VCHeartRateReminder short normal 1
queryMeasureTimes 175 - VCWatchMeasureTime short normal 1
sendTemperatureFormat 119 VCTemperatureFormat common short normal 2
queryTemperatureFormat 121 - VCTemperatureFormat short normal 1
sendTimeFormat 93 VCTimeFormat common short normal 2
queryTimeFormat 160 - VCTimeFormat short normal 1
sendBrightScreenTime 154 VCCommonNumber common short normal 2
queryBrightScreenTime 156 - VCCommonNumber short normal 1
sendDoNotDisturbTime 104 VCDoNotDisturbTime common short normal 2
queryDoNotDisturbTime 164 - VCDoNotDisturbTime short normal 1
sendDoNotDisturbSwitchState 46 VCCommonBoolean common short normal 2
queryDoNotDisturbSwitchState 45 - VCCommonBoolean short normal 1
sendMenstrualDate 71 VCSendMenstrualDate common short normal 2
queryMenstrualData 70 VCCommonNumber VCMenstrualDataForMonth short normal 1
sendMenstrualElements 69 VCMenstrualElements common short normal 2
queryMenstrualElements 69 - VCMenstrualElements short normal 1
querySupportMenstrual 68 - VCCommonBoolean short normal 1
sendLogConfig 242 VCLogConfig common short normal 2
sendFindDevice 100 - common short normal 2
sendStopFindDevice 102 - common short normal 2
sendWatchExitFindPhone 84 - common short normal 2
sendWatchEnterCamera 85 VCPhoneCameraControl common short normal 2
sendMediaControlAction 39 VCMediaControl common short normal 2
sendPhoneVolume 120 VCVolumeControl common short normal 2
sendCallInfo 103 VCCallingRemindInfo common short normal 2
queryFirmwareVersion 50 - VCFirmwareVersionInfo short normal 1
queryWatchBattery 51 - VCCommonNumber short normal 1
queryBluetoothAddress 47 - VCCommonString short normal 1
stopSendFile 114 VCFileTransferInfo common stopFile normal 1
sendElectronicCard 172 VCWatchElectronCard common short normal 2
sendRemoveElectronCard 117 VCCommonNumber common short normal 2
sendSortElectronicCards 118 VCWatchElectronCardSortList common short normal 2
queryElectronCard 116 - VCWatchElectronCardTotalInfo short normal 1
clearWatchContacts 88 - common short normal 2
sendWatchContacts 87 VCContactList common chunked normal 2
queryWatchSupportMaxContactsNumber 115 - VCCommonNumber short normal 1
sendWatchDialLayout 60 VCWatchDialLayout common short normal 2
queryWatchDialLayout 59 - VCWatchDialLayout short normal 1
sendSelectedDialInfo 108 VCWatchDialLayoutInfo common short normal 2
querySelectedDialInfo 167 - VCWatchDialLayoutInfo short normal 1
startMeasureBloodOxygen 65 - common short normal 2
stopMeasureBloodOxygen 66 - common short normal 2
send24hBloodOxygenSwitchState 76 VCCommonBoolean common short normal 2
query24hBloodOxygenSwitchState 75 - VCCommonBoolean short normal 1
queryBloodOxygenData 77 VCBloodOxygenRequest VCMultiDayBloodOxygen longData normal 1
queryHistoryBloodOxygen 109 - VCBloodOxygenList short normal 1
querySleepData 56 VCSleepDataRequest VCDailySleepDataList longData normal 1
sendDrinkWaterRemindTime 42 VCDrinkWaterRemindTime common short normal 2
queryDrinkWaterRemindTime 41 - VCDrinkWaterRemindTime short normal 1
sendDrinkWaterSwitchState 106 VCCommonBoolean common short normal 2
queryDrinkWaterSwitchState 165 - VCCommonBoolean short normal 1
sendBrightScreenPeriod 99 VCBrightScreenPeriod common short normal 2
queryBrightScreenPeriod 163 - VCBrightScreenPeriod short normal 1
sendBrightScreenSwitchState 94 VCCommonBoolean common short normal 2
queryBrightScreenSwitchState 161 - VCCommonBoolean short normal 1
sendAlarmInfo 129 VCAlarmInfo common short normal 2
deleteAlarm 130 VCAlarmInfo common short normal 2
queryAlarmList 168 - VCAlarmList short normal 1
queryHistoryTelloxTrackEvent 37 VCPhoneParameter VCHistoryTrack longData normal 1
clearHistoryTelloxTrackEvent 40 - common short normal 2
queryEventDictionary 80 - VCEventDictionary short normal 1
sendAppGpsState 81 VCAppGpsStateInfo common short normal 2
sendAppGpsSignalQuality 82 VCGpsSignalQualityInfo common short normal 2
`
  .trim()
  .split('\n')
  .map((line) => {
    const [name, id, request, answer, path, priority, commas] = line.split(' ');
    return { name, id: Number(id), request, answer, path, priority, commas: Number(commas) };
  });

type AnyType = VcMessageType<Message>;
const ops = WATCH_OPERATIONS as unknown as Record<
  string,
  {
    commandId: number;
    request?: AnyType;
    answer: AnyType;
    answerKind: string;
    path: string;
    priority: string;
    resultCommas: number;
  }
>;

/** A request at defaults that still encodes to bytes: one unknown varint field 999 = 1. */
function markedRequest(type: AnyType): Message {
  const m = type.create();
  m.$unknown = [{ no: 999, wireType: WireType.Varint, data: Uint8Array.of(1) }];
  return m;
}
const MARK = 'b8 3e 01';
const DESCRIPTION = VCMutilLongDataInfo.writeToBuffer(
  VCMutilLongDataInfo.create({ fileList: [{ requestId: 0, messageLength: 1, messageSize: 1 }] }),
);

let lines: string[];
beforeEach(() => {
  lines = [];
  const log = (tag: string, m: string) => {
    if (tag === 'VeltoConnectWatchSender') lines.push(m);
  };
  LinkLog.setLogger({ d: log, i: log, w() {}, e() {} });
  LinkLog.print = () => {};
});
afterEach(() => {
  LinkLog.setLogger(undefined);
  LinkLog.print = (line) => console.log(line);
});

const at = new Date(2024, 2, 5, 9, 7, 2, 45).getTime();
const stamp = '2024-3-5 9:7:2:45';

describe('the operation table', () => {
  it('holds exactly the 124 operations of the interface, in the expected shape', () => {
    expect(Object.keys(WATCH_OPERATIONS)).toEqual(EXPECTED.map((e) => e.name));
    expect(
      Object.entries(ops).map(([name, op]) => ({
        name,
        id: op.commandId,
        request: op.request?.name ?? '-',
        answer: op.answerKind === 'common' ? 'common' : op.answer.name,
        path: op.path,
        priority: op.priority,
        commas: op.resultCommas,
      })),
    ).toEqual(EXPECTED);
    const sender = new VeltoConnectWatchSender(new RecordingWatchLink());
    for (const { name } of EXPECTED) {
      expect(typeof (sender as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it.each(EXPECTED.filter((e) => e.id <= 255))(
    '$name runs once with its command, body, priority, answer type and result line',
    async (e) => {
      const link = new RecordingWatchLink(120).answer(137, DESCRIPTION);
      link.running.add('/f.bin');
      const sender = new VeltoConnectWatchSender(link, { clock: new ManualClock(at) });
      const op = ops[e.name];
      const request = op.request ? markedRequest(op.request) : undefined;
      if (e.path === 'stopFile' && request) {
        Object.assign(request, { fileInfo: { filePath: '/f.bin' } });
      }
      const run = (sender as unknown as Record<string, (r?: Message) => Promise<unknown>>)[e.name];
      const answer = await run.call(sender, request);
      expect(op.answer.is(answer), 'answer type').toBe(true);
      const body = e.request === '-' ? '' : MARK;
      const priority =
        e.priority === 'highest' ? CommandPriorityLevel.highest : CommandPriorityLevel.normal;
      const calls = link.calls.map((c) => [
        c.method,
        c.commandId,
        c.body,
        c.priority ?? c.requestLargeData,
      ]);
      if (e.path === 'short') {
        expect(calls).toEqual([['short', e.id, body, priority]]);
      } else if (e.path === 'longData' || e.path === 'describedFirst') {
        // From 120 the request stays on the phone: the description names the data.
        expect(calls.map((c) => c.slice(0, 2))).toEqual([
          ['short', 137],
          ['large', e.id],
        ]);
        expect(calls[1][2]).toBe('0a 06 08 00 10 01 18 01');
      } else if (e.path === 'chunked') {
        expect(calls.map((c) => c.slice(0, 2))).toEqual([
          ['short', 140],
          ['command', e.id],
        ]);
      } else if (e.path === 'stopFile') {
        expect(calls).toEqual([
          ['stop', '/f.bin', '', undefined],
          ['short', 114, '', CommandPriorityLevel.normal],
        ]);
      } else {
        expect(calls).toEqual([['file', 112, '', undefined]]);
      }
      const commas = e.commas === 2 ? ',,' : ',';
      const result =
        e.path === 'chunked'
          ? `requestTime:${stamp},result :`
          : `requestTime:${stamp}${commas}${e.name} result:`;
      expect(lines.filter((l) => l.includes('result')).at(-1)).toMatch(
        new RegExp(`^${result.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\n`),
      );
    },
  );

  it('below link version 120 sends each long-data read as one large command with its request', async () => {
    for (const e of EXPECTED.filter((x) => x.path === 'longData')) {
      const link = new RecordingWatchLink(119);
      const sender = new VeltoConnectWatchSender(link, { clock: new ManualClock(at) });
      const op = ops[e.name];
      const run = (sender as unknown as Record<string, (r?: Message) => Promise<unknown>>)[e.name];
      await run.call(sender, op.request ? markedRequest(op.request) : undefined);
      expect(link.calls, e.name).toEqual([
        {
          method: 'command',
          commandId: e.id,
          body: e.request === '-' ? '' : MARK,
          requestLargeData: true,
        },
      ]);
    }
  });
});

describe('FileTransferType', () => {
  it('numbers its members as the file type of a transfer', () => {
    expect(FileTransferType.values.map((t) => [String(t), t.number])).toEqual([
      ['FileTransferType.customDial', 1],
      ['FileTransferType.binDial', 2],
      ['FileTransferType.binFirmware', 4],
      ['FileTransferType.locationEpo', 6],
    ]);
  });
});
