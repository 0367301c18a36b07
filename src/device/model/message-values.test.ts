/*
 * Exercises the model's value rules from outside: which numbers a field accepts, what an unset
 * field reads as, how copies stay apart from their source, and how enum members are looked up. The
 * tests build messages with the library's own create or with createMessage, change them through
 * setField or copyWith, and read the result back as properties or as encoded bytes. Bytes are used
 * where presence matters, because a field set to zero and an unset one can read the same. Refusals
 * are checked in pairs: the error that is thrown, and the earlier value still being in place.
 */
import { create, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  appV1,
  ArgumentError,
  copyWith,
  createMessage,
  decodeMessage,
  deepCopy,
  defaultInstance,
  enumMemberOf,
  enumMembers,
  getField,
  setField,
  VeltoAlarmInfoSchema,
  VeltoBloodOxygenMeasureResultSchema,
  VeltoCommonMeasureStateSchema,
  VeltoCommonNumberSchema,
  VeltoDeviceInfoSchema,
  VeltoDialLayoutSchema,
  VeltoMessageTypeSchema,
  VeltoRepeatModeSchema,
  VeltoSportTypeSchema,
  VeltoSyncTimeSchema,
  VeltoWeatherInfoSchema,
  VeltoWorldClockIdsListSchema,
} from './index';

describe('range-checked setting', () => {
  // The first five rows pair a bound with the value one step past it, such as 4294967295 and
  // 4294967296 for uint32. The last row is different: 1.5 lies well inside the int32 range and is
  // refused because it is not a whole number.
  it.each([
    ['int32', VeltoCommonNumberSchema, 'number', 2147483647, 2147483648],
    ['int32', VeltoCommonNumberSchema, 'number', -2147483648, -2147483649],
    ['sint32', VeltoWeatherInfoSchema, 'temp', -2147483648, -2147483649],
    ['uint32', VeltoSyncTimeSchema, 'phoneTime', 4294967295, 4294967296],
    ['uint32', VeltoDialLayoutSchema, 'textColor', 0, -1],
    ['int32', VeltoCommonNumberSchema, 'number', 5, 1.5],
  ] as const)(
    'an %s field takes %d and refuses %d, keeping its value',
    (_kind, schema, name, ok, bad) => {
      const message = create(schema as never) as Record<string, unknown>;
      // The rows mix several schemas, so no single type ties name and value together; the never
      // casts switch that check off and leave the run-time check alone to decide.
      setField(schema as never, message as never, name as never, ok as never);
      expect(message[name]).toBe(ok);
      expect(() =>
        setField(schema as never, message as never, name as never, bad as never),
      ).toThrow(ArgumentError);
      // Holds because setField checks the value before it assigns; assigning first would leave the
      // refused number in the message.
      expect(message[name]).toBe(ok);
    },
  );

  it('refuses 2147483648 for number and keeps the old value', () => {
    const n = create(VeltoCommonNumberSchema, { number: 7 });
    // A string given to toThrow matches as a substring, so this pins the type name, the field, the
    // value and the range in that order.
    expect(() => setField(VeltoCommonNumberSchema, n, 'number', 2147483648)).toThrow(
      'velto.app.VeltoCommonNumber.number: 2147483648 is outside -2147483648..2147483647',
    );
    expect(n.number).toBe(7);
  });

  it('checks every element of a list and values inside nested messages', () => {
    const ids = create(VeltoWorldClockIdsListSchema, { ids: [1] });
    // 2 ** 31 is 2147483648, one past the int32 limit. The first element is valid, so the check
    // has to go on to the second, and the list is refused whole instead of being half replaced.
    expect(() => setField(VeltoWorldClockIdsListSchema, ids, 'ids', [2, 2 ** 31])).toThrow(
      ArgumentError,
    );
    expect(ids.ids).toEqual([1]);
    expect(() => createMessage(VeltoSyncTimeSchema, { phoneTime: -1 })).toThrow(ArgumentError);
    // The nested init has become a message by the time the values are checked, and the error text
    // leads from the outer field to the inner one.
    expect(() =>
      createMessage(VeltoBloodOxygenMeasureResultSchema, { bloodOxygen: { time: 2 ** 32 } }),
    ).toThrow('velto.app.VeltoBloodOxygenMeasureResult.bloodOxygen: time: 4294967296 is outside');
    // The unknown name fails in the field lookup, which comes before the value check, so the empty
    // string is not judged at all.
    expect(() =>
      setField(VeltoDeviceInfoSchema, create(VeltoDeviceInfoSchema), 'nope' as never, '' as never),
    ).toThrow('velto.app.VeltoDeviceInfo has no field nope');
  });

  it('creates with only the given fields set', () => {
    const n = createMessage(VeltoCommonNumberSchema, { number: 0 });
    // Zero was given, so it is written: 0x08 is the tag of field 1 as a varint and 0x00 its value.
    // An unset number would give no bytes.
    expect(Array.from(toBinary(VeltoCommonNumberSchema, n))).toEqual([0x08, 0x00]);
  });
});

