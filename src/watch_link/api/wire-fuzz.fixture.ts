/*
 * Builds a set of fuzz targets from a seed, runs each target's valid seeds through its check, then
 * feeds mutated seeds to the targets in turn until a limit on time, inputs or failures is reached.
 * A check decodes the input, encodes the result again and compares, throwing a FuzzFault when
 * something does not hold. Inputs are drawn from generators derived from the one seed, so a run
 * can be repeated, although the time budget may end it at a different point. Failures are
 * collected with the input as hex rather than thrown to the caller.
 */
import {
  create,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';
import { BinaryReader, WireType } from '@bufbuild/protobuf/wire';
import { isDeepStrictEqual } from 'node:util';
import {
  MessageFormatError,
  PlatformException,
  StandardMessageCodec,
  StandardMethodCodec,
} from '../../platform/channel';
import { decodeMessage } from '../../platform/protobuf';
import { Decoder, Encoder, FRAME_HEADER_LENGTH, LinkLog } from '../engine';
import { allMessageSchemas } from './gen-schemas.fixture';

// Seeded fuzzing of everything that reads bytes from outside: link frames, the standard message
// and method codecs of the host channels, and the shared protobuf decoder for every message
// type of proto/. Inputs are random bytes and mutations of valid encodings (truncations,
// flipped bytes, huge lengths, deep nesting, splices). A decoder may only refuse with its own
// typed errors; whatever it accepts must encode again and decode to the same value; and no
// input may take longer than the limit.

/** A small, fast, seedable generator (mulberry32). */
export class Rng {
  private state: number;

  /**
   * The shift folds the seed into an unsigned 32-bit integer, so -1 starts as 4294967295 and a
   * fraction is dropped.
   */
  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /**
   * Yields a number from 0 up to but not including 1: the last shift makes the mixed word
   * unsigned, and it is divided by 2^32. Math.imul keeps the low 32 bits of each product exactly,
   * which an ordinary multiplication would lose to rounding.
   */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Gives 0 to n - 1. For n = 0 it gives 0 but still uses up one draw.
   */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * The list must not be empty: index 0 of an empty list is undefined, whatever the return type
   * says.
   */
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  bytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) out[i] = this.int(256);
    return out;
  }
}

/**
 * One decoder under test. A check passes by returning and fails by throwing; a wrap that returns
 * its argument switches the nesting mutation off.
 */
export interface FuzzTarget {
  readonly name: string;
  readonly seeds: readonly Uint8Array[];
  /** Nesting used by the deep-nesting mutation: wraps the bytes in one more level. */
  wrap(inner: Uint8Array): Uint8Array;
  /** Where the declared lengths of the bytes stand: [start, end) of each length prefix. */
  lengthSites?(bytes: Uint8Array): [number, number][];
  /** Throws a FuzzFault for anything but a refusal with a typed error or a sound decode. */
  check(input: Uint8Array): void;
}

/**
 * A separate class so that catch blocks around codec calls can tell a failed comparison from an
 * error of the codec, and so that failureOf can use the message as it is.
 */
export class FuzzFault extends Error {}

export interface FuzzFailure {
  readonly target: string;
  readonly reason: string;
  /**
   * The whole input as spaced hex pairs, the form that fromHexText reads back.
   */
  readonly hex: string;
}

export interface FuzzReport {
  readonly seed: number;
  /**
   * Counts mutated inputs only; the seeds run beforehand appear neither here nor in byTarget.
   */
  readonly inputs: number;
  readonly byTarget: Record<string, number>;
  readonly failures: FuzzFailure[];
}

/**
 * The limits are tested before each mutated input. The seeds of all targets run regardless of
 * them.
 */
export interface FuzzOptions {
  readonly seed: number;
  /** Stops after this long in total. */
  readonly budgetMs: number;
  /** Stops after this many inputs. */
  readonly maxInputs: number;
  /** An input that takes longer than this (twice, to rule out a pause of the machine) fails. */
  readonly slowMs?: number;
  /** Stops at this many failures (at the first slow input). */
  readonly maxFailures?: number;
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Writes seven bits per byte, lowest first, with the top bit set on all but the last byte: 300
 * becomes AC 02. The value is reduced to 32 bits, so the result has one to five bytes.
 */
function varint(value: number): Uint8Array {
  const out: number[] = [];
  let v = value >>> 0;
  while (v >= 0x80) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return Uint8Array.from(out);
}

/** The errors a decoder may refuse with; anything else (TypeError...) is a fault. */
function isCodecRefusal(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  // Compares the constructor itself because instanceof Error would also accept a TypeError.
  return e.constructor === Error || e.constructor === RangeError;
}

/**
 * The never return type lets callers use a variable assigned in a try block after the catch, since
 * the compiler knows that fault does not come back.
 */
function fault(reason: string, cause?: unknown): never {
  const detail = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause ?? '');
  throw new FuzzFault(cause === undefined ? reason : `${reason}: ${detail}`);
}

