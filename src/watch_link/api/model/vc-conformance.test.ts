/*
 * Pins the byte-level behaviour of the watch messages, so that a change to the schemas or the
 * codec that alters the wire form fails here. The first group walks the generated descriptors and
 * checks names, numbers and enum tables; the later groups push short hex strings through
 * fromBuffer and compare fields, or build messages with create and compare the output of
 * writeToBuffer. Many cases do both, because data the reader cannot place must come out again when
 * the message is written. The tests share only the constant helpers and descriptor list below, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  VCAlarmInfo,
  VCAlarmList,
  VCAlarmRepeatMode,
  VCCallActionOnWatch,
  VCCallAction,
  VCCommonMeasureState,
  VCCommonNumber,
  VCCommonResponse,
  VCContactInfo,
  VCDailyHeartRate,
  VCDailyHRV,
  VCEventDictionary,
  VCFindPhoneMessage,
  VCFindPhoneAction,
  VCGpsConfig,
  VCHeartRateMeasureResult,
  VCHeartRateReminder,
  VCLanguageSchema,
  VCMenstrualDataForMonth,
  VCMessageType,
  VCMessageTypeSchema,
  VCNotificationsSwitchSetting,
  VCPressureData,
  VCResponseCode,
  VCResponseCodeSchema,
  VCSedentaryRemindInfo,
  VCSleepStateSchema,
  VCCommonMeasureStateSchema,
  VCSportDataRecord,
  VCSportRecord,
  VCSportType,
  VCSportTypeSchema,
  VCStepInfo,
  VCSyncLanguage,
  VCSyncUserInfo,
  VCUiSportDataRecord,
  VCUserAllInfo,
  VCWatchDialLayoutInfo,
  VCWatchElectronCardSortList,
  VCWeatherInfo,
  VCWorldClockIdsList,
  VCWorldClockList,
  VCsWeatherInfoList,
  vcEnumName,
  vcEnumValueOf,
  VCLanguage,
} from '../index';
import * as api from '../index';
import { file_vc_common } from '../../../messages/vc/vc_common_pb';
import { file_vc_device } from '../../../messages/vc/vc_device_pb';
import { file_vc_file } from '../../../messages/vc/vc_file_pb';
import { file_vc_health } from '../../../messages/vc/vc_health_pb';
import { file_vc_long_data } from '../../../messages/vc/vc_long_data_pb';
import { file_vc_notification } from '../../../messages/vc/vc_notification_pb';
import { file_vc_sport } from '../../../messages/vc/vc_sport_pb';

/**
 * Turns "08 A6 01" into the bytes 8, 166, 1. The filter removes the empty piece that splitting an
 * empty string yields, which would otherwise become NaN and be stored as 0.
 */
const bytes = (text: string) =>
  Uint8Array.from(text.split(' ').filter(Boolean), (b) => parseInt(b, 16));
/**
 * The inverse of bytes. The padding keeps two digits per byte, so 8 gives "08", and upper case
 * matches the literals in the expectations. Array.from is used because a typed array's own map
 * could not hold strings.
 */
