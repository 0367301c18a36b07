import {
  create,
  fromBinary,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
  type MessageShape,
} from '@bufbuild/protobuf';
import { log, textOf } from '../velto-connect-log';

/** Logs the start and end of a conversion around its body, and gives the body's result. */
export function _logConvert<T extends Message>(
  label: string,
  input: Message,
  inputDesc: DescMessage,
  body: () => T,
  outputDesc?: DescMessage,
): T {
  log(`convert(${label}) start,arg:${textOf(input, inputDesc)}`);
  const output = body();
  log(`convert(${label}) end,result:${textOf(output, outputDesc)}`);
  return output;
}

/** A named conversion from one model's message to the other's. */
export interface Converter<F extends DescMessage, T extends DescMessage> {
  (source: MessageShape<F>): MessageShape<T>;
  readonly label: string;
  readonly from: F;
  readonly to: T;
  readonly silent: boolean;
}

export interface ConverterOptions<F extends DescMessage, T extends DescMessage> {
  /** Writes no conversion lines. */
  silent?: boolean;
  /** Target fields left to `fill` (or left unset). */
  skip?: readonly string[];
  /** The fields that depart from the plain copy, written after it. */
  fill?: (source: MessageShape<F>, target: MessageShape<T>) => void;
  /** Replaces the plain copy altogether. */
  build?: (source: MessageShape<F>) => MessageShape<T>;
  label?: string;
}

// Converters by source and target type, so a sub-message is converted by its own converter.
const registry = new Map<string, Converter<DescMessage, DescMessage>>();
const pairKey = (from: DescMessage, to: DescMessage) => `${from.typeName}>${to.typeName}`;

export function converter<F extends DescMessage, T extends DescMessage>(
  from: F,
  to: T,
  options: ConverterOptions<F, T> = {},
): Converter<F, T> {
  const label = options.label ?? `${from.name}->${to.name}`;
  const silent = options.silent ?? false;
  const skip = new Set(options.skip ?? []);
  const work = (source: MessageShape<F>): MessageShape<T> => {
    if (options.build) return options.build(source);
    const target = create(to) as MessageShape<T>;
    copyFields(from, source, to, target, skip);
    options.fill?.(source, target);
    return target;
  };
  const convert = ((source: MessageShape<F>) =>
    silent ? work(source) : _logConvert(label, source, from, () => work(source), to)) as Converter<
    F,
    T
  >;
  Object.defineProperties(convert, {
    label: { value: label },
    from: { value: from },
    to: { value: to },
    silent: { value: silent },
  });
  registry.set(pairKey(from, to), convert as unknown as Converter<DescMessage, DescMessage>);
  return convert;
}

/** The converter declared for a pair of types, else a plain logging copy. */
export function converterFor(
  from: DescMessage,
  to: DescMessage,
): Converter<DescMessage, DescMessage> {
  return registry.get(pairKey(from, to)) ?? converter(from, to);
}

/**
 * Moves a message into the other model through its bytes: every field, declared by the target
 * or not, arrives as it was.
 */
export function bytesConverter<F extends DescMessage, T extends DescMessage>(
  from: F,
  to: T,
  options: { silent?: boolean } = {},
): Converter<F, T> {
  return converter(from, to, {
    silent: options.silent,
    build: (source) => fromBinary(to, toBinary(from, source)) as MessageShape<T>,
  });
}

const SIXTY_FOUR = new Set([
  ScalarType.INT64,
  ScalarType.UINT64,
  ScalarType.SINT64,
  ScalarType.FIXED64,
  ScalarType.SFIXED64,
]);

function scalarValue(field: DescField, value: unknown): unknown {
  const scalar =
    field.fieldKind === 'scalar' || field.fieldKind === 'list' ? field.scalar : undefined;
  if (scalar === undefined) return value;
  if (SIXTY_FOUR.has(scalar)) {
    return typeof value === 'bigint' ? value : BigInt(Math.trunc(Number(value)));
  }
  if (typeof value === 'bigint') return Number(value);
  return value;
}