// --- protobuf -------------------------------------------------------------------------------

function randomScalar(type: ScalarType, rng: Rng, longAsString: boolean): unknown {
  // About one value in five is taken from the boundary list of its type.
  const edge = rng.chance(0.2);
  switch (type) {
    case ScalarType.DOUBLE:
      return edge ? rng.pick([0, -0, 1e308, -1e-308, Infinity, NaN]) : (rng.next() - 0.5) * 1e6;
    case ScalarType.FLOAT:
      // Rounded to single precision, since a 32-bit float field cannot hold every double; 3.4e38
      // is just below the largest finite value.
      return Math.fround(edge ? rng.pick([0, 3.4e38, -1, Infinity]) : (rng.next() - 0.5) * 1e4);
    case ScalarType.INT32:
    case ScalarType.SINT32:
    case ScalarType.SFIXED32:
      return edge ? rng.pick([-2147483648, 2147483647, -1, 0]) : rng.int(2000) - 1000;
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return edge ? rng.pick([0, 4294967295]) : rng.int(100000);
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64: {
      // BigInt is needed because 2^63 - 1 has no exact number form. Fields declared with
      // longAsString take the same value as decimal text.
      const v = edge ? rng.pick([-(2n ** 63n), 2n ** 63n - 1n, -1n]) : BigInt(rng.int(1e9) - 5e8);
      return longAsString ? v.toString() : v;
    }
    case ScalarType.UINT64:
    case ScalarType.FIXED64: {
      const v = edge ? 2n ** 64n - 1n : BigInt(rng.int(1e9));
      return longAsString ? v.toString() : v;
    }
    case ScalarType.BOOL:
      return rng.chance(0.5);
    case ScalarType.STRING:
      // Covers empty text, multi-byte characters, a surrogate pair and, from 128 characters on, a
      // length prefix of two bytes. The repeat count is drawn whichever string is picked.
      return rng.pick(['', 'a', 'Grüße 你好', '\u{1F600}x', 'x'.repeat(rng.int(300))]);
    case ScalarType.BYTES:
      return rng.bytes(rng.int(40));
  }
}

function randomFieldValue(
  field: DescField & { fieldKind: 'scalar' | 'enum' | 'message' },
  rng: Rng,
  depth: number,
): unknown {
  switch (field.fieldKind) {
    case 'scalar':
      return randomScalar(field.scalar, rng, field.longAsString);
    case 'enum':
      return rng.pick(field.enum.values).number;
    case 'message':
      return randomMessage(field.message, rng, depth + 1);
  }
}

/**
 * Makes one list element or one map value; the caller decides how many and supplies the map keys.
 * Any other field kind gives undefined.
 */
function randomElement(field: DescField, rng: Rng, depth: number): unknown {
  if (field.fieldKind === 'list') {
    if (field.listKind === 'scalar') return randomScalar(field.scalar, rng, field.longAsString);
    if (field.listKind === 'enum') return rng.pick(field.enum.values).number;
    return randomMessage(field.message, rng, depth + 1);
  }
  if (field.fieldKind === 'map') {
    if (field.mapKind === 'scalar') return randomScalar(field.scalar, rng, false);
    if (field.mapKind === 'enum') return rng.pick(field.enum.values).number;
    return randomMessage(field.message, rng, depth + 1);
  }
  return undefined;
}

