/*
 * Turns a decoded message into one line of text by walking its descriptor. textForm passes each
 * set field to fieldText, which unwraps lists and maps and gives the single values to valueText;
 * that calls textForm again for a nested message. The hidden predicate travels down with every
 * call, so it is asked at each level.
 */
import {
  isFieldSet,
  type DescEnum,
  type DescField,
  type DescMessage,
  type Message,
} from '@bufbuild/protobuf';

function enumName(desc: DescEnum, value: number): string {
  // Where two names share a number, the first declared one is shown; a number that is no member
  // prints as itself, so 7 gives "7".
  return desc.values.find((v) => v.number === value)?.name ?? String(value);
}

function hex(bytes: Uint8Array): string {
  let out = '';
  // Padding keeps two digits per byte: 10 and 255 give "0aff", where "aff" would be ambiguous.
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Tells which message types show only their name (at every level). */
export type HiddenMessage = (desc: DescMessage) => boolean;

const hideNothing: HiddenMessage = () => false;

function valueText(
  field: DescField,
  value: unknown,
  kind: 'scalar' | 'enum' | 'message',
  hidden: HiddenMessage,
): string {
  if (kind === 'message') return textForm(field.message!, value as Message, hidden);
  if (kind === 'enum') return enumName(field.enum!, value as number);
  if (value instanceof Uint8Array) return `[${hex(value)}]`;
  // JSON quoting escapes quotes and newlines, so the text's end stays visible and a newline in it
  // does not split the log line.
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}

function fieldText(field: DescField, value: unknown, hidden: HiddenMessage): string {
  switch (field.fieldKind) {
    case 'list':
      return `[${(value as unknown[]).map((v) => valueText(field, v, field.listKind, hidden)).join(', ')}]`;
    case 'map':
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${valueText(field, v, field.mapKind, hidden)}`)
        .join(', ')}}`;
    default:
      return valueText(field, value, field.fieldKind, hidden);
  }
}

/** One line for logs: the message name and each set field with its value, in field order. */
export function messageTextForm(desc: DescMessage, message: Message): string {
  return textForm(desc, message, hideNothing);
}

/** The same line, where a hidden message type shows only its name. */
export function textForm(desc: DescMessage, message: Message, hidden: HiddenMessage): string {
  // Decided before a field is read, so not even the count of unknown fields shows for a hidden
  // type.
  if (hidden(desc)) return desc.name;
  const parts: string[] = [];
  const record = message as unknown as Record<string, unknown>;
  for (const field of desc.fields) {
    // A field without presence tracking counts as unset at its zero value, so such an int32
    // holding 0 is left out.
    if (!isFieldSet(message, field)) continue;
    parts.push(`${field.localName}: ${fieldText(field, record[field.localName], hidden)}`);
  }
  const unknown = message.$unknown?.length ?? 0;
  if (unknown > 0) parts.push(`<${unknown} unrecognised>`);
  return `${desc.name}{${parts.join(', ')}}`;
}