function sameScalarKind(a: DescField, b: DescField): boolean {
  const kind = (f: DescField) =>
    f.fieldKind === 'scalar' || (f.fieldKind === 'list' && f.listKind === 'scalar')
      ? scalarGroup(f.scalar!)
      : undefined;
  return kind(a) !== undefined && kind(a) === kind(b);
}

function scalarGroup(t: ScalarType): string {
  switch (t) {
    case ScalarType.STRING:
      return 'string';
    case ScalarType.BYTES:
      return 'bytes';
    case ScalarType.BOOL:
      return 'bool';
    default:
      return 'number';
  }
}

function enumNumber(target: DescField, value: number): number | undefined {
  return target.enum!.values.some((v) => v.number === value) ? value : undefined;
}

/**
 * The plain copy: each target field takes the source field of the same name. Scalars as they
 * are (an unset source field reads as its default, which is copied), enumerations by number (a
 * number the target lacks leaves the field unset), lists element by element, maps entry by
 * entry, sub-messages by their own converter (an unset one reads as an empty message).
 */
export function copyFields(
  fromDesc: DescMessage,
  source: Message,
  toDesc: DescMessage,
  target: Message,
  skip: ReadonlySet<string> = new Set(),
): void {
  const src = source as unknown as Record<string, unknown>;
  const out = target as unknown as Record<string, unknown>;
  for (const tf of toDesc.fields) {
    if (skip.has(tf.localName) || tf.oneof) continue;
    const sf = fromDesc.fields.find((f) => f.localName === tf.localName && !f.oneof);
    if (!sf || sf.fieldKind !== tf.fieldKind) continue;
    const value = src[sf.localName];
    switch (tf.fieldKind) {
      case 'scalar':
        if (sameScalarKind(sf, tf)) out[tf.localName] = scalarValue(tf, value);
        break;
      case 'enum': {
        const n = enumNumber(tf, value as number);
        if (n !== undefined) out[tf.localName] = n;
        break;
      }
      case 'message': {
        if (sf.fieldKind !== 'message') break;
        const sub = (value as Message | undefined) ?? create(sf.message);
        out[tf.localName] = converterFor(sf.message, tf.message)(sub);
        break;
      }
      case 'list': {
        if (sf.fieldKind !== 'list' || sf.listKind !== tf.listKind) break;
        const items = value as unknown[];
        if (tf.listKind === 'scalar') {
          if (sameScalarKind(sf, tf)) out[tf.localName] = items.map((v) => scalarValue(tf, v));
        } else if (tf.listKind === 'enum') {
          out[tf.localName] = items
            .map((v) => enumNumber(tf, v as number))
            .filter((v): v is number => v !== undefined);
        } else {
          const convert = converterFor(sf.message!, tf.message!);
          out[tf.localName] = items.map((v) => convert(v as Message));
        }
        break;
      }
      case 'map': {
        if (sf.fieldKind !== 'map' || sf.mapKind !== tf.mapKind) break;
        const entries = Object.entries(value as Record<string, unknown>);
        const copy: Record<string, unknown> = {};
        for (const [key, v] of entries) {
          if (tf.mapKind === 'message') {
            copy[key] = converterFor(sf.message!, tf.message!)(v as Message);
          } else if (tf.mapKind === 'enum') {
            const n = enumNumber(tf as DescField, v as number);
            if (n !== undefined) copy[key] = n;
          } else {
            copy[key] =
              typeof v === 'bigint' || SIXTY_FOUR.has(tf.scalar) ? scalarMapValue(tf.scalar, v) : v;
          }
        }
        out[tf.localName] = copy;
        break;
      }
    }
  }
}

function scalarMapValue(scalar: ScalarType, v: unknown): unknown {
  if (SIXTY_FOUR.has(scalar)) return typeof v === 'bigint' ? v : BigInt(Math.trunc(Number(v)));
  return typeof v === 'bigint' ? Number(v) : v;
}
