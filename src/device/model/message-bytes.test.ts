/*
 * Pins down the exact bytes of the messages and what survives decoding, encoding and a crossing
 * between the two revisions. Most tests build a message or decode hex text, look at its fields,
 * and compare the encoded bytes with a literal. A recurring rule is that values a schema does not
 * know are kept and written after the known fields, so the order of bytes can change while no
 * value is lost. The crossing tests rely on that rule to bring back values that the older revision
 * lacks.
 */
import { create, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  appV1,
  crossRevision,
  decodeMessage,
  DailyTrackSchema,
  EventDictionarySchema,
  HistoryTrackSchema,
  SleepState,
  VeltoAlarmInfoSchema,
  VeltoAlarmListSchema,
  VeltoCommonMeasureState,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoCommonStringSchema,
  VeltoConnectStateSchema,
  VeltoConnectStateValue,
  VeltoDailyHeartRateSchema,
  VeltoDialLayoutSchema,
  VeltoEpoFileInfoSchema,
  VeltoHeartRateMeasureResultSchema,
  VeltoLocationSchema,
  VeltoMenstrualDataForMonthSchema,
  VeltoMessageType,
  VeltoNotificationsSwitchSettingSchema,
  VeltoQuickMessageListSchema,
  VeltoRepeatMode,
  VeltoSleepDataSchema,
  VeltoStepInfoSchema,
  VeltoSyncTimeSchema,
  VeltoSyncUserInfoSchema,
  VeltoWeatherInfoSchema,
  APP_V1_REGISTRY,
} from './index';

/**
 * Gives upper-case pairs separated by blanks, so [8, 0] becomes "08 00" and a failing test shows
 * readable bytes.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
/**
 * The reverse of hex(). It needs at least one pair, since empty text would give a single zero
 * byte; tests for zero bytes use new Uint8Array() instead.
 */
const bytes = (text: string) => new Uint8Array(text.split(' ').map((h) => parseInt(h, 16)));

describe('presence and defaults', () => {
  it('writes a number set to 0 and nothing for an unset one', () => {
    const set = create(VeltoCommonNumberSchema, { number: 0 });
    // 08 is the tag of field 1 as a varint (1 << 3 | 0) and 00 is its value. The field tracks
    // presence, so an explicit 0 is written.
    expect(hex(toBinary(VeltoCommonNumberSchema, set))).toBe('08 00');
    expect(isFieldSet(set, VeltoCommonNumberSchema.field.number)).toBe(true);
    const unset = create(VeltoCommonNumberSchema);
    expect(toBinary(VeltoCommonNumberSchema, unset)).toHaveLength(0);
    expect(isFieldSet(unset, VeltoCommonNumberSchema.field.number)).toBe(false);
    expect(unset.number).toBe(0);
  });

  it('reads zero bytes as a successful common response', () => {
    // An empty answer leaves the code unset, yet reading it gives the default 0. Only isFieldSet
    // tells this from a 0 that was sent.
    const answer = decodeMessage(VeltoCommonResponseSchema, new Uint8Array());
    expect(answer.responseCode).toBe(0);
    expect(isFieldSet(answer, VeltoCommonResponseSchema.field.responseCode)).toBe(false);
  });

  it('fails on bytes that are no message', () => {
    // 0A announces 5 bytes for field 1, but only one byte follows.
    expect(() => decodeMessage(VeltoCommonStringSchema, bytes('0A 05 41'))).toThrow();
  });
});

