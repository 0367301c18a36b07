/*
 * Builds a fixed set of watch data and registers handlers on a simulated link that serve it. Small
 * answers are encoded once into a table by command id, while large ones become long-data sets that
 * the phone first asks to have described and then fetches in ranges. The order of the steps
 * matters, because the link keeps one handler per command id and a later registration replaces an
 * earlier one: long data comes first, then the description and count commands, the general
 * answers, the GPS commands and last the file receiver. The source messages are returned so that
 * tests can compare them with what the phone decoded.
 */
import type { Message } from '@bufbuild/protobuf';
import { decodeMessage } from '../../src/platform/protobuf';
import {
  VCAlarmList,
  VCAlarmRepeatMode,
  VCBloodOxygenList,
  VCBrightScreenPeriod,
  VCCommonBoolean,
  VCCommonNumber,
  VCCommonResponse,
  VCCommonString,
  VCDailySleepDataList,
  VCDoNotDisturbTime,
  VCDrinkWaterRemindTime,
  VCEventDictionary,
  VCFirmwareVersionInfo,
  VCHeartRateReminder,
  VCHistoryTrack,
  VCLongDataDescriptionRequest,
  VCLongDataMaxCountRequest,
  VCLongDataSendType,
  VCLongDataType,
  VCMenstrualElements,
  VCMultiDayBloodOxygen,
  VCMultiDayHRV,
  VCMultiDayHeartRate,
  VCNotificationQuickReplyMessageList,
  VCPressureList,
  VCQuickMessageList,
  VCRealTimeDataList,
  VCSalesStatisticsInfo,
  VCSedentaryRemindInfo,
  VCSleepCategory,
  VCSleepState,
  VCSportDataList,
  VCSportRecordList,
  VCStepsInfoList,
  VCTimeFormat,
  VCUserAllInfo,
  VCSalesMarketInfo,
  VCSalesMarketType,
  VCMenstrualDataForMonth,
  VCWatchDialLayout,
  VCWatchDialLayoutInfo,
  VCWorldClockList,
  VCNotificationsSwitchSetting,
  VCSendSportStatusRequest,
  VCWatchElectronCardTotalInfo,
  VCWatchMeasureTime,
  VCWatchSosContact,
  VCWatchUpdateStatus,
  WATCH_OPERATIONS,
  type VcMessageType,
} from '../../src/watch_link/api';
import {
  MutilLongDataRequestSchema,
  type LongDataRequest,
} from '../../src/messages/link/protocol_pb';
import { SimFileReceiver } from './sim-file-receiver';
import { SimLongDataSet } from './sim-long-data-set';
import type { SimAnswer, SimWatchLink } from './sim-watch-link';

/**
 * These two commands choose their answer from the request body, so they have handlers of their own
 * and the general loop further down leaves them out.
 */
const DESCRIBE = 137;
const CHUNK_COUNT = 140;

export interface SimWatchScenarioOptions {
  /** The watch's "now", which its recorded days end on. */
  now?: number;
  battery?: number;
  /** The file receiver to keep (a persona's own); a new one otherwise. */
  files?: SimFileReceiver;
}

/** What the default scenario serves, for tests that compare. */
export interface SimWatchScenario {
  readonly steps: VCStepsInfoList;
  readonly sleep: VCDailySleepDataList;
  readonly alarms: VCAlarmList;
  readonly worldClocks: VCWorldClockList;
  readonly dialLayout: VCWatchDialLayout;
  /** The long-data sets by their command id. */
  readonly longData: ReadonlyMap<number, SimLongDataSet>;
  readonly files: SimFileReceiver;
  /** Items per command by list kind (command 140). */
  readonly chunkCounts: ReadonlyMap<VCLongDataSendType, number>;
  /** The answer code of the phone GPS commands 81, 82 and 86 (0 acknowledges); set it freely. */
  readonly gps: { responseCode: number };
}