function randomMessage(desc: DescMessage, rng: Rng, depth = 0): Message {
  const message = create(desc) as Message & Record<string, unknown>;
  // Ends the recursion for types that contain themselves: depths 0 to 3 are filled and a message
  // at depth 4 stays empty.
  if (depth > 3) return message;
  for (const member of desc.members) {
    if (!rng.chance(0.6)) continue;
    // A oneof is stored under its own name as an object holding the chosen case and its value, so
    // only one of its fields is ever set.
    if (member.kind === 'oneof') {
      const field = rng.pick(member.fields);
      if (
        field.fieldKind === 'scalar' ||
        field.fieldKind === 'enum' ||
        field.fieldKind === 'message'
      )
        message[member.localName] = {
          case: field.localName,
          value: randomFieldValue(field, rng, depth),
        };
      continue;
    }
    const field = member;
    if (field.fieldKind === 'list') {
      message[field.localName] = Array.from({ length: rng.int(4) }, () =>
        randomElement(field, rng, depth),
      );
    } else if (field.fieldKind === 'map') {
      const map: Record<string, unknown> = {};
      for (let i = rng.int(3); i > 0; i--) {
        // Keys are asked for as text because the map is a plain object keyed by strings. A key
        // drawn twice overwrites its entry, so the map may end up smaller than the drawn count.
        const key = randomScalar(field.mapKey, rng, true);
        map[String(key)] = randomElement(field, rng, depth);
      }
      message[field.localName] = map;
    } else {
      message[field.localName] = randomFieldValue(field, rng, depth);
    }
  }
  return message;
}

/** The length prefixes of the length-delimited records, at every level that parses. */
function protobufLengthSites(bytes: Uint8Array, base = 0, depth = 0): [number, number][] {
  const sites: [number, number][] = [];
  try {
    const reader = new BinaryReader(bytes);
    while (reader.pos < reader.len) {
      const [, wireType] = reader.tag();
      if (wireType !== WireType.LengthDelimited) {
        reader.skip(wireType);
        continue;
      }
      const start = reader.pos;
      const length = reader.uint32();
      // The base turns positions inside a nested record into positions in the outermost bytes. For
      // 0A 04 0A 02 08 05 the outer prefix is [1, 2); the inner bytes start at 2 and have their
      // prefix at 1, giving [3, 4).
      sites.push([base + start, base + reader.pos]);
      // Any length-delimited record is tried as a message, even if it is text. The nested call
      // catches its own parse error, so a wrong guess does not stop the scan at this level.
      if (depth < 3) {
        const inner = bytes.subarray(reader.pos, reader.pos + length);
        sites.push(...protobufLengthSites(inner, base + reader.pos, depth + 1));
      }
      // A length beyond the end moves the position past the end, which finishes the loop; subarray
      // has already clipped the inner bytes.
      reader.pos += length;
    }
  } catch {
    // Not a message at this level: its sites so far are enough.
  }
  return sites;
}

/**
 * Draws up to four random messages as seeds from the generator shared with the other targets, so
 * the order in which targets are built affects their seeds.
 */
function protobufTarget(name: string, desc: DescMessage, rng: Rng): FuzzTarget {
  const seeds: Uint8Array[] = [];
  for (let i = 0; i < 4; i++) {
    try {
      seeds.push(toBinary(desc, randomMessage(desc, rng)));
    } catch {
      // A value the generator got wrong for this type: that seed is left out.
    }
  }
  // Nesting goes through the first message or list field, where a self-containing type can really
  // recurse; a type with neither uses field 1.
  const nestNo =
    desc.fields.find((f) => f.fieldKind === 'message' || f.fieldKind === 'list')?.number ?? 1;
  // Field number and wire type 2 in one varint: field 1 gives 8 + 2 = 10, the byte 0A.
  const tag = varint((nestNo << 3) | 2);
  return {
    name,
    seeds,
    wrap: (inner) => concat(tag, varint(inner.length), inner),
    lengthSites: (bytes) => protobufLengthSites(bytes),
    check(input) {
      let decoded: Message;
      try {
        decoded = decodeMessage(desc, input);
      } catch (e) {
        if (isCodecRefusal(e)) return;
        fault('refused with an untyped error', e);
      }
      let again: Uint8Array;
      try {
        again = toBinary(desc, decoded);
      } catch (e) {
        fault('accepted but does not encode again', e);
      }
      let second: Uint8Array;
      try {
        second = toBinary(desc, decodeMessage(desc, again));
      } catch (e) {
        fault('its own encoding does not decode', e);
      }
      // Two encodings are compared, not the input, because different bytes can decode to the same
      // message, for instance with fields in another order.
      if (!isDeepStrictEqual(second, again)) fault('encoding is not stable');
    },
  };
}

// --- standard codecs ------------------------------------------------------------------------