describe('values the message does not know', () => {
  it('keeps an enum value that is no member and writes it back', () => {
    // 7 is no member, so the property stays unset and reads as the default DISCONNECTED, while the
    // 7 is kept among the unknown fields.
    const state = decodeMessage(VeltoConnectStateSchema, bytes('08 07'));
    expect(state.value).toBe(VeltoConnectStateValue.DISCONNECTED);
    expect(isFieldSet(state, VeltoConnectStateSchema.field.value)).toBe(false);
    expect(hex(toBinary(VeltoConnectStateSchema, state))).toBe('08 07');
  });

  it('keeps both an enum value that is no member and an undeclared field, in wire order', () => {
    // 48 is the tag of field 9 as a varint (9 << 3 | 0), which the schema does not declare. Both
    // records are unknown here, so they are written in the order in which they came.
    const state = decodeMessage(VeltoConnectStateSchema, bytes('08 07 48 05'));
    expect(hex(toBinary(VeltoConnectStateSchema, state))).toBe('08 07 48 05');
    const reversed = decodeMessage(VeltoConnectStateSchema, bytes('48 05 08 07'));
    expect(hex(toBinary(VeltoConnectStateSchema, reversed))).toBe('48 05 08 07');
  });

  it('writes an undeclared field after the known ones', () => {
    // Only field 9 is unknown here, so 48 05 moves from the front to behind the string.
    const text = decodeMessage(VeltoCommonStringSchema, bytes('48 05 0A 01 41'));
    expect(text.str).toBe('A');
    expect(hex(toBinary(VeltoCommonStringSchema, text))).toBe('0A 01 41 48 05');
  });

  it('keeps measure state 50 and reads 100 as a member', () => {
    // Hex 32 is state 50, no member, and hex 48 is a heart rate of 72. The known rate is written
    // first and the kept state follows it.
    const odd = decodeMessage(VeltoHeartRateMeasureResultSchema, bytes('08 32 10 48'));
    expect(odd.measureState).toBe(VeltoCommonMeasureState.ON_MEASURING);
    expect(odd.measureHeartRate).toBe(72);
    expect(hex(toBinary(VeltoHeartRateMeasureResultSchema, odd))).toBe('10 48 08 32');
    // Hex 64 is 100, a declared member in spite of its name, so it is read as an ordinary value.
    const unknownState = decodeMessage(VeltoHeartRateMeasureResultSchema, bytes('08 64'));
    expect(unknownState.measureState).toBe(VeltoCommonMeasureState.ON_MEASURE_STATE_UNKNOWN);
  });

  it('moves list elements that are no member of their enum after the known fields', () => {
    const alarm = create(VeltoAlarmInfoSchema, {
      repeatMode: [VeltoRepeatMode.MONDAY, VeltoRepeatMode.FRIDAY],
    });
    // 22 is field 4, length-delimited (4 << 3 | 2), then the length 2 and the packed values 2 and
    // 32.
    expect(hex(toBinary(VeltoAlarmInfoSchema, alarm))).toBe('22 02 02 20');

    // 3 is no member and is taken out of the packed run, which shrinks to one byte. It is written
    // as a varint record of its own, with tag 20 (4 << 3 | 0).
    const read = decodeMessage(VeltoAlarmInfoSchema, bytes('22 02 02 03'));
    expect(read.repeatMode).toEqual([VeltoRepeatMode.MONDAY]);
    expect(hex(toBinary(VeltoAlarmInfoSchema, read))).toBe('22 01 02 20 03');
  });

  it('does so inside nested lists of messages too', () => {
    // The nested message grows from 6 to 7 bytes, because the 3 leaves the packed run and needs
    // its own tag. The outer length must follow: 0A 06 becomes 0A 07.
    const list = decodeMessage(VeltoAlarmListSchema, bytes('0A 06 08 01 22 02 03 40'));
    expect(list.alarmData[0].repeatMode).toEqual([VeltoRepeatMode.SATURDAY]);
    expect(hex(toBinary(VeltoAlarmListSchema, list))).toBe('0A 07 08 01 22 01 40 20 03');
  });

  it('reads packed and unpacked encodings of a list alike', () => {
    // The first form has one tag and a length for both values, the second a tag for each value.
    // Either is read, but writing uses the packed form.
    const packed = decodeMessage(VeltoNotificationsSwitchSettingSchema, bytes('0A 02 01 04'));
    const unpacked = decodeMessage(VeltoNotificationsSwitchSettingSchema, bytes('08 01 08 04'));
    expect(unpacked.veltoMessageTypeData).toEqual(packed.veltoMessageTypeData);
    expect(hex(toBinary(VeltoNotificationsSwitchSettingSchema, unpacked))).toBe('0A 02 01 04');
  });
});

describe('wire forms of the field types', () => {
  // Each row holds a test name, a schema, the initial values and the expected bytes. Zigzag maps
  // -5 to 2 * 5 - 1 = 9, whereas a plain int32 such as -300 is sign-extended to 64 bits and takes
  // ten bytes. In the step counts, B0 09 is 48 + 9 * 128 = 1200.
  it.each([
    ['sint32 temp -5 is zigzag 9', VeltoWeatherInfoSchema, { temp: -5 }, '10 09'],
    [
      'heart rates go as one byte each',
      VeltoDailyHeartRateSchema,
      { heartRateList: new Uint8Array([60, 62, 250]) },
      '1A 03 3C 3E FA',
    ],
    [
      'step counts are a packed int32 run',
      VeltoStepInfoSchema,
      { stepsData: [1200, 0, 35] },
      '12 04 B0 09 00 23',
    ],
    ['phone time is unsigned', VeltoSyncTimeSchema, { phoneTime: 3000000000 }, '08 80 BC C1 96 0B'],
    [
      'a negative time zone is a ten-byte varint',
      VeltoSyncTimeSchema,
      { timeZone: -300 },
      '10 D4 FD FF FF FF FF FF FF FF 01',
    ],
    ['weight is a double', VeltoSyncUserInfoSchema, { weight: 65.5 }, '09 00 00 00 00 00 60 50 40'],
    [
      'a colour with the top bit set is a five-byte varint',
      VeltoDialLayoutSchema,
      { textColor: 4278255360 },
      '20 80 FE 83 F8 0F',
    ],
    [
      'a position is two 64-bit fields',
      VeltoLocationSchema,
      { latitude: 1, longitude: -2 },
      '09 00 00 00 00 00 00 F0 3F 11 00 00 00 00 00 00 00 C0',
    ],
    [
      'an int32 map entry',
      EventDictionarySchema,
      { eventKeyMap: { 5: 'x' } },
      '12 05 08 05 12 01 78',
    ],
    [
      'texts are separate records, an empty one too',
      VeltoQuickMessageListSchema,
      { quickMessageData: ['a', '', 'b'] },
      '0A 01 61 0A 00 0A 01 62',
    ],
  ] as const)('%s', (_name, schema, init, expected) => {
    // The rows have different schemas, and the casts to never let one test body take them all.
    const message = create(schema as never, init as never);
    const encoded = toBinary(schema as never, message);
    expect(hex(encoded)).toBe(expected);
    // Decoding and encoding again must give the same bytes, so each row tests reading as well.
    expect(toBinary(schema as never, decodeMessage(schema as never, encoded))).toEqual(encoded);
  });

  it('writes the track days as field 2 and keeps a field 1', () => {
    expect(HistoryTrackSchema.field.dayList.number).toBe(2);
    expect(toBinary(HistoryTrackSchema, create(HistoryTrackSchema))).toHaveLength(0);
    // 12 00 is a day of length zero, which still counts as one list element. The undeclared field
    // 1 came first and is written last.
    const odd = decodeMessage(HistoryTrackSchema, bytes('08 01 12 00'));
    expect(odd.dayList).toHaveLength(1);
    expect(hex(toBinary(HistoryTrackSchema, odd))).toBe('12 00 08 01');
  });
});