/** The phone GPS commands: state, signal quality and a batch of positions. */
const GPS_COMMANDS = [81, 82, 86];

/**
 * A watch that answers every command of the in-app sender with a plausible answer: battery
 * 80, a week of steps, a night of sleep, a few alarms, counts of 10 quick replies and 100
 * contacts per command, and a common success for every setting it is sent.
 */
export function installWatchScenario(
  watch: SimWatchLink,
  options: SimWatchScenarioOptions = {},
): SimWatchScenario {
  // A watch set to the phone's zone: its days begin at the phone's local midnights, in seconds.
  const days = localMidnights(options.now ?? Date.now(), 7);
  // The list runs from oldest to newest, so with seven days index 6 is the day of now and index 5
  // the day before.
  const today = days[6]!;
  const yesterday = days[5]!;

  // Hourly steps come from a formula, not from randomness, so each run with the same now gives the
  // same week. Hours 0 to 6 and 23 are zero and the others lie between 180 and 599. Hour 8 of the
  // last day gives 8 * 37 + 6 * 53 = 614, 614 % 420 = 194, and so 374 steps.
  const steps = VCStepsInfoList.create({
    veltoStepInfoData: days.map((date, d) => ({
      date,
      intervalTime: 60,
      stepsData: Array.from({ length: 24 }, (_, h) =>
        h < 7 || h > 22 ? 0 : 180 + ((h * 37 + d * 53) % 420),
      ),
    })),
  });
  // The night starts two hours before today's midnight, although it is filed under today's date.
  // The stages below are minutes from this point: 0 to 480 covers eight hours without a gap,
  // normally 22:00 to 06:00.
  const night = today - 2 * 3600;
  // Takes minutes after the given midnight and gives seconds. The nap from 13 * 60 to 13 * 60 + 40
  // starts 46800 s into the day and has a totalTime of 2400.
  const nap = (day: number, fromMin: number, toMin: number) => ({
    startTime: day + fromMin * 60,
    endTime: day + toMin * 60,
    totalTime: (toMin - fromMin) * 60,
    state: VCSleepState.SLEEP_STATE_LIGHT_SLEEP,
    category: VCSleepCategory.SLEEP_CATEGORY_DAY_STATE,
  });
  const written = VCDailySleepDataList.create({
    dailySleepData: [
      // The day before holds only naps.
      { date: yesterday, sleepData: [nap(yesterday, 13 * 60, 13 * 60 + 40)] },
      {
        date: today,
        sleepData: [
          [VCSleepState.SLEEP_STATE_LIGHT_SLEEP, 0, 50],
          [VCSleepState.SLEEP_STATE_DEEP_SLEEPING, 50, 140],
          [VCSleepState.SLEEP_STATE_REM, 140, 200],
          [VCSleepState.SLEEP_STATE_LIGHT_SLEEP, 200, 330],
          [VCSleepState.SLEEP_STATE_DEEP_SLEEPING, 330, 400],
          [VCSleepState.SLEEP_STATE_AWAKE, 400, 410],
          [VCSleepState.SLEEP_STATE_LIGHT_SLEEP, 410, 480],
        ].map(([state, from, to]) => ({
          startTime: night + from * 60,
          endTime: night + to * 60,
          totalTime: (to - from) * 60,
          state,
          category: VCSleepCategory.SLEEP_CATEGORY_NIGHT_STATE,
        })),
      },
    ],
  });
  // A stage the app has no name for (7) ends the night, and an afternoon nap follows.
  const tail = VCDailySleepDataList.create({
    dailySleepData: [
      {
        sleepData: [
          {
            startTime: night + 480 * 60,
            endTime: night + 485 * 60,
            totalTime: 300,
            state: 7 as VCSleepState,
            category: VCSleepCategory.SLEEP_CATEGORY_NIGHT_STATE,
          },
          nap(today, 14 * 60, 14 * 60 + 25),
        ],
      },
    ],
  });
  // Index 1 is today's entry. The merge has to come before the encoding below, or the unnamed
  // stage and the afternoon nap would be missing from both the served bytes and the returned
  // message. The tail's own day entry needs no date, since just its stages are taken over.
  written.dailySleepData[1]!.sleepData.push(...tail.dailySleepData[0]!.sleepData);
  // As the phone decodes it: the stage without a name is kept as an unknown field.
  const sleep = VCDailySleepDataList.fromBuffer(VCDailySleepDataList.writeToBuffer(written));
  const worldClocks = VCWorldClockList.create({
    worldClockData: [
      { id: 1, timeZone: 9, cityName: 'Tokyo', location: { latitude: 35.68, longitude: 139.69 } },
      { id: 2, timeZone: -5, cityName: 'New York', timeDifference: -14 },
    ],
  });
  const dialLayout = VCWatchDialLayout.create({
    timePosition: 1,
    timeTopContent: 1,
    timeBottomContent: 2,
    textColor: 0xffffff,
    width: 466,
    height: 466,
    thumWidth: 200,
    thumHeight: 200,
  });
  // One alarm is on and one is off, so a reader that drops or ignores the enable flag gives a
  // visibly different list.
  const alarms = VCAlarmList.create({
    alarmData: [
      {
        id: 1,
        hour: 7,
        minute: 30,
        enable: true,
        repeatMode: [
          VCAlarmRepeatMode.MODE_MONDAY,
          VCAlarmRepeatMode.MODE_TUESDAY,
          VCAlarmRepeatMode.MODE_WEDNESDAY,
          VCAlarmRepeatMode.MODE_THURSDAY,
          VCAlarmRepeatMode.MODE_FRIDAY,
        ],
      },
      {
        id: 2,
        hour: 9,
        minute: 0,
        enable: false,
        repeatMode: [VCAlarmRepeatMode.MODE_SATURDAY, VCAlarmRepeatMode.MODE_SUNDAY],
      },
    ],
  });
  // Makes n repeatable samples from base up to base + spread - 1; the seed shifts the pattern so
  // that days differ. For heart rate on day 1, sample 5 is 58 + ((35 + 13) % 40) = 66. Keep base +
  // spread at 256 or less, because a Uint8Array wraps larger values.
  const series = (base: number, spread: number, n: number, seed: number) =>
    Uint8Array.from({ length: n }, (_, i) => base + ((i * 7 + seed * 13) % spread));

  // Answers by command id, encoded once during the install; a battery level, for example, is fixed
  // from then on. An entry here is not a handler yet: the loop over WATCH_OPERATIONS below serves
  // it, and for an operation whose answer kind is "common" it sends the plain success instead,
  // apart from commands 69 and 72.
  const typedAnswers = new Map<number, Uint8Array>([
    [131, encode(VCCommonNumber, VCCommonNumber.create({ number: 5 }))],
    [
      111,
      encode(
        VCUserAllInfo,
        VCUserAllInfo.create({
          identity: { identity: 'sim-user' },
          userInfo: { weight: 70, height: 175, age: 34 },
        }),
      ),
    ],
    [32, encode(VCCommonNumber, VCCommonNumber.create({ number: 8000 }))],
    [
      67,
      encode(
        VCSalesStatisticsInfo,
        VCSalesStatisticsInfo.create({
          deviceModel: 'VW-1',
          deviceSn: 'SIM0000001',
          firmwareVersion: '1.2.3',
        }),
      ),
    ],
    [
      72,
      encode(
        VCWatchSosContact,
        VCWatchSosContact.create({ contactName: 'Sam', contactPhone: '5550199' }),
      ),
    ],
    [
      166,
      encode(
        VCSedentaryRemindInfo,
        VCSedentaryRemindInfo.create({
          period: 60,
          steps: 100,
          startHour: 9,
          startMinute: 0,
          endHour: 18,
          endMinute: 0,
        }),
      ),
    ],
    [
      35,
      encode(
        VCQuickMessageList,
        VCQuickMessageList.create({ quickMessageData: ['On my way', 'Call you later'] }),
      ),
    ],
    [34, encode(VCCommonNumber, VCCommonNumber.create({ number: 10 }))],
    [141, encode(VCCommonNumber, VCCommonNumber.create({ number: 10 }))],
    [115, encode(VCCommonNumber, VCCommonNumber.create({ number: 100 }))],
    [156, encode(VCCommonNumber, VCCommonNumber.create({ number: 5 }))],
    [
      158,
      encode(
        VCHeartRateReminder,
        VCHeartRateReminder.create({
          enableDailyLow: true,
          thresholdDailyLow: 45,
          enableDailyHigh: true,
          thresholdDailyHigh: 120,
          enableSportHigh: true,
          thresholdSportHigh: 170,
        }),
      ),
    ],
    [
      175,
      encode(
        VCWatchMeasureTime,
        VCWatchMeasureTime.create({
          bloodOxygenTime: 30,
          heartRateTime: 30,
          hrvTime: 60,
          pressureTime: 60,
        }),
      ),
    ],
    [160, encode(VCTimeFormat, VCTimeFormat.create({ formatType: 1 }))],
    [
      164,
      encode(
        VCDoNotDisturbTime,
        VCDoNotDisturbTime.create({ startHour: 22, startMinute: 0, endHour: 7, endMinute: 0 }),
      ),
    ],
    [
      69,
      encode(
        VCMenstrualElements,
        VCMenstrualElements.create({
          menstrualPeriod: 5,
          durationOfMenstrualPeriod: 5,
          lengthOfMenstrualCycle: 28,
        }),
      ),
    ],
    [
      50,
      encode(
        VCFirmwareVersionInfo,
        VCFirmwareVersionInfo.create({
          status: VCWatchUpdateStatus.WatchUpdateStatusUpdateVersionLatest,
          versionInfo: '1.2.3',
        }),
      ),
    ],
    [51, encode(VCCommonNumber, VCCommonNumber.create({ number: options.battery ?? 80 }))],
    [78, encode(VCSalesMarketInfo, VCSalesMarketInfo.create({ market: VCSalesMarketType.turkey }))],
    [
      70,
      // One code per day of a 30-day month: a period from day 3, an ovulation on day 16.
      encode(
        VCMenstrualDataForMonth,
        VCMenstrualDataForMonth.create({
          monthsData: Array.from({ length: 30 }, (_, d) =>
            d === 2
              ? 1
              : d > 2 && d < 7
                ? 2
                : d === 7
                  ? 3
                  : d > 11 && d < 18
                    ? d === 15
                      ? 5
                      : 4
                    : 0,
          ),
        }),
      ),
    ],
    [47, encode(VCCommonString, VCCommonString.create({ str: 'C0:FF:EE:00:00:01' }))],
    [
      116,
      encode(
        VCWatchElectronCardTotalInfo,
        VCWatchElectronCardTotalInfo.create({ count: 0, urlBytesLimit: 256 }),
      ),
    ],
    [
      167,
      encode(
        VCWatchDialLayoutInfo,
        VCWatchDialLayoutInfo.create({ dialType: 1, dialIndex: 2, isCirCle: true }),
      ),
    ],
    [
      109,
      encode(
        VCBloodOxygenList,
        VCBloodOxygenList.create({
          bloodOxygenData: [0, 1, 2].map((i) => ({
            time: today + (8 + i * 4) * 3600,
            bloodOxygen: 96 + i,
          })),
        }),
      ),
    ],
    [
      41,
      encode(
        VCDrinkWaterRemindTime,
        VCDrinkWaterRemindTime.create({
          period: 60,
          startHour: 9,
          startMinute: 0,
          endHour: 21,
          endMinute: 0,
        }),
      ),
    ],
    [
      163,
      encode(
        VCBrightScreenPeriod,
        VCBrightScreenPeriod.create({
          startHour: 8,
          startMinute: 0,
          endHour: 22,
          endMinute: 0,
          switchState: 3,
        }),
      ),
    ],
    [168, encode(VCAlarmList, alarms)],
    [133, encode(VCWorldClockList, worldClocks)],
    [59, encode(VCWatchDialLayout, dialLayout)],
    [
      57,
      encode(
        VCNotificationsSwitchSetting,
        VCNotificationsSwitchSetting.create({ veltoMessageTypeData: [1, 2, 19] }),
      ),
    ],
    [
      74,
      encode(
        VCSendSportStatusRequest,
        VCSendSportStatusRequest.create({ sportType: 1, sportAction: 4 }),
      ),
    ],
    [
      80,
      encode(
        VCEventDictionary,
        VCEventDictionary.create({
          commonParameterMap: { model: 'VW-1' },
          eventKeyMap: { 1: 'open_app' },
        }),
      ),
    ],
  ]);
  // Every switch the watch is asked about is on.
  for (const id of [43, 122, 169, 162, 49, 68, 45, 75, 165, 161]) {
    // Has to run before the handlers are registered, since the loop below looks each typed answer
    // up once and keeps the bytes.
    typedAnswers.set(id, encode(VCCommonBoolean, VCCommonBoolean.create({ enable: true })));
  }

  // Commands 79 and 53 both describe this workout, with the same start, end, steps, distance and
  // calories. Change the figures in both places to keep the two reads consistent.
  const workout = today + 18 * 3600;
  const workoutBefore = yesterday + 18 * 3600;
  // Each row holds the command id, the kind used to ask for its description, and the encoded
  // message. The order counts where two rows share a kind: the first one supplies the description
  // for both.
  const longDataAnswers: Array<[number, VCLongDataType, Uint8Array]> = [
    [52, VCLongDataType.VC_LONG_DATA_STEP, encode(VCStepsInfoList, steps)],
    [56, VCLongDataType.VC_LONG_DATA_SLEEP, encode(VCDailySleepDataList, sleep)],
    [
      54,
      VCLongDataType.VC_LONG_DATA_HEART_RATE,
      encode(
        VCMultiDayHeartRate,
        VCMultiDayHeartRate.create({
          dailyHeartRateData: days.map((date, d) => ({
            date,
            timeInterval: 5,
            heartRateList: series(58, 40, 288, d),
          })),
        }),
      ),
    ],
    [
      171,
      VCLongDataType.VC_LONG_DATA_HRV,
      encode(
        VCMultiDayHRV,
        VCMultiDayHRV.create({
          dailyHRVData: days.map((date, d) => ({
            date,
            intervalTime: 60,
            HRVList: series(30, 50, 24, d),
          })),
        }),
      ),
    ],
    [
      124,
      VCLongDataType.VC_LONG_DATA_PRESS,
      encode(
        VCPressureList,
        VCPressureList.create({
          pressureData: days.map((time, d) => ({
            time,
            intervalTime: 60,
            pressuerList: series(20, 60, 24, d),
          })),
        }),
      ),
    ],
    [
      79,
      VCLongDataType.VC_LONG_DATA_SPORT,
      encode(
        VCSportDataList,
        VCSportDataList.create({
          veltoSportDataRecord: [
            // With real-time samples (command 63).
            {
              startTime: workout,
              endTime: workout + 1800,
              step: 4200,
              distance: 3100,
              calorie: 210,
              mode: 1,
              maxHeartRate: 150,
              minHeartRate: 60,
              averageHeartRate: 100,
              supportRealTimeData: true,
            },
            // Without samples: its heart-rate series is made from the three figures; mode 9
            // names no sport type.
            {
              startTime: workoutBefore,
              endTime: workoutBefore + 1200,
              step: 2100,
              distance: 1500,
              calorie: 96,
              mode: 9,
              maxHeartRate: 180,
              minHeartRate: 50,
              averageHeartRate: 60,
            },
          ],
        }),
      ),
    ],
    [
      63,
      VCLongDataType.VC_LONG_DATA_SPORT_DETAIL,
      encode(
        VCRealTimeDataList,
        VCRealTimeDataList.create({
          storeRealtimeData: Array.from({ length: 3 }, (_, i) => ({
            latitude: 387_220_000 + i * 900,
            longitude: -91_390_000 + i * 600,
            cadence: 160 + i,
            heartRate: 110 + i * 5,
            elevation: 40 + i,
          })),
        }),
      ),
    ],
    [
      142,
      VCLongDataType.VC_LONG_DATA_QUICK_REPLY,
      encode(
        VCNotificationQuickReplyMessageList,
        VCNotificationQuickReplyMessageList.create({
          replyMessageList: [
            { quickReplyMessageId: 1, quickReplyMessageContent: 'On my way' },
            { quickReplyMessageId: 2, quickReplyMessageContent: 'In a meeting' },
          ],
        }),
      ),
    ],
    [
      37,
      VCLongDataType.VC_LONG_DATA_TELLXO,
      encode(
        VCHistoryTrack,
        VCHistoryTrack.create({
          dayList: [
            { dayParameterMap: { 1: 3 }, trackEventList: [{ eventKey: 1, eventMap: { 2: 5 } }] },
          ],
        }),
      ),
    ],
    // Blood oxygen has no kind of its own: the watch describes it under VC_LONG_DATA_UNKNOWN.
    [
      77,
      VCLongDataType.VC_LONG_DATA_UNKNOWN,
      encode(
        VCMultiDayBloodOxygen,
        VCMultiDayBloodOxygen.create({
          dailyBloodOxygenData: days.map((date, d) => ({
            date,
            timeInterval: 60,
            bloodOxygenList: series(94, 5, 24, d),
          })),
        }),
      ),
    ],
    // The workout records share VC_LONG_DATA_UNKNOWN: the watch cannot tell the two reads
    // apart by their description, so both answers are kept the same length.
    [
      53,
      VCLongDataType.VC_LONG_DATA_UNKNOWN,
      encode(
        VCSportRecordList,
        VCSportRecordList.create({
          veltoSportRecordData: [
            {
              startTime: workout,
              endTime: workout + 1800,
              step: 4200,
              distance: 3100,
              calorie: 210,
              mode: 1,
              hearRateZone: [95, 110, 128, 141],
            },
          ],
        }),
      ),
    ],
  ];

  // Has to run before the sets are built, because they copy the bytes and the handlers keep their
  // length. The filter makes a new array but holds the same rows, so the padding done inside
  // reaches longDataAnswers.
  sameLength(longDataAnswers.filter(([, kind]) => kind === VCLongDataType.VC_LONG_DATA_UNKNOWN));
  const longData = new Map<number, SimLongDataSet>();
  // Descriptions are asked for by kind and data by command id, which is why the sets are indexed
  // twice.
  const byKind = new Map<VCLongDataType, SimLongDataSet>();
  for (const [commandId, kind, bytes] of longDataAnswers) {
    // One-byte records let any encoded message be served in ranges.
    const set = new SimLongDataSet(watch, commandId, [
      { requestId: 0, records: Array.from(bytes, (b) => Uint8Array.of(b)) },
    ]);
    longData.set(commandId, set);
    // The first set of a kind stays. For VC_LONG_DATA_UNKNOWN that is the one of command 77, which
    // also answers description requests meant for command 53; the equal lengths make this work.
    if (!byKind.has(kind)) byKind.set(kind, set);
    // Registered after the set has been built, so this handler is the one the link keeps for the
    // command id.
    watch.handle(commandId, (body) => serveLongData(set, body, bytes.length));
  }
  // Every set registers its own 137 handler; one handler picks the set by the asked kind.
  watch.handle(DESCRIBE, (body) => {
    const request = VCLongDataDescriptionRequest.fromBuffer(body);
    const set = byKind.get(request.dataType);
    // A kind that has no set gets a common response with code 3 instead of a description, so the
    // phone is still answered.
    if (!set)
      return encode(
        VCCommonResponse,
        VCCommonResponse.create({ eventId: DESCRIBE, responseCode: 3 }),
      );
    // Recorded on the set that was picked, so requests for the shared kind appear under command 77
    // even when the phone is reading command 53.
    set.descriptionRequests.push(body);
    return set.description();
  });

  // Looked up at each request, so the handler and the returned map share the same counts.
  const chunkCounts = new Map<VCLongDataSendType, number>([
    [VCLongDataSendType.VC_LONG_DATA_SEND_QUICK_REPLY, 10],
    [VCLongDataSendType.VC_LONG_DATA_SEND_CONTACT, 100],
  ]);
  watch.handle(CHUNK_COUNT, (body) => {
    // A list kind without an entry gets 1, meaning one item per command.
    const { sendDataType } = VCLongDataMaxCountRequest.fromBuffer(body);
    return encode(
      VCCommonNumber,
      VCCommonNumber.create({ number: chunkCounts.get(sendDataType) ?? 1 }),
    );
  });

  const longIds = new Set(longData.keys());
  for (const op of Object.values(WATCH_OPERATIONS)) {
    const id = op.commandId;
    // Skips ids that do not fit in one byte, the commands that already have a handler from above,
    // and 112, for which this loop registers nothing.
    if (id > 0xff || longIds.has(id) || id === 112 || id === DESCRIBE || id === CHUNK_COUNT)
      continue;
    const success = encode(
      VCCommonResponse,
      VCCommonResponse.create({ eventId: id, responseCode: 0, responseStatus: { code: 200 } }),
    );
    // Without a typed entry the payload is empty. In protobuf that is a valid message with its
    // fields at their defaults, so the phone can still decode it.
    const typed = typedAnswers.get(id) ?? new Uint8Array(0);
    // 69 and 72 serve a send (with a body) and a read (without one).
    const both = id === 69 || id === 72;
    // For 69 and 72 the body decides: command 72 with a contact in its body is acknowledged with
    // the success, while an empty body gets the stored contact. For the others the operation's
    // answer kind decides and the body is ignored.
    watch.handle(id, (body) =>
      both ? (body.length > 0 ? success : typed) : op.answerKind === 'common' ? success : typed,
    );
  }
  const gps = { responseCode: 0 };
  for (const id of GPS_COMMANDS) {
    // Replaces whatever the loop above registered for these ids. The response is encoded at each
    // command, so a new gps.responseCode applies from the next one on.
    watch.handle(id, () =>
      encode(
        VCCommonResponse,
        VCCommonResponse.create({
          eventId: id,
          responseCode: gps.responseCode,
          responseStatus: { code: 200 },
        }),
      ),
    );
  }
  const files = options.files ?? new SimFileReceiver(watch);
  // A receiver passed in was made elsewhere and still has to be connected to this watch; a new one
  // gets the watch through its constructor. Both happen after the general loop, so a handler the
  // receiver registers is not overwritten by a general answer.
  if (options.files) options.files.attach(watch);
  // The messages were turned into bytes earlier, so changing one of them later does not change
  // what the watch serves. The gps object and chunkCounts differ in this: their handlers read them
  // at each request.
  return { steps, sleep, alarms, worldClocks, dialLayout, longData, files, chunkCounts, gps };
}

