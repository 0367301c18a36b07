import {
  create,
  isFieldSet,
  type DescField,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';

/**
 * The general conversion between an app-side message and a watch message: fields of the same
 * name are copied (an unset one as its default), sub-messages converted the same way (an unset
 * one as an empty message), enumerations mapped by number (a number the target lacks leaves the
 * field unset). The watch's status block has no app-side twin and so is never carried.
 */
export function copyByName<T extends Message>(
  source: Message,
  sourceSchema: DescMessage,
  targetSchema: DescMessage,
): T {
  const target = create(targetSchema) as Record<string, unknown>;
  const from = source as unknown as Record<string, unknown>;
  for (const field of targetSchema.fields) {
    const twin = sourceSchema.fields.find((f) => f.localName === field.localName);
    if (!twin || twin.fieldKind !== field.fieldKind) continue;
    const value = from[twin.localName];
    if (field.fieldKind === 'list') {
      const items = (value as unknown[]).map((v) => convertValue(v, twin, field));
      target[field.localName] = items.filter((v) => v !== undefined);
      continue;
    }
    if (field.fieldKind === 'map') {
      target[field.localName] = { ...(value as object) };
      continue;
    }
    // An unset field reads as its default, which is copied; an unset sub-message as an empty one.
    const read =
      field.fieldKind === 'message' && !isFieldSet(source, twin)
        ? create((twin as { message: DescMessage }).message)
        : value;
    if (read === undefined) continue;
    const converted = convertValue(read, twin, field);
    if (converted !== undefined) target[field.localName] = converted;
  }
  return target as T;
}

function convertValue(value: unknown, from: DescField, to: DescField): unknown {
  const toMessage =
    to.fieldKind === 'message' || (to.fieldKind === 'list' && to.listKind === 'message');
  if (toMessage) {
    const f = (from as { message?: DescMessage }).message;
    const t = (to as { message?: DescMessage }).message;
    if (!f || !t) return undefined;
    return copyByName(value as Message, f, t);
  }
  const toEnum = (to as { enum?: { values: { number: number }[] } }).enum;
  if (toEnum) return toEnum.values.some((v) => v.number === value) ? value : undefined;
  return value;
}
