/*
 * Sends sample messages of the current revision through the older one and back, and requires the
 * final bytes to equal the first. Each crossing encodes with one revision's schema and decodes
 * with the schema of the same name in the other. What the older schema does not know has to travel
 * along as unknown fields and become named fields again on the return. The samples therefore
 * matter as much as the test: a field left out of a sample is not covered.
 */
import { create, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import * as v2 from './index';
import { APP_V1_REGISTRY, crossRevision } from './index';

// A sample of each group's messages with every field of the current revision set, the fields
// and members the older revision lacks included.
const location = { latitude: 22.54, longitude: 113.93, signalQuality: 5, locationSource: 1 };
/**
 * The init objects are typed loosely because the schemas differ, so a misspelt field name here is
 * not caught by the type checker. Many values sit where encodings tend to go wrong: false and 0
 * that are set on purpose, empty strings inside lists and maps, negative numbers, and 3000000000,
 * which is above the int32 limit of 2147483647 and fits only an unsigned field. Integer map keys
 * come out in ascending order from a plain object, so eventKeyMap writes 5 before 9 on each leg
 * and the byte comparison stays stable.
 */
const samples: [DescMessage, Record<string, unknown>][] = [
  [
    v2.VeltoCommonResponseSchema,
    { eventId: 7, responseCode: -3, extraData: new Uint8Array([1, 2]) },
  ],
  [v2.VeltoCommonBooleanSchema, { enable: false }],
  [v2.VeltoCommonStringSchema, { str: '表' }],
  [
    v2.VeltoDeviceInfoSchema,
    {
      deviceRemoteId: 'AA:BB',
      deviceName: 'W',
      devicePid: '01000A21',
      deviceBtAddress: 'x',
      deviceBleAddress: 'y',
      identity: { identity: 'u1' },
    },
  ],
  [v2.VeltoConnectStateSchema, { value: v2.VeltoConnectStateValue.CONNECTED }],
  [v2.VeltoBindStateSchema, { userIdentity: 'u', state: v2.VeltoBindStateValue.REFUSE }],
  [v2.EventDictionarySchema, { commonParameterMap: { a: 'b' }, eventKeyMap: { 5: 'x', 9: '' } }],
  [
    v2.VeltoFirmwareVersionInfoSchema,
    { status: 3, versionInfo: '1.0', versionNewInfo: '1.1', modemVersionInfo: 'm' },
  ],
  [v2.VeltoFirmwareUpdateInfoSchema, { state: 7, progress: 40, errorCode: -2 }],
  [v2.VeltoSalesMarketInfoSchema, { market: v2.VeltoSalesMarketPb.RU }],
  [
    v2.VeltoSalesStatisticsInfoSchema,
    { deviceModel: 'M', deviceSn: 'S', firmwareVersion: 'F', deviceType: 2 },
  ],
  [
    v2.VeltoDialLayoutSchema,
    {
      timePosition: 1,
      timeTopContent: 2,
      timeBottomContent: 4,
      textColor: 4278255360,
      backgroundPictureMd5: 'md5',
      height: 284,
      width: 240,
      thumHeight: 1,
      thumWidth: 2,
    },
  ],
  [v2.VeltoDialLayoutInfoSchema, { dialType: 2, dialIndex: 3, isCirCle: true }],
  [
    v2.VeltoAlarmListSchema,
    {
      alarmData: [
        { id: 1, hour: 7, minute: 30, repeatMode: [2, 32], enable: true, date: 20240101 },
      ],
    },
  ],
  [
    v2.VeltoWorldClockListSchema,
    {
      worldClockData: [
        {
          id: 1,
          timeZone: -5,
          location: { latitude: 1.5, longitude: -2.5 },
          timeDifference: -13,
          cityName: 'NY',
        },
      ],
    },
  ],
  [v2.VeltoWorldClockIdsListSchema, { ids: [3, 1, 2] }],
  [
    v2.VeltoWeatherInfoListSchema,
    {
      weatherInfoData: [
        { city: 'c', temp: -5, weatherId: 18, lowTemperature: -10, highTemperature: 3 },
      ],
    },
  ],
  [v2.VeltoDoNotDisturbTimeSchema, { startHour: 22, startMinute: 0, endHour: 7, endMinute: 30 }],
  [v2.VeltoTimeFormatSchema, { formatType: v2.VeltoTimeFormatType.TIME_FORMAT_12 }],
  [v2.VeltoTemperatureFormatSchema, { format: 1 }],
  [v2.VeltoHeartRateRequestSchema, { queryTime: v2.VeltoCommonQueryTime.TIME_HISTORY, index: 3 }],
  [
    v2.VeltoMultiDayHeartRateSchema,
    {
      dailyHeartRateData: [
        { date: 1, timeInterval: 5, heartRateList: new Uint8Array([60, 0, 255]) },
      ],
    },
  ],
  [
    v2.VeltoHeartRateReminderSchema,
    {
      enableDailyLow: true,
      thresholdDailyLow: 40,
      enableDailyHigh: false,
      thresholdDailyHigh: 120,
      enableSportHigh: true,
      thresholdSportHigh: 180,
    },
  ],
  [
    v2.VeltoBloodOxygenMeasureResultSchema,
    { measureState: 100, bloodOxygen: { time: 1700000000, bloodOxygen: 98 } },
  ],
  [
    v2.VeltoMultiDayHRVSchema,
    { dailyHRVData: [{ date: 2, intervalTime: 30, HRVList: new Uint8Array([40]) }] },
  ],
  [
    v2.VeltoPressureListSchema,
    { pressureData: [{ time: 3, intervalTime: 60, pressuerList: new Uint8Array([20, 30]) }] },
  ],
  [
    v2.VeltoMeasureTimeSchema,
    { bloodOxygenTime: 30, heartRateTime: 20, hrvTime: 60, pressureTime: 45 },
  ],
  [v2.VeltoSleepDataRequestSchema, { queryTime: 1, index: 2 }],
  [
    v2.VeltoDailySleepDataListSchema,
    {
      dailySleepData: [
        {
          date: 5,
          sleepData: [{ startTime: 1, endTime: 2, totalTime: 1, state: 255, category: 1 }],
        },
      ],
    },
  ],
  [
    v2.VeltoStepsInfoListSchema,
    { veltoStepInfoData: [{ date: 6, stepsData: [1200, 0, 35], intervalTime: 60 }] },
  ],
  [v2.VeltoStepRequestSchema, { queryTime: 0, index: 9 }],
  [v2.VeltoGoalSettingsSchema, { goalType: 2, goalNumber: 30 }],
  [v2.VeltoSyncTimeSchema, { phoneTime: 3000000000, timeZone: -300 }],
  [
    v2.VeltoUserAllInfoSchema,
    { identity: { identity: 'u' }, userInfo: { weight: 65.5, height: 170, gender: 1, age: 30 } },
  ],
  [
    v2.VeltoSedentaryRemindInfoSchema,
    { period: 60, steps: 100, startHour: 9, startMinute: 0, endHour: 18, endMinute: 0 },
  ],
  [
    v2.VeltoDrinkWaterRemindTimeSchema,
    { period: 90, startHour: 8, startMinute: 0, endHour: 20, endMinute: 0 },
  ],
  [
    v2.VeltoMenstrualElementsSchema,
    { menstrualPeriod: 1, durationOfMenstrualPeriod: 5, lengthOfMenstrualCycle: 28 },
  ],
  [v2.VeltoMenstrualDataForMonthSchema, { monthsData: [12, 2, 0, 9] }],
  [v2.VeltoSendMenstrualDateSchema, { isStartDate: true, date: '20240105' }],
  [
    v2.VeltoSportInfoSchema,
    {
      startTime: 1,
      endTime: 2,
      validTime: 1,
      type: v2.VeltoSportType.SPORT_OTHER_TYPE,
      steps: 3,
      distance: 4,
      calories: 5,
      heartRateData: new Uint8Array([90, 91]),
      gap: 6,
      state: 1,
      sportAction: 1,
      pace: [{ index: 1, timeCost: 300, pacePoint: location }],
      sportPath: { locations: [location], time: 1 },
      elevation: [-5, 10],
      averagePace: 1,
      maxPace: 2,
      gameSportInfo: { gamePackage: 'p', gameName: 'g' },
      speed: 3,
      maxSpeed: 4,
      avgSpeed: 5,
      maxHeartRate: 6,
      minHeartRate: 7,
      averageHeartRate: 8,
      cadence: 9,
      maxCadence: 10,
      avgCadence: 11,
      realTimePace: 12,
      realTimeHeartRate: 13,
      isLinkageRecord: true,
    },
  ],
  [v2.VeltoSportStateSchema, { action: 2, startTime: 4000000000, sportType: 168 }],
  [
    v2.VeltoSendSportStatusRequestSchema,
    { sportType: 1, sportAction: 3, gameSportInfo: { gameName: 'g' } },
  ],
  [v2.VeltoLocationSchema, location],
  [v2.PhoneParameterSchema, { appParameterMap: { k: 'v' } }],
  [
    v2.HistoryTrackSchema,
    {
      dayList: [
        { dayParameterMap: { 1: -2 }, trackEventList: [{ eventKey: 5, eventMap: { 3: 4 } }] },
      ],
    },
  ],
  [
    v2.VeltoPushMessageSchema,
    { title: 't', content: 'c', type: 128, pkg: 'p', notificationId: 42, notifyType: 2 },
  ],
  [v2.VeltoNotificationsSwitchSettingSchema, { veltoMessageTypeData: [1, 4, 128] }],
  [v2.VeltoQuickMessageListSchema, { quickMessageData: ['a', '', 'b'] }],
  [
    v2.VeltoContactListSchema,
    { contactData: [{ id: 1, name: 'n', number: '1', avatar: new Uint8Array([9]) }] },
  ],
  [
    v2.VeltoCallingRemindInfoSchema,
    { enable: true, action: 3, contactInfo: 'i', name: 'n', phoneNum: '1' },
  ],
  [v2.VeltoMediaControlSchema, { mediaAction: 6 }],
  [v2.VeltoVolumeControlSchema, { volumePercent: 50, action: 1 }],
  [
    v2.VeltoElectronCardTotalInfoSchema,
    { count: 5, urlBytesLimit: 200, electronCardData: [{ id: 1, title: 't', url: 'u' }] },
  ],
  [v2.VeltoElectronCardSortListSchema, { ids: [2, 1] }],
];

// The two legs use both forms of target: the registry on the way out, where the type is found by
// name, and a schema on the way back.
describe('current → older → current', () => {
  // The schema's name is put in front of each row so that the test title shows it instead of a
  // whole descriptor. A sample whose message has no counterpart in the older registry fails with
  // the error crossRevision throws for a missing name.
  it.each(samples.map(([schema, init]) => [schema.name, schema, init] as const))(
    '%s comes back with the same bytes',
    (_name, schema, init) => {
      // The expected bytes come from a separate message built from the same init, so nothing the
      // crossing might do to its own input can alter them.
      const bytes = toBinary(schema, create(schema, init));
      // With a registry as target the result is typed as a plain Message, since the name is
      // resolved at run time. Fields and enum numbers the older schema lacks must be kept by the
      // decoding here; once dropped, they could not be recovered on the way back.
      const older = crossRevision(schema, create(schema, init), APP_V1_REGISTRY);
      // Repeats the lookup crossRevision has just made. That call throws when the name is missing,
      // so the value is defined once this point is reached.
      const olderSchema = APP_V1_REGISTRY.getMessage(schema.typeName)!;
      // Encoding with the older schema writes the fields it knows and the unknown ones it carried.
      // Decoding those bytes with the current schema gives the carried fields their names back,
      // whatever place they had in the stream.
      const back = crossRevision(olderSchema, older, schema);
      // Bytes are compared, not properties, because they also show presence: a field set to false
      // or 0 can read like an unset one, yet it is written out while the unset one is not. The
      // last encoding uses the current schema again, so carried fields return to their usual
      // places and the arrays can match exactly.
      expect(toBinary(schema, back)).toEqual(bytes);
    },
  );
});