/**
 * The local midnights of the `count` days that end on the day of `now`, oldest first, in whole
 * seconds since 1970-01-01 UTC: each from the local calendar, so a day with a clock change is
 * 23 or 25 hours long.
 */
function localMidnights(now: number, count: number): number[] {
  const d = new Date(now);
  // The Date constructor accepts days of zero or below and moves back into the month before. For 3
  // March in a year without a leap day, the first of seven days is day 3 - 6 = -3, which becomes
  // 25 February.
  return Array.from({ length: count }, (_, i) =>
    Math.trunc(
      new Date(d.getFullYear(), d.getMonth(), d.getDate() - (count - 1 - i)).getTime() / 1000,
    ),
  );
}

/** A fetch of ranges is served from the set; the first request of a read gets the description. */
function serveLongData(set: SimLongDataSet, body: Uint8Array, length: number): SimAnswer {
  let ranges: LongDataRequest[] = [];
  try {
    // An empty body also decodes, to a message without ranges, and so ends up at the description
    // just like a body that fails to decode.
    ranges = decodeMessage(MutilLongDataRequestSchema, body).requestList;
  } catch {
    // A plain request: described below.
  }
  if (ranges.length === 0) return { description: set.description() };
  set.requests.push(ranges);
  // The ranges are stored first, so the index passed on points at this very request. The callback
  // runs before any bytes are collected.
  set.onRequest?.(set.requests.length - 1);
  // An end beyond the data is cut to the answer's length: with 500 bytes, a range that ends at 512
  // is served up to 500. The parts are joined in the order the phone asked for them, without
  // separators.
  const parts = ranges.map((r) => set.rangeBytes(r.requestId, r.start, Math.min(r.end, length)));
  return Uint8Array.from(parts.flatMap((p) => Array.from(p)));
}