const hex = (data: Uint8Array) =>
  Array.from(data, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * The descriptor test sees just the files listed here, so a new message file has to be added for
 * its names, field order and enums to be checked.
 */
const files = [
  file_vc_common,
  file_vc_device,
  file_vc_notification,
  file_vc_file,
  file_vc_health,
  file_vc_sport,
  file_vc_long_data,
];

describe('message set', () => {
  it('declares every message in one package, with the fields in ascending number and named as designed', () => {
    for (const file of files) {
      for (const message of file.messages) {
        expect(message.typeName).toBe(
          `com.veltora.veltoconnect.watch.plugin.model.${message.name}`,
        );
        // The sort works on a copy, as sorting in place would change the list it is compared with.
        // The comparator is needed because the default sort compares text and would put 10 before
        // 2.
        const numbers = message.fields.map((f) => f.number);
        expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
        // The generated property names are the design's own spellings.
        for (const field of message.fields) expect(field.localName).toBe(field.name);
        // The enum property is undefined on fields of other kinds. A closed enum means that a
        // number outside the table never lands in the field but is kept as unrecognised data,
        // which the closed enum tests below rely on.
        for (const field of message.fields) {
          if (field.enum !== undefined) expect(field.enum.open).toBe(false);
        }
      }
      // Looks the enum up by its descriptor name among the exports of the index, so an enum that
      // the model files forget to re-export comes back undefined and fails here too.
      for (const desc of file.enums) {
        // The generated enum members keep the declared value names (no prefix stripping).
        const generated = (api as Record<string, unknown>)[desc.name] as Record<string, number>;
        for (const value of desc.values) expect(generated[value.name]).toBe(value.number);
      }
    }
    // These spellings are irregular but are part of the interface, and correcting one would break
    // callers. The in operator also sees inherited properties, so the check does not depend on the
    // field having been set.
    expect('HRVList' in VCDailyHRV.create()).toBe(true);
    expect('pressuerList' in VCPressureData.create()).toBe(true);
    expect('updateinterval' in VCGpsConfig.create()).toBe(true);
    expect('isCirCle' in VCWatchDialLayoutInfo.create()).toBe(true);
    expect('hearRateZone' in VCSportRecord.create()).toBe(true);
    expect(VCsWeatherInfoList.name).toBe('VCsWeatherInfoList');
  });

  it('keeps the enum tables with their numbers and gaps', () => {
    // The numbering has holes: 9 is absent, and 255 stands far above 168. The count agrees with 0
    // to 168 without 9, plus 255, which is 169 again. Code must not treat a number below the
    // highest one as valid without a lookup.
    expect(VCSportTypeSchema.values).toHaveLength(169);
    expect(vcEnumValueOf(VCSportTypeSchema, 9)).toBeUndefined();
    expect(VCSportType.SPORT_GAME_SPORT_TYPE).toBe(168);
    expect(VCSportType.SPORT_OTHER_TYPE).toBe(255);
    // The numbers are compared in table order, not sorted, which is why 255 comes before 200.
    expect(VCResponseCodeSchema.values.map((v) => v.number)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 255, 200,
    ]);
    expect(VCLanguageSchema.values).toHaveLength(88);
    expect(vcEnumName(VCLanguageSchema, VCLanguage.lgbo)).toBe('lgbo');
    expect(VCMessageTypeSchema.values.map((v) => v.number).filter((n) => n > 19)).toEqual([128]);
    // The measure states jump as well: 8 has no entry although 100 has one, so the lookup must
    // test membership and not a range.
    expect(vcEnumValueOf(VCCommonMeasureStateSchema, 8)).toBeUndefined();
    expect(vcEnumValueOf(VCCommonMeasureStateSchema, 100)).toBe(
      VCCommonMeasureState.ON_MEASURE_STATE_UN_KNOWN,
    );
    expect(vcEnumValueOf(VCSleepStateSchema, 4)).toBeUndefined();
    expect(vcEnumName(VCResponseCodeSchema, 200)).toBe('EXE_CMD_SUCCESS');
  });
});

describe('presence', () => {
  // Presence decides what is written, not the value. In 08 90 AE 0C the tag 08 is field 1 as a
  // varint, and the groups 16, 46 and 12 give 16 + 46 × 128 + 12 × 16384 = 202512.
  it('writes a set field at its default and no unset field', () => {
    expect(hex(VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: 202512 })))).toBe(
      '08 90 AE 0C',
    );
    expect(hex(VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: 0 })))).toBe('08 00');
    expect(hex(VCCommonNumber.writeToBuffer(VCCommonNumber.create()))).toBe('');
    expect(hex(VCContactInfo.writeToBuffer(VCContactInfo.create({ id: 1 })))).toBe('08 01');
    // Empty bytes count as set: tag 22 is field 4 with a length prefix, followed by length 0.
    expect(
      hex(VCContactInfo.writeToBuffer(VCContactInfo.create({ avatar: new Uint8Array() }))),
    ).toBe('22 00');
    expect(hex(VCSyncLanguage.writeToBuffer(VCSyncLanguage.create({ language: 'en' })))).toBe(
      '0A 02 65 6E',
    );
    expect(
      hex(VCHeartRateReminder.writeToBuffer(VCHeartRateReminder.create({ enableDailyLow: false }))),
    ).toBe('08 00');
  });

  // A plain assignment such as steps = 3 is enough to make a field present. After clear, period
  // still reads as 0, so the value alone cannot tell a sent zero from a missing field; has must be
  // asked.
  it('tells set from absent fields, and clear makes a field absent again', () => {
    const info = VCSedentaryRemindInfo.create({ period: 0 });
    expect(VCSedentaryRemindInfo.has(info, 'period')).toBe(true);
    expect(VCSedentaryRemindInfo.has(info, 'steps')).toBe(false);
    info.steps = 3;
    expect(hex(VCSedentaryRemindInfo.writeToBuffer(info))).toBe('08 00 10 03');
    VCSedentaryRemindInfo.clear(info, 'period');
    expect(VCSedentaryRemindInfo.has(info, 'period')).toBe(false);
    expect(info.period).toBe(0);
    expect(hex(VCSedentaryRemindInfo.writeToBuffer(info))).toBe('10 03');
    const read = VCSyncLanguage.fromBuffer(bytes('0A 02 65 6E'));
    expect(VCSyncLanguage.has(read, 'languageValue')).toBe(false);
    expect(read.languageValue).toBe(VCLanguage.LanguageUnknown);
    expect(VCCallActionOnWatch.fromBuffer(new Uint8Array()).callAction).toBe(
      VCCallAction.CALL_DEFAULT,
    );
  });

  // The fields are assigned as 5, 3, 1 and come out as 1, 3, 5. Period 166 needs two bytes, A6 01,
  // being 38 + 1 × 128.
  it('writes fields in ascending number whatever the order they were set in', () => {
    const info = VCSedentaryRemindInfo.create();
    info.endHour = 20;
    info.startHour = 8;
    info.period = 166;
    expect(hex(VCSedentaryRemindInfo.writeToBuffer(info))).toBe('08 A6 01 18 08 28 14');
  });
});