describe('crossing between the revisions', () => {
  it('keeps sleep state 255, which the older revision lacks', () => {
    const sleep = create(VeltoSleepDataSchema, {
      startTime: 10,
      state: SleepState.SLEEP_STATE_UNKNOWN,
      category: 2,
    });
    // The older enum has no 255, so the state is unset there and reads as AWAKE, but the number
    // travels along as an unknown value.
    const older = crossRevision(VeltoSleepDataSchema, sleep, appV1.VeltoSleepDataSchema);
    expect(older.state).toBe(appV1.SleepState.AWAKE);
    expect(isFieldSet(older, appV1.VeltoSleepDataSchema.field.state)).toBe(false);
    const back = crossRevision(appV1.VeltoSleepDataSchema, older, VeltoSleepDataSchema);
    expect(back.state).toBe(SleepState.SLEEP_STATE_UNKNOWN);
    // Back in the current revision 255 is a member again, so the state is an ordinary field and
    // the bytes match the original ones.
    expect(toBinary(VeltoSleepDataSchema, back)).toEqual(toBinary(VeltoSleepDataSchema, sleep));
  });

  it('keeps the order of the menstrual day types', () => {
    // The larger value stands first, so a 12 set aside as unknown by the older revision would come
    // back behind the 2 and fail the test.
    const month = create(VeltoMenstrualDataForMonthSchema, { monthsData: [12, 2] });
    const older = crossRevision(
      VeltoMenstrualDataForMonthSchema,
      month,
      appV1.VeltoMenstrualDataForMonthSchema,
    );
    const back = crossRevision(
      appV1.VeltoMenstrualDataForMonthSchema,
      older,
      VeltoMenstrualDataForMonthSchema,
    );
    expect(back.monthsData).toEqual([12, 2]);
  });

  it('moves a missed-call switch after the other types, the older revision not knowing it', () => {
    // The missed call stands before the SMS, which makes the move visible after the way back.
    const setting = create(VeltoNotificationsSwitchSettingSchema, {
      veltoMessageTypeData: [VeltoMessageType.MESSAGE_MISS_CALL, VeltoMessageType.MESSAGE_SMS],
    });
    const older = crossRevision(
      VeltoNotificationsSwitchSettingSchema,
      setting,
      appV1.VeltoNotificationsSwitchSettingSchema,
    );
    expect(older.veltoMessageTypeData).toEqual([appV1.VeltoMessageType.MESSAGE_SMS]);
    const back = crossRevision(
      appV1.VeltoNotificationsSwitchSettingSchema,
      older,
      VeltoNotificationsSwitchSettingSchema,
    );
    // No switch is lost, but the order is not restored: the older revision wrote its known SMS
    // first and the kept value after it.
    expect(back.veltoMessageTypeData).toEqual([
      VeltoMessageType.MESSAGE_SMS,
      VeltoMessageType.MESSAGE_MISS_CALL,
    ]);
  });

  it('reads an int64 map value above the int32 range as its low 32 bits', () => {
    // 5000000000 - 2^32 = 705032704, which is below 2^31 and therefore stays positive as an int32.
    const older = create(appV1.DailyTrackSchema, { dayParameterMap: { '7': 5000000000n } });
    const current = crossRevision(appV1.DailyTrackSchema, older, DailyTrackSchema);
    expect(current.dayParameterMap).toEqual({ 7: 705032704 });
  });

  it('refuses a message the other revision does not have', () => {
    // The target is given as a registry instead of a schema, and it has no type of this name.
    expect(() =>
      crossRevision(VeltoEpoFileInfoSchema, create(VeltoEpoFileInfoSchema), APP_V1_REGISTRY),
    ).toThrow('velto.app.VeltoEpoFileInfo does not exist in the other revision');
  });
});