/**
 * Pads the answers to one length with an unknown length-delimited field (15), so that one
 * description fits the fetch of each.
 */
function sameLength(answers: Array<[number, VCLongDataType, Uint8Array]>): void {
  // The extra 4 bytes mean that the longest answer is padded too, and that no gap is smaller than
  // the 2 bytes an empty field takes up.
  const target = Math.max(...answers.map(([, , b]) => b.length)) + 4;
  for (const answer of answers) {
    let pad = target - answer[2].length;
    const filler: number[] = [];
    while (pad > 0) {
      let n = pad - 2;
      // A field takes one tag byte, the varint of its length and n bytes of content. The first
      // guess assumes a one-byte length, so n shrinks until the whole field fits into the gap.
      while (1 + varint(n).length + n > pad) n -= 1;
      // A length that skips a varint boundary cannot fill exactly: an empty field first.
      if (1 + varint(n).length + n < pad) n = 0;
      // The tag 0x7a is field 15 with the length-delimited wire type, 15 * 8 + 2 = 122. A gap of 4
      // is filled by 7a 02 00 00. A gap of 130 cannot be filled by one field, since 127 bytes of
      // content make 129 and 128 make 131; an empty field takes 2 and the next round fills 128
      // exactly.
      filler.push(0x7a, ...varint(n), ...new Array<number>(n).fill(0));
      pad -= 1 + varint(n).length + n;
    }
    // Replaces the bytes inside the caller's row, which is how the result gets back, as nothing is
    // returned. The filler goes at the end and leaves the original encoding unchanged.
    answer[2] = Uint8Array.from([...answer[2], ...filler]);
  }
}

/**
 * Encodes a whole number of zero or more as a protobuf varint, the lowest seven bits first, with
 * the high bit set on each byte but the last. 300 becomes ac 02, and 0 gives a single zero byte,
 * which the empty filler field relies on.
 */
function varint(n: number): number[] {
  const out: number[] = [];
  while (n > 0x7f) {
    out.push((n & 0x7f) | 0x80);
    n >>>= 7;
  }
  out.push(n);
  return out;
}

/**
 * The shared type parameter makes the compiler reject a message paired with the wrong message
 * type, which matters in a table where the encoded results are all plain bytes.
 */
function encode<T extends Message>(type: VcMessageType<T>, message: T): Uint8Array {
  return type.writeToBuffer(message);
}
