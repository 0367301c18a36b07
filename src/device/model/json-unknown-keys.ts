import type { DescMessage, JsonValue } from '@bufbuild/protobuf';

// Numeric JSON keys that match no field of the message they were read into. They are kept beside
// the message (the binary unknown fields cannot hold them: a JSON value has no wire type) and
// written back by the JSON encoder.
const unknownKeys = new WeakMap<object, Record<string, JsonValue>>();

export function jsonUnknownKeys(message: object): Readonly<Record<string, JsonValue>> | undefined {
  return unknownKeys.get(message);
}

export function keepJsonUnknownKey(message: object, key: string, value: JsonValue): void {
  let keys = unknownKeys.get(message);
  if (keys === undefined) {
    keys = {};
    unknownKeys.set(message, keys);
  }
  keys[key] = value;
}

/** Carries the kept keys of a message and of every message inside it over to its copy. */
export function copyJsonUnknownKeys(schema: DescMessage, from: object, to: object): void {
  const keys = unknownKeys.get(from);
  if (keys !== undefined) unknownKeys.set(to, structuredClone(keys));
  const src = from as Record<string, unknown>;
  const dst = to as Record<string, unknown>;
  for (const field of schema.fields) {
    const a = src[field.localName];
    const b = dst[field.localName];
    if (a === undefined || b === undefined) continue;
    if (field.fieldKind === 'message') {
      copyJsonUnknownKeys(field.message, a as object, b as object);
    } else if (field.fieldKind === 'list' && field.listKind === 'message') {
      const list = a as object[];
      list.forEach((item, i) => copyJsonUnknownKeys(field.message, item, (b as object[])[i]));
    } else if (field.fieldKind === 'map' && field.mapKind === 'message') {
      for (const [k, item] of Object.entries(a as Record<string, object>)) {
        copyJsonUnknownKeys(field.message, item, (b as Record<string, object>)[k]);
      }
    }
  }
}
