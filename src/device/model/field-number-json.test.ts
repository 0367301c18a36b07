/*
 * Checks the JSON form that keys message fields by their numbers, in both directions. The writing
 * cases build a message, compare its exact text and read that text back to the same content. The
 * reading cases feed hand-written JSON: looser spellings of values, keys and enum values the
 * schema does not know, and input that must be refused with FieldJsonError.
 */
import { create, equals, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  appV1,
  BoolValueSchema,
  decodeFieldNumberJson,
  deepCopy,
  encodeFieldNumberJson,
  EventDictionarySchema,
  FieldJsonError,
  fromFieldNumberJson,
  toFieldNumberJson,
  VeltoAlarmInfoSchema,
  VeltoCommonNumberSchema,
  VeltoCommonResponseSchema,
  VeltoConnectStateSchema,
  VeltoDeviceInfoSchema,
  VeltoEpoFileInfoSchema,
  VeltoHeartRateReminderSchema,
  VeltoLocationSchema,
  VeltoRepeatMode,
  VeltoSyncTimeSchema,
} from './index';

describe('field-number JSON: writing', () => {
  // Fields left unset do not appear in the text. The nested message under "6" is keyed by its own
  // numbers, so its "1" is unrelated to field 1 of the device.
  it('keys a device by field numbers', () => {
    const device = create(VeltoDeviceInfoSchema, { deviceName: 'W', identity: { identity: 'u1' } });
    const text = encodeFieldNumberJson(VeltoDeviceInfoSchema, device);
    expect(text).toBe('{"2":"W","6":{"1":"u1"}}');
    expect(
      equals(VeltoDeviceInfoSchema, decodeFieldNumberJson(VeltoDeviceInfoSchema, text), device),
    ).toBe(true);
  });

  // Each entry holds the map key under "1" and the value under "2". The key 5 comes out as a
  // number again, although a JavaScript object holds its keys as strings.
  it('writes a map as an array of entries', () => {
    const dictionary = create(EventDictionarySchema, { eventKeyMap: { 5: 'x' } });
    expect(toFieldNumberJson(EventDictionarySchema, dictionary)).toEqual({
      '2': [{ '1': 5, '2': 'x' }],
    });
    expect(encodeFieldNumberJson(EventDictionarySchema, dictionary)).toBe(
      '{"2":[{"1":5,"2":"x"}]}',
    );
  });

  // Each row gives a title, the schema, the initial fields and the exact text expected. A field
  // that was set is written even at its zero value, as `eventId: 0` and `enable: false` show.
  // 64-bit integers become strings because a JSON number read by JavaScript is exact only up to
  // 2^53 - 1. The bytes 1, 2 give "AQI=", where the "=" is the padding.
  it.each([
    [
      'int64 as a decimal string',
      VeltoEpoFileInfoSchema,
      { epoTime: { seconds: 1700000000n, nanos: 5 }, epoFiles: { a: 'http://x' } },
      '{"1":{"1":"1700000000","2":5},"2":[{"1":"a","2":"http://x"}]}',
    ],
    [
      'bytes as padded Base64',
      VeltoCommonResponseSchema,
      { eventId: 0, extraData: new Uint8Array([1, 2]) },
      '{"1":0,"3":"AQI="}',
    ],
    [
      'a whole double without fraction',
      VeltoLocationSchema,
      { latitude: 22, longitude: -0.5 },
      '{"1":22,"2":-0.5}',
    ],
    [
      'NaN and infinities as strings',
      VeltoLocationSchema,
      { latitude: NaN, longitude: -Infinity },
      '{"1":"NaN","2":"-Infinity"}',
    ],
    [
      'a uint32 above the int32 range',
      VeltoSyncTimeSchema,
      { phoneTime: 3000000000, timeZone: -300 },
      '{"1":3000000000,"2":-300}',
    ],
    [
      'enums by wire value, lists as arrays',
      VeltoAlarmInfoSchema,
      { repeatMode: [VeltoRepeatMode.SUNDAY, VeltoRepeatMode.SATURDAY], enable: false },
      '{"4":[1,64],"5":false}',
    ],
    [
      'int64 map keys and values as strings',
      appV1.DailyTrackSchema,
      { dayParameterMap: { '9': -5n } },
      '{"1":[{"1":"9","2":"-5"}]}',
    ],
  ] as const)('writes %s and reads it back', (_name, schema, init, expected) => {
    const message = create(schema as never, init as never);
    const text = encodeFieldNumberJson(schema as never, message);
    expect(text).toBe(expected);
    const back = decodeFieldNumberJson(schema as never, text);
    // Comparing the serialized bytes also works for the NaN row, since NaN is not equal to itself
    // in JavaScript.
    expect(toBinary(schema as never, back)).toEqual(toBinary(schema as never, message));
  });

  // The standard protobuf JSON mapping would write this wrapper as a bare `true`; here it is
  // treated like any other message.
  it('writes the standard wrapper with its one field', () => {
    expect(encodeFieldNumberJson(BoolValueSchema, create(BoolValueSchema, { value: true }))).toBe(
      '{"1":true}',
    );
  });
});