const messageCodec = StandardMessageCodec.instance;
const methodCodec = StandardMethodCodec.instance;

/**
 * Stricter than the protobuf rule: a plain Error or RangeError from a channel codec counts as a
 * fault.
 */
function isChannelRefusal(e: unknown): boolean {
  return e instanceof MessageFormatError;
}

/**
 * Includes 2 ** 40, which does not fit 32 bits, 2n ** 70n, which does not fit 64, several typed
 * arrays and a map with a key that is not a string.
 */
const channelSeedValues: unknown[] = [
  null,
  true,
  -5,
  2 ** 40,
  2n ** 70n,
  1.5,
  'Grüße',
  Uint8Array.of(1, 2, 3),
  Int32Array.of(1, -2),
  BigInt64Array.of(3n),
  Float64Array.of(0.5, -1),
  Float32Array.of(2.5),
  [1, 'a', [null, false]],
  new Map<unknown, unknown>([
    ['k', 1],
    [2, [3.5]],
  ]),
];

// Inputs that once failed, run with the seeds on every run.
const channelFoundInputs = [
  // A type-5 big integer small enough for a number.
  '0c 03 03 01 00 00 00 05 01 61 0c 02 00 02',
].map(fromHexText);

/**
 * Has to remain a function declaration: channelFoundInputs calls it while the module loads, before
 * this point, which works only because declarations are hoisted.
 */
function fromHexText(text: string): Uint8Array {
  return Uint8Array.from(text.split(' '), (b) => parseInt(b, 16));
}