describe('scalar encodings', () => {
  // A sint32 is zigzag encoded, so -5 becomes 9 and 5 becomes 10, one byte each. A plain int32 is
  // sign-extended to 64 bits first, so -1 fills ten groups of seven bits.
  it.each([
    ['sint32 -5', VCWeatherInfo.writeToBuffer(VCWeatherInfo.create({ temp: -5 })), '10 09'],
    ['sint32 5', VCWeatherInfo.writeToBuffer(VCWeatherInfo.create({ temp: 5 })), '10 0A'],
    [
      'negative int32 in ten bytes',
      VCCommonNumber.writeToBuffer(VCCommonNumber.create({ number: -1 })),
      '08 FF FF FF FF FF FF FF FF FF 01',
    ],
    [
      'double little-endian',
      VCSyncUserInfo.writeToBuffer(VCSyncUserInfo.create({ weight: 1.5 })),
      '09 00 00 00 00 00 00 F8 3F',
    ],
  ])('%s', (_name, written, expected) => {
    expect(hex(written)).toBe(expected);
  });

  // The list is a bytes field, so C8 must read as 200 and not as -56. A zero stays in its slot,
  // because dropping it would shift the later values.
  it('reads day lists as unsigned bytes, one value per slot', () => {
    const day = VCDailyHeartRate.fromBuffer(bytes('08 01 10 05 1A 03 00 7F C8'));
    expect(Array.from(day.heartRateList)).toEqual([0, 127, 200]);
    expect(VCDailyHeartRate.fromBuffer(bytes('1A 00')).heartRateList).toHaveLength(0);
  });
});