describe('default instance and copies', () => {
  it('shares one frozen default instance per type, read for unset message fields', () => {
    const empty = defaultInstance(VeltoBloodOxygenMeasureResultSchema);
    expect(empty).toBe(defaultInstance(VeltoBloodOxygenMeasureResultSchema));
    expect(Object.isFrozen(empty)).toBe(true);
    expect(toBinary(VeltoBloodOxygenMeasureResultSchema, empty)).toHaveLength(0);
    // The two bytes set field 1 to 1 and leave bloodOxygen unset, so the read below falls back to
    // the default instance and its zeros.
    const result = decodeMessage(VeltoBloodOxygenMeasureResultSchema, new Uint8Array([0x08, 0x01]));
    const reading = getField(VeltoBloodOxygenMeasureResultSchema, result, 'bloodOxygen');
    expect([reading.time, reading.bloodOxygen]).toEqual([0, 0]);
    // Object.freeze is shallow, so a list inside the instance needs its own freezing; otherwise
    // one caller's push would show up for all who share it.
    expect(Object.isFrozen(defaultInstance(VeltoAlarmInfoSchema).repeatMode)).toBe(true);
  });

  it('copies deeply, unknown fields included', () => {
    // Field 4 arrives as a packed list of 2 and 3. No repeat mode has the number 3, so it is set
    // aside with the unknown fields, as is field 9 (0x48 0x01).
    const alarm = decodeMessage(
      VeltoAlarmInfoSchema,
      new Uint8Array([0x22, 0x02, 0x02, 0x03, 0x48, 0x01]),
    );
    const copy = deepCopy(VeltoAlarmInfoSchema, alarm);
    copy.repeatMode.push(32);
    expect(alarm.repeatMode).toEqual([2]);
    // The known list now holds 2 and 32 (0x20). The second 0x20 is a tag, field 4 as a varint,
    // carrying the 3 that was set aside.
    expect(Array.from(toBinary(VeltoAlarmInfoSchema, copy))).toEqual([
      0x22, 0x02, 0x02, 0x20, 0x20, 0x03, 0x48, 0x01,
    ]);
  });

  it('copies with changes, leaving the original and the given values unshared', () => {
    const device = create(VeltoDeviceInfoSchema, { deviceName: 'W', identity: { identity: 'u1' } });
    const identity = { identity: 'u2' };
    // One call covers three kinds of change: a plain value, a nested init, and undefined, which
    // clears the field.
    const changed = copyWith(VeltoDeviceInfoSchema, device, {
      deviceRemoteId: 'R',
      identity,
      deviceName: undefined,
    });
    expect(changed).toMatchObject({ deviceRemoteId: 'R', identity: { identity: 'u2' } });
    expect(isFieldSet(changed, VeltoDeviceInfoSchema.field.deviceName)).toBe(false);
    expect(device).toMatchObject({
      deviceRemoteId: '',
      deviceName: 'W',
      identity: { identity: 'u1' },
    });
    // Changing the caller's object afterwards must not reach the copy, which holds its own
    // identity message.
    identity.identity = 'later';
    expect(changed.identity?.identity).toBe('u2');
    expect(() =>
      copyWith(VeltoSyncTimeSchema, create(VeltoSyncTimeSchema), { phoneTime: 2 ** 32 }),
    ).toThrow(ArgumentError);
  });
});

describe('enum members', () => {
  it('lists members in declaration order and finds them by wire value', () => {
    expect(enumMembers(VeltoRepeatModeSchema).map((m) => [m.name, m.number])).toEqual([
      ['NONE', 0],
      ['SUNDAY', 1],
      ['MONDAY', 2],
      ['TUESDAY', 4],
      ['WEDNESDAY', 8],
      ['THURSDAY', 16],
      ['FRIDAY', 32],
      ['SATURDAY', 64],
    ]);
    expect(enumMemberOf(VeltoCommonMeasureStateSchema, 100)?.name).toBe('ON_MEASURE_STATE_UNKNOWN');
    expect(enumMemberOf(VeltoCommonMeasureStateSchema, 50)).toBeUndefined();
    // The numbers are single bits, so 3, the sum of SUNDAY and MONDAY, belongs to no member; a
    // combination is not looked up bit by bit.
    expect(enumMemberOf(VeltoRepeatModeSchema, 3)).toBeUndefined();
  });

  it('numbers the sport types as the watch does', () => {
    const numbers = enumMembers(VeltoSportTypeSchema).map((m) => m.number);
    expect(numbers).toHaveLength(169);
    // Numbers 0 to 8, then 10 to 168, then 255: 9 + 159 + 1 makes 169. There is no 9, so from
    // there on a member's position and its number differ.
    expect(numbers).toEqual([
      ...Array.from({ length: 9 }, (_, i) => i),
      ...Array.from({ length: 159 }, (_, i) => i + 10),
      255,
    ]);
    expect(enumMemberOf(VeltoSportTypeSchema, 255)?.name).toBe('SPORT_OTHER_TYPE');
    expect(enumMembers(appV1.VeltoSportTypeSchema)).toHaveLength(16);
  });

  it('lacks the missed call in the older revision only', () => {
    expect(enumMemberOf(VeltoMessageTypeSchema, 19)?.name).toBe('MESSAGE_MISS_CALL');
    expect(enumMemberOf(appV1.VeltoMessageTypeSchema, 19)).toBeUndefined();
    // Finding 128 in the older revision shows that the lookup works there and that 19 alone is
    // what it lacks.
    expect(enumMemberOf(appV1.VeltoMessageTypeSchema, 128)?.name).toBe('MESSAGE_OTHER');
  });
});