/**
 * Strict comparison separates 0 from -0, 1 from 1n and one typed array class from another, but
 * takes NaN as equal to NaN.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return isDeepStrictEqual(a, b);
}

function standardMessageTarget(): FuzzTarget {
  return {
    name: 'standard message codec',
    seeds: [...channelSeedValues.map((v) => messageCodec.encodeMessage(v)), ...channelFoundInputs],
    // The wrapper is two bytes in front with no total length to adjust, so 50 levels add exactly
    // 100 bytes.
    wrap: (inner) => concat(Uint8Array.of(12, 1), inner),
    check(input) {
      let value: unknown;
      try {
        value = messageCodec.decodeMessage(input);
      } catch (e) {
        if (isChannelRefusal(e)) return;
        fault('refused with an untyped error', e);
      }
      let again: unknown;
      try {
        again = messageCodec.decodeMessage(messageCodec.encodeMessage(value));
      } catch (e) {
        fault('accepted but does not encode again', e);
      }
      if (!sameValue(again, value)) fault('decodes to another value after encoding again');
    },
  };
}

function standardMethodTarget(): FuzzTarget {
  const calls = channelSeedValues.map((args, i) =>
    methodCodec.encodeMethodCall({ method: `method${i}`, args }),
  );
  const envelopes = [
    ...channelSeedValues.map((v) => methodCodec.encodeSuccessEnvelope(v)),
    methodCodec.encodeErrorEnvelope('code', 'message', [1, 'x']),
    methodCodec.encodeErrorEnvelope('code'),
  ];
  return {
    name: 'standard method codec',
    seeds: [...calls, ...envelopes],
    wrap: (inner) => concat(Uint8Array.of(12, 1), inner),
    check(input) {
      // Every input is read both as a call and as a reply envelope.
      try {
        const call = methodCodec.decodeMethodCall(input);
        const again = methodCodec.decodeMethodCall(methodCodec.encodeMethodCall(call));
        if (!sameValue(again, call)) fault('a call decodes to another call after encoding again');
      } catch (e) {
        // The fault raised just above is thrown inside this try. Without the rethrow it would be
        // reported as a call refused with an untyped error.
        if (e instanceof FuzzFault) throw e;
        // A typed refusal does not end the check, because the same bytes are still to be read as
        // an envelope.
        if (!isChannelRefusal(e)) fault('call refused with an untyped error', e);
      }
      let result: unknown;
      try {
        result = methodCodec.decodeEnvelope(input);
      } catch (e) {
        // decodeEnvelope reports a well-formed error envelope by throwing, so this is an accepted
        // input. It is encoded again and must throw an equal exception; if the second decoding
        // returns instead, again stays undefined and the comparison fails.
        if (e instanceof PlatformException) {
          let again: unknown;
          try {
            methodCodec.decodeEnvelope(
              methodCodec.encodeErrorEnvelope(e.code, e.errorMessage, e.details),
            );
          } catch (e2) {
            again = e2;
          }
          const same =
            again instanceof PlatformException &&
            again.code === e.code &&
            again.errorMessage === e.errorMessage &&
            sameValue(again.details, e.details);
          if (!same) fault('an error envelope does not encode again');
          return;
        }
        if (isChannelRefusal(e)) return;
        fault('envelope refused with an untyped error', e);
      }
      // Stands outside any try: an error here travels to timed and is reported by failureOf as
      // unexpected.
      const again = methodCodec.decodeEnvelope(methodCodec.encodeSuccessEnvelope(result));
      if (!sameValue(again, result)) fault('a reply decodes to another reply after encoding again');
    },
  };
}

// --- link frames ----------------------------------------------------------------------------

function frameTarget(rng: Rng): FuzzTarget {
  const decoder = new Decoder();
  const seeds: Uint8Array[] = [];
  for (const mtu of [23, 100, 247]) {
    // The 300 random bytes exceed even the largest size of 247, and each frame the encoder yields
    // becomes a seed of its own.
    for (const frame of new Encoder(rng.chance(0.5)).enCode(mtu, rng.int(256), rng.bytes(300))) {
      seeds.push(frame.data.slice());
    }
  }
  return {
    name: 'link frame decoder',
    seeds,
    // Frames are not nested, so the deep-nesting mutation leaves the bytes unchanged.
    wrap: (inner) => inner,
    check(input) {
      let frame;
      try {
        frame = decoder.decode(input);
      } catch (e) {
        // Refusal is signalled by undefined here, so every exception from the decoder is a fault.
        fault('the frame decoder threw', e);
      }
      if (frame === undefined) return;
      const body = frame.responseBody;
      if (!isDeepStrictEqual(body, input.subarray(FRAME_HEADER_LENGTH))) {
        fault('the body is not the bytes after the header');
      }
      // The size is the body plus the header, so that the whole body fits the first frame, the
      // only one taken. The low bit of input byte 3 sets the encoder's flag.
      const [again] = new Encoder((input[3] & 1) === 1).enCode(
        body.length + FRAME_HEADER_LENGTH,
        frame.commandId,
        body,
      );
      const back = decoder.decode(again.data);
      if (back?.commandId !== frame.commandId || !isDeepStrictEqual(back.responseBody, body)) {
        fault('a frame does not encode again');
      }
    },
  };
}

// --- the run --------------------------------------------------------------------------------

function mutate(target: FuzzTarget, rng: Rng): Uint8Array {
  if (target.seeds.length === 0 || rng.chance(0.1)) return rng.bytes(rng.int(64));
  // The copy matters because two of the mutations write in place and would otherwise alter the
  // seed for all later inputs.
  let bytes: Uint8Array = rng.pick(target.seeds).slice();
  const rounds = 1 + rng.int(3);
  for (let r = 0; r < rounds; r++) {
    // Falls on an existing byte, or on 0 when nothing is left, so insertions land before a byte
    // and never after the last one.
    const at = bytes.length === 0 ? 0 : rng.int(bytes.length);
    // Looked up afresh each round, since an earlier round may have moved or destroyed the
    // prefixes.
    const sites = target.lengthSites?.(bytes) ?? [];
    switch (rng.int(8)) {
      case 0: // truncation
        bytes = bytes.subarray(0, at);
        break;
      case 1: // flipped bits
        if (bytes.length > 0) bytes[at] ^= 1 << rng.int(8);
        break;
      case 2: // a random byte
        if (bytes.length > 0) bytes[at] = rng.int(256);
        break;
      case 3: // a huge length (a varint of 2^32 - 1, or 255 and a uint32 of the channel sizes)
        bytes = concat(
          bytes.subarray(0, at),
          rng.pick([
            Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0x0f),
            Uint8Array.of(0xff, 0xff, 0xff, 0xff, 0x7f),
            Uint8Array.of(0x80, 0x80, 0x80, 0x02),
            Uint8Array.of(0x80, 0x80, 0x10),
            Uint8Array.of(0xfe, 0xff, 0xff),
          ]),
          bytes.subarray(at),
        );
        break;
      case 4: {
        // deep nesting
        let nested = bytes;
        // Adds 50 to 349 levels. Each wrap sees the bytes built so far, so protobuf lengths stay
        // correct at every level.
        for (let i = 50 + rng.int(300); i > 0; i--) nested = target.wrap(nested);
        bytes = nested;
        break;
      }
      case 7: {
        // a declared length made huge
        if (sites.length === 0) break;
        const [from, to] = rng.pick(sites);
        // Even the smallest choice, the current total length, asks for more than can follow,
        // because the prefix itself takes up part of the total.
        const huge = rng.pick([0xffffffff, 0x7fffffff, 0x400000, 0x10000, bytes.length]);
        // Rebuilt instead of overwritten because the new varint may be longer or shorter than the
        // old one.
        bytes = concat(bytes.subarray(0, from), varint(huge), bytes.subarray(to));
        break;
      }
      case 5: // a splice of two seeds
        // Joins the head of the current bytes to a seed with up to seven leading bytes removed; it
        // can be the same seed.
        bytes = concat(bytes.subarray(0, at), rng.pick(target.seeds).subarray(rng.int(8)));
        break;
      default: // inserted random bytes
        bytes = concat(bytes.subarray(0, at), rng.bytes(1 + rng.int(8)), bytes.subarray(at));
    }
  }
  return bytes;
}

function timed(target: FuzzTarget, input: Uint8Array): { ms: number; error?: unknown } {
  const start = performance.now();
  try {
    target.check(input);
    return { ms: performance.now() - start };
  } catch (error) {
    return { ms: performance.now() - start, error };
  }
}

/** Every target: the link frames, the two channel codecs, and one per protobuf message type. */
export function wireFuzzTargets(seed: number): FuzzTarget[] {
  // A different starting state from the generator in runWireFuzz, so that building seeds and
  // mutating them do not follow the same sequence.
  const rng = new Rng(seed ^ 0x5eed);
  const targets = [frameTarget(rng), standardMessageTarget(), standardMethodTarget()];
  for (const [name, desc] of allMessageSchemas()) targets.push(protobufTarget(name, desc, rng));
  return targets;
}