describe('packed lists', () => {
  // A packed list has one tag and one byte length, which counts bytes and not values: 0, 4 and 128
  // take four bytes, as 128 is written 80 01.
  it('writes repeated int32 and enum fields packed, in the given order', () => {
    const setting = VCNotificationsSwitchSetting.create({
      veltoMessageTypeData: [
        VCMessageType.TYPE_MESSAGE_CALLING,
        VCMessageType.TYPE_MESSAGE_WHATSAPP,
        VCMessageType.TYPE_MESSAGE_OTHER,
      ],
    });
    expect(hex(VCNotificationsSwitchSetting.writeToBuffer(setting))).toBe('0A 04 00 04 80 01');
    const alarm = VCAlarmInfo.create({
      repeatMode: [VCAlarmRepeatMode.MODE_MONDAY, VCAlarmRepeatMode.MODE_FRIDAY],
    });
    expect(hex(VCAlarmInfo.writeToBuffer(alarm))).toBe('22 02 02 20');
    expect(
      hex(
        VCWatchElectronCardSortList.writeToBuffer(
          VCWatchElectronCardSortList.create({ ids: [3, 1, 2] }),
        ),
      ),
    ).toBe('0A 03 03 01 02');
    // An empty list writes nothing at all, not a tag with length 0, so a reader cannot tell it
    // from a list that was never filled.
    expect(hex(VCWorldClockIdsList.writeToBuffer(VCWorldClockIdsList.create({ ids: [] })))).toBe(
      '',
    );
    // Field numbers above 15 need a longer tag: 8A 02 is 266, which is 33 × 8 + 2, so field 33
    // with a length prefix.
    expect(hex(VCSportRecord.writeToBuffer(VCSportRecord.create({ hearRateZone: [1, 300] })))).toBe(
      '8A 02 03 01 AC 02',
    );
  });

  // A repeated number may also arrive with its own tag before every value, and both forms must
  // fill the same list. In the mixed case 12 02 01 02 adds 1 and 2 in one go, then 10 03 appends
  // 3.
  it.each([
    ['alarm days', VCAlarmInfo, '20 02 20 20', 'repeatMode', [2, 32]],
    [
      'message types',
      VCNotificationsSwitchSetting,
      '08 00 08 04 08 80 01',
      'veltoMessageTypeData',
      [0, 4, 128],
    ],
    ['step counts', VCStepInfo, '10 05 10 07', 'stepsData', [5, 7]],
    ['a mix of both forms', VCStepInfo, '12 02 01 02 10 03', 'stepsData', [1, 2, 3]],
  ] as const)('reads the unpacked form of %s', (_name, type, wire, field, expected) => {
    // The rows carry different message types, so no single field name fits them all for the
    // compiler; the cast allows access by the name in the row.
    const message = type.fromBuffer(bytes(wire)) as unknown as Record<string, unknown>;
    expect(message[field]).toEqual(expected);
  });
});

describe('closed enums', () => {
  // An unknown 5 leaves action reading as START_FIND_PHONE_ACTION, exactly like a real start
  // request, and only has shows the difference. The number survives in the unrecognised data and
  // is written after the known fields, so 08 08 10 48 returns as 10 48 08 08.
  it('leaves a singular field at its default and writes the number back', () => {
    const find = VCFindPhoneMessage.fromBuffer(bytes('08 05'));
    expect(find.action).toBe(VCFindPhoneAction.START_FIND_PHONE_ACTION);
    expect(VCFindPhoneMessage.has(find, 'action')).toBe(false);
    expect(hex(VCFindPhoneMessage.writeToBuffer(find))).toBe('08 05');
    const result = VCHeartRateMeasureResult.fromBuffer(bytes('08 08 10 48'));
    expect(result.measureState).toBe(VCCommonMeasureState.ON_MEASURING_STATE);
    expect(result.measureHeartRate).toBe(72);
    expect(hex(VCHeartRateMeasureResult.writeToBuffer(result))).toBe('10 48 08 08');
  });

  // Removing 7 closes the gap, so Friday moves from third to second place. The 7 is written back
  // as a record of its own, 20 07, behind the list, which means its position among the days is
  // lost.
  it('drops unknown numbers from packed and unpacked lists into the unrecognised data', () => {
    const packed = VCAlarmInfo.fromBuffer(bytes('22 03 02 07 20'));
    expect(packed.repeatMode).toEqual([
      VCAlarmRepeatMode.MODE_MONDAY,
      VCAlarmRepeatMode.MODE_FRIDAY,
    ]);
    expect(hex(VCAlarmInfo.writeToBuffer(packed))).toBe('22 02 02 20 20 07');
    const unpacked = VCNotificationsSwitchSetting.fromBuffer(bytes('08 01 08 32 08 04'));
    expect(unpacked.veltoMessageTypeData).toEqual([1, 4]);
    expect(hex(VCNotificationsSwitchSetting.writeToBuffer(unpacked))).toBe('0A 02 01 04 08 32');
  });

  // Here position is meaning, as the index stands for the day. If 12 were dropped like an unknown
  // enum number, the marks 2 and 3 would each slide one day earlier.
  it('keeps every menstrual mark at its day, known or not', () => {
    const month = VCMenstrualDataForMonth.fromBuffer(bytes('0A 04 01 0C 02 03'));
    expect(month.monthsData).toEqual([1, 12, 2, 3]);
    expect(hex(VCMenstrualDataForMonth.writeToBuffer(month))).toBe('0A 04 01 0C 02 03');
  });
});