describe('field-number JSON: reading', () => {
  // The string 'true' and the number 1 both read as true, 0 reads as false, and '45' becomes the
  // number 45.
  it('accepts numbers as decimal strings and booleans in four spellings', () => {
    const reminder = fromFieldNumberJson(VeltoHeartRateReminderSchema, {
      '1': 'true',
      '2': '45',
      '3': 0,
      '5': 1,
      '6': 180,
    });
    expect(reminder).toMatchObject({
      enableDailyLow: true,
      thresholdDailyLow: 45,
      enableDailyHigh: false,
      enableSportHigh: true,
      thresholdSportHigh: 180,
    });
    // No key in the input sets this field. toMatchObject ignores properties it is not given, so
    // absence needs its own check.
    expect(isFieldSet(reminder, VeltoHeartRateReminderSchema.field.thresholdDailyHigh)).toBe(false);
    // The seconds are written as a string, but a plain JSON number is accepted as well and becomes
    // a bigint.
    const time = fromFieldNumberJson(VeltoEpoFileInfoSchema, { '1': { '1': 12 } });
    expect(time.epoTime?.seconds).toBe(12n);
  });

  // Key "9" is unknown to the device and key "7" to the nested message; the latter holds an
  // arbitrary JSON value, which must survive unchanged.
  it('keeps a numeric key that matches no field and writes it back, nested too', () => {
    const text = '{"2":"W","6":{"1":"u1","7":[1,{"a":2}]},"9":"kept"}';
    const device = decodeFieldNumberJson(VeltoDeviceInfoSchema, text);
    expect(device.deviceName).toBe('W');
    expect(encodeFieldNumberJson(VeltoDeviceInfoSchema, device)).toBe(text);
    // The copy has to carry the unknown keys along: apart from the changed name, its text must
    // equal the original.
    const copy = deepCopy(VeltoDeviceInfoSchema, device);
    copy.deviceName = 'V';
    expect(encodeFieldNumberJson(VeltoDeviceInfoSchema, copy)).toBe(text.replace('"W"', '"V"'));
  });

  it('leaves an enum field unset for a value that is no member, keeping it for the bytes', () => {
    const state = fromFieldNumberJson(VeltoConnectStateSchema, { '1': 7 });
    expect(isFieldSet(state, VeltoConnectStateSchema.field.value)).toBe(false);
    expect(encodeFieldNumberJson(VeltoConnectStateSchema, state)).toBe('{}');
    // 0x08 is the tag of field 1 as a varint (1 << 3 | 0) and 0x07 is the value, so the unknown 7
    // survives in the binary form though the JSON text is empty.
    expect(Array.from(toBinary(VeltoConnectStateSchema, state))).toEqual([0x08, 0x07]);
    // In a list only the value without a member drops out: 2 stays as MONDAY, 3 is gone.
    const alarm = fromFieldNumberJson(VeltoAlarmInfoSchema, { '4': [2, 3] });
    expect(alarm.repeatMode).toEqual([VeltoRepeatMode.MONDAY]);
  });

  // The last column is a fragment of the expected error message. The range rows sit just past the
  // limit: 2147483648 is one above the largest int32, and "-1" is a well-formed decimal string
  // that fails only on the uint32 range.
  it.each([
    [
      'a key that is no number',
      VeltoDeviceInfoSchema,
      '{"deviceName":"W"}',
      'key "deviceName" is no field number',
    ],
    [
      'a number for a string',
      VeltoDeviceInfoSchema,
      '{"2":5}',
      'velto.app.VeltoDeviceInfo.2: expected a string, got 5',
    ],
    ['a string for a message', VeltoDeviceInfoSchema, '{"6":"u1"}', 'expected an object'],
    ['null for a field', VeltoDeviceInfoSchema, '{"2":null}', 'got null'],
    ['a fraction for an int32', VeltoCommonNumberSchema, '{"1":1.5}', 'not a whole number'],
    [
      'an int32 out of range',
      VeltoCommonNumberSchema,
      '{"1":2147483648}',
      'outside -2147483648..2147483647',
    ],
    ['a negative uint32', VeltoSyncTimeSchema, '{"1":"-1"}', 'outside 0..4294967295'],
    [
      'a map given as an object',
      EventDictionarySchema,
      '{"2":{"5":"x"}}',
      'expected an array of entries',
    ],
    [
      'a map entry with another key',
      EventDictionarySchema,
      '{"2":[{"1":5,"3":"x"}]}',
      'unexpected key "3"',
    ],
    ['a bool given as "yes"', VeltoHeartRateReminderSchema, '{"1":"yes"}', 'expected a boolean'],
    ['bytes that are no Base64', VeltoCommonResponseSchema, '{"3":"**"}', 'expected Base64 text'],
    ['a list given as one value', VeltoAlarmInfoSchema, '{"4":2}', 'expected an array'],
    ['an array for the message', VeltoDeviceInfoSchema, '[]', 'expected an object, got an array'],
    ['text that is no JSON', VeltoDeviceInfoSchema, '{"2":', 'not JSON text'],
  ])('fails on %s', (_name, schema, text, message) => {
    // The text is decoded twice because one toThrow checks the error class and the other looks for
    // the fragment within the message.
    expect(() => decodeFieldNumberJson(schema as never, text)).toThrow(FieldJsonError);
    expect(() => decodeFieldNumberJson(schema as never, text)).toThrow(message);
  });
});