/**
 * Runs synchronously and returns a report even when inputs fail. The link logger is silenced
 * meanwhile and reset in the finally block, also when building the targets throws.
 */
export function runWireFuzz(options: FuzzOptions): FuzzReport {
  const { seed, budgetMs, maxInputs, slowMs = 100, maxFailures = 10 } = options;
  const logger = LinkLog;
  const quiet = () => {};
  logger.setLogger({ d: quiet, i: quiet, w: quiet, e: quiet });
  try {
    const targets = wireFuzzTargets(seed);
    const rng = new Rng(seed);
    const byTarget: Record<string, number> = {};
    const failures: FuzzFailure[] = [];
    const started = performance.now();
    let inputs = 0;
    // Valid seeds first, then mutations, round robin over the targets.
    for (const target of targets) {
      for (const input of target.seeds) {
        const { error } = timed(target, input);
        // Seeds are judged by errors alone, not by time. If they already produce maxFailures
        // failures, the mutation loop does not start.
        if (error) failures.push(failureOf(target, input, error));
      }
    }
    while (
      inputs < maxInputs &&
      failures.length < maxFailures &&
      performance.now() - started < budgetMs
    ) {
      // The input count selects the target: with three targets, inputs 0, 1, 2 and 3 go to targets
      // 0, 1, 2 and 0.
      const target = targets[inputs % targets.length];
      const input = mutate(target, rng);
      inputs++;
      byTarget[target.name] = (byTarget[target.name] ?? 0) + 1;
      let { ms, error } = timed(target, input);
      // The second run replaces both the time and the error, so a single pause is forgiven, while
      // an error that shows up only on the repeat is still recorded.
      if (!error && ms > slowMs) ({ ms, error } = timed(target, input));
      if (error) failures.push(failureOf(target, input, error));
      else if (ms > slowMs) {
        // One slow input is enough: the next might take minutes.
        failures.push({
          target: target.name,
          reason: `took ${ms.toFixed(1)} ms`,
          hex: toHex(input),
        });
        break;
      }
    }
    return { seed, inputs, byTarget, failures };
  } finally {
    logger.setLogger(undefined);
  }
}

function failureOf(target: FuzzTarget, input: Uint8Array, error: unknown): FuzzFailure {
  // Any other error keeps its name and message behind the word unexpected, which sets a crash
  // apart from a check that found a mismatch.
  const reason =
    error instanceof FuzzFault
      ? error.message
      : `unexpected ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  return { target: target.name, reason, hex: toHex(input) };
}