describe('unrecognised data', () => {
  // Tag 48 is field 9, which this message does not declare. It arrives first but is written last,
  // and a nested message keeps its own unknown fields inside its own length.
  it('keeps an unknown field and writes it after the known fields', () => {
    const alarm = VCAlarmInfo.fromBuffer(bytes('48 01 08 03 10 07'));
    expect(alarm.id).toBe(3);
    expect(hex(VCAlarmInfo.writeToBuffer(alarm))).toBe('08 03 10 07 48 01');
    const nested = VCAlarmList.fromBuffer(bytes('0A 04 48 01 08 03'));
    expect(nested.alarmData[0].id).toBe(3);
    expect(hex(VCAlarmList.writeToBuffer(nested))).toBe('0A 04 08 03 48 01');
  });

  // Field 1 is a length-prefixed clock in the list but a varint eventId in the generic answer, so
  // the whole clock is held as one unrecognised record and the bytes come back unchanged.
  it('skips a field of unfitting wire type instead of misreading it', () => {
    const clocks = VCWorldClockList.writeToBuffer(
      VCWorldClockList.create({ worldClockData: [{ id: 3, cityName: 'Paris' }] }),
    );
    const generic = VCCommonResponse.fromBuffer(clocks);
    expect(VCCommonResponse.has(generic, 'eventId')).toBe(false);
    expect(generic.$unknown).toHaveLength(1);
    expect(hex(VCCommonResponse.writeToBuffer(generic))).toBe(hex(clocks));

    // Successful reading does not prove the message type. Period and steps fit the first two
    // generic fields and show up as eventId 166 and responseCode 3; only startHour in field 3, a
    // varint where extraData needs a length, and field 5 are set aside.
    const sedentary = VCSedentaryRemindInfo.writeToBuffer(
      VCSedentaryRemindInfo.create({ period: 166, steps: 3, startHour: 8, endHour: 20 }),
    );
    const asCommon = VCCommonResponse.fromBuffer(sedentary);
    expect([asCommon.eventId, asCommon.responseCode, asCommon.extraData.length]).toEqual([
      166, 3, 0,
    ]);
    expect(VCCommonResponse.has(asCommon, 'extraData')).toBe(false);
    expect(hex(VCCommonResponse.writeToBuffer(asCommon))).toBe('08 A6 01 10 03 18 08 28 14');
  });

  // The hour record has a length prefix where a varint belongs, so hour stays absent while minute
  // behind it is still read. The final 0A 00 is an alarm without fields and still counts as a list
  // entry.
  it('skips unfitting records inside nested messages and keeps the rest in wire order', () => {
    // alarm {id 1, hour as a length-delimited record, minute 30, field 9}
    const list = VCAlarmList.fromBuffer(bytes('0A 0A 08 01 12 02 AA BB 18 1E 48 07 0A 00'));
    const [alarm, empty] = list.alarmData;
    expect([alarm.id, alarm.minute]).toEqual([1, 30]);
    expect(VCAlarmInfo.has(alarm, 'hour')).toBe(false);
    expect(alarm.$unknown?.map((u) => u.no)).toEqual([2, 9]);
    expect(list.alarmData).toHaveLength(2);
    expect(VCAlarmInfo.has(empty, 'id')).toBe(false);
    expect(hex(VCAlarmList.writeToBuffer(list))).toBe('0A 0A 08 01 18 1E 12 02 AA BB 48 07 0A 00');
  });

  // Two userInfo records are merged field by field, so height 5 from the first survives the
  // second. An empty identity record still makes identity present. Tag A0 06 is field 100 as a
  // varint, which cannot hold the status message and is therefore kept as unrecognised.
  it('on the record-by-record path merges repeated occurrences and reads empty packed lists', () => {
    // identity {}, userInfo {height 5}, userInfo {age 7}, status as a varint
    const all = VCUserAllInfo.fromBuffer(bytes('0A 00 12 02 10 05 12 02 20 07 A0 06 01'));
    expect(all.userInfo).toEqual(VCSyncUserInfo.create({ height: 5, age: 7 }));
    expect(VCUserAllInfo.has(all, 'identity')).toBe(true);
    expect(VCUserAllInfo.has(all, 'responseStatus')).toBe(false);
    expect(hex(VCUserAllInfo.writeToBuffer(all))).toBe('0A 00 12 04 10 05 20 07 A0 06 01');
    const alarm = VCAlarmInfo.fromBuffer(bytes('22 00 12 01 00 22 02 07 40'));
    expect(alarm.repeatMode).toEqual([VCAlarmRepeatMode.MODE_SATURDAY]);
    expect(hex(VCAlarmInfo.writeToBuffer(alarm))).toBe('22 01 40 12 01 00 20 07');
  });

  // The bytes match again only because the fields that the second type lacks, 97 to 99, have
  // higher numbers than the shared ones that are set; unrecognised data is written last.
  it('reads one workout record as another, the fields it lacks staying unrecognised', () => {
    const ui = VCUiSportDataRecord.create({
      startTime: 1700000000,
      supportRealTimeData: true,
      paceList: [{ index: 1, timeCost: 300 }],
      elevationList: [12, -3],
      sportPath: { time: 5 },
    });
    const wire = VCUiSportDataRecord.writeToBuffer(ui);
    const asData = VCSportDataRecord.fromBuffer(wire);
    expect(asData.startTime).toBe(1700000000);
    expect(asData.supportRealTimeData).toBe(true);
    expect(asData.$unknown?.map((u) => u.no)).toEqual([97, 98, 99]);
    expect(hex(VCSportDataRecord.writeToBuffer(asData))).toBe(hex(wire));
  });

  // Each map entry is a small nested message with the key in field 1 and the value in field 2. The
  // round trip compares messages, not bytes, so it does not depend on how entries are laid out.
  it('maps keep the last value of a repeated key and round-trip', () => {
    // eventKeyMap {7: "a"}, {7: "b"}
    const dictionary = VCEventDictionary.fromBuffer(
      bytes('12 05 08 07 12 01 61 12 05 08 07 12 01 62'),
    );
    expect(dictionary.eventKeyMap).toEqual({ 7: 'b' });
    const written = VCEventDictionary.writeToBuffer(
      VCEventDictionary.create({ commonParameterMap: { k: 'v' }, eventKeyMap: { 1: 'x' } }),
    );
    expect(VCEventDictionary.fromBuffer(written)).toEqual(
      VCEventDictionary.create({ commonParameterMap: { k: 'v' }, eventKeyMap: { 1: 'x' } }),
    );
  });
});

