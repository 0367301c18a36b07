/*
 * Defines how the converters' requests are turned into channel messages and read back. Each
 * converter has its own codec, a set of records that pair a tag with a type test, a writer and a
 * reader. An option is written as a list of fields, and its enumeration members are nested records
 * with tags of their own. Tags are unique only within one codec: 129 names a different type in
 * each of the three, so a message must be read with the codec that wrote it.
 */
import { listRecord, TypedMessageCodec, type RecordType } from '../../../platform/channel';
import { ConvertNativeRequest } from './convert-native-request';
import { VCJLBmpConvertOption } from './vc-jl-bmp-convert-option';
import { VCJXBmpConvertOption } from './vc-jx-bmp-convert-option';
import {
  VCJLBmpConvertType,
  VCJLBmpPacketFormat,
  VCJLBmpPixelformat,
  VCJXBmpBitDepth,
  VCJXBmpColorMode,
  type WatchPluginEnum,
} from './watch-plugin-enums';

/** The channels' prefix; each converter adds its interface and operation. */
export const WATCH_PLUGIN_CHANNEL_PREFIX = 'dev.app.channel.velto_lib_watch_plugin';

/**
 * The static side of an enumeration class. The members' constructor is protected, so the class is
 * described by its prototype and its lookup, not by a construct signature.
 */
interface EnumClass<T extends WatchPluginEnum> {
  readonly name: string;
  of(value: unknown): T;
  prototype: T;
}

/** An enumeration travels as its tag and its number; a null number reads as absent. */
function enumRecord<T extends WatchPluginEnum>(tag: number, type: EnumClass<T>): RecordType<T> {
  // The getter is read on the prototype, without a member; this works because each enumeration
  // returns a fixed text there.
  const name = type.prototype.enumName;
  return {
    tag,
    name,
    matches: (v): v is T => isA(v, type),
    toWire: (v) => v.value,
    // A null must not reach the lookup, which would throw a RangeError for it as for any unknown
    // number. The cast hides the null from the type; optionalOf and requiredOf deal with it later.
    fromWire: (wire) => (wire === null ? null : type.of(wire)) as T,
  };
}

/**
 * Walks the prototype chain as instanceof does, but needs only an object with a prototype, which
 * EnumClass provides.
 */
function isA<T extends object>(value: unknown, type: { prototype: T }): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}

/**
 * Null and undefined both become undefined, the form the option classes use for an absent field. A
 * value of another type throws, so a wrong record is not mistaken for an absent one.
 */
function optionalOf<T extends object>(value: unknown, type: { prototype: T }, field: string) {
  if (value === null || value === undefined) return undefined;
  if (!isA(value, type)) throw new TypeError(`${field} has the wrong type`);
  return value;
}

/**
 * The type test comes first, so the error tells a wrong type from a missing value.
 */
function requiredOf<T extends object>(value: unknown, type: { prototype: T }, field: string): T {
  const found = optionalOf(value, type, field);
  if (found === undefined) throw new TypeError(`${field} is missing`);
  return found;
}

/** The generic converter's records: 129 is a ConvertNativeRequest. */
export const appWatchPluginCodec = new TypedMessageCodec({
  records: [
    listRecord<ConvertNativeRequest>({
      tag: 129,
      name: 'ConvertNativeRequest',
      matches: (v): v is ConvertNativeRequest => v instanceof ConvertNativeRequest,
      fields: (v) => v.toList(),
      create: (fields) => ConvertNativeRequest.fromList(fields),
    }),
  ],
  allInt64: true,
});

/** The Jieli converter's records: three enumerations (129 to 131) and the option (132). */
export const jieliConvertCodec = new TypedMessageCodec({
  records: [
    enumRecord(129, VCJLBmpConvertType),
    enumRecord(130, VCJLBmpPixelformat),
    enumRecord(131, VCJLBmpPacketFormat),
    listRecord<VCJLBmpConvertOption>({
      tag: 132,
      name: 'VCJLBmpConvertOption',
      matches: (v): v is VCJLBmpConvertOption => v instanceof VCJLBmpConvertOption,
      // The order is part of the message and must match the one read in create below. Absent
      // fields go as null to hold their place, so the list has four entries whatever is set.
      fields: (v) => [v.convertType, v.pixelFormat ?? null, v.packetFormat ?? null, v.flag ?? null],
      create: ([convertType, pixelFormat, packetFormat, flag]) => {
        // The flag travels as a bare truth value, not as a tagged record, so it gets its own
        // check; null and undefined pass as absent.
        if (flag !== null && flag !== undefined && typeof flag !== 'boolean') {
          throw new TypeError('flag is no truth value');
        }
        return new VCJLBmpConvertOption({
          convertType: requiredOf(convertType, VCJLBmpConvertType, 'convertType'),
          pixelFormat: optionalOf(pixelFormat, VCJLBmpPixelformat, 'pixelFormat'),
          packetFormat: optionalOf(packetFormat, VCJLBmpPacketFormat, 'packetFormat'),
          flag: flag ?? undefined,
        });
      },
    }),
  ],
  allInt64: true,
});

/** The Juxin converter's records: two enumerations (129, 130) and the option (131). */
export const juxinConvertCodec = new TypedMessageCodec({
  records: [
    enumRecord(129, VCJXBmpColorMode),
    enumRecord(130, VCJXBmpBitDepth),
    listRecord<VCJXBmpConvertOption>({
      tag: 131,
      name: 'VCJXBmpConvertOption',
      matches: (v): v is VCJXBmpConvertOption => v instanceof VCJXBmpConvertOption,
      // Colour mode first, then bit depth; create takes them by position.
      fields: (v) => [v.colorMode, v.bitDepth],
      create: ([colorMode, bitDepth]) =>
        new VCJXBmpConvertOption(
          requiredOf(colorMode, VCJXBmpColorMode, 'colorMode'),
          requiredOf(bitDepth, VCJXBmpBitDepth, 'bitDepth'),
        ),
    }),
  ],
  allInt64: true,
});