// 80 announces a further byte that never comes, and 1A 05 promises five bytes but has one. In the
// third row the unfitting first record is skipped, and the lone tag 10 after it must still raise
// an error.
describe('invalid bytes', () => {
  it.each([
    ['a truncated varint', '08 80'],
    ['a length beyond the end', '1A 05 01'],
    ['a truncated record after an unfitting one', '0A 01 00 10'],
    ['field number 0', '00 01'],
  ])('fail with the codec error: %s', (_name, wire) => {
    expect(() => VCCommonResponse.fromBuffer(bytes(wire))).toThrow(Error);
  });

  // No field is required, so zero bytes are a valid message with everything absent. The input here
  // is a plain array, which fromBuffer takes as well as a Uint8Array.
  it('accepts an empty body as an empty message', () => {
    expect(VCCommonResponse.fromBuffer([])).toEqual(VCCommonResponse.create());
  });
});

describe('text form', () => {
  // Unset fields such as hour are left out, while enable is shown although it is false, because it
  // was set. Bytes appear as hex, so 1 and 200 give 01c8, and unrecognised records are only
  // counted, without their content.
  it('names each set field with its value on one line', () => {
    const alarm = VCAlarmInfo.create({
      id: 2,
      repeatMode: [VCAlarmRepeatMode.MODE_MONDAY],
      enable: false,
      responseStatus: { code: VCResponseCode.EXE_CMD_SUCCESS },
    });
    expect(VCAlarmInfo.toText(alarm)).toBe(
      'VCAlarmInfo{id: 2, repeatMode: [MODE_MONDAY], enable: false, responseStatus: VCResponseStatus{code: EXE_CMD_SUCCESS}}',
    );
    expect(
      VCDailyHeartRate.toText(VCDailyHeartRate.create({ heartRateList: Uint8Array.of(1, 200) })),
    ).toBe('VCDailyHeartRate{heartRateList: [01c8]}');
    expect(VCFindPhoneMessage.toText(VCFindPhoneMessage.fromBuffer(bytes('08 05')))).toBe(
      'VCFindPhoneMessage{<1 unrecognised>}',
    );
  });
});
