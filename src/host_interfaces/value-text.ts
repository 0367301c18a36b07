import { Float64Value, Int64Value } from '../platform/channel';

/**
 * The text form the host log lines and the face layout use: maps as "{key: value, ...}" in
 * their order, lists as "[a, b]", null as "null", reals marked with float64 keep their ".0".
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Float64Value) {
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  }
  if (value instanceof Int64Value) return String(value.value);
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  if (value instanceof Error) return String(value);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form for records of personal data (body figures, birthday, plans made from them):
 * their keys with every value hidden, so a line shows what was sent and nothing of whom. JSON
 * text of an object is shown the same way; other text as its length.
 */
export function personalValueText(value: unknown): string {
  if (typeof value === 'string') {
    if (value === '') return '';
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === 'object' && parsed !== null) return personalValueText(parsed);
    } catch {
      // not JSON: fall through
    }
    return `<${value.length} chars>`;
  }
  if (value instanceof Map)
    return `{${[...value.keys()].map((k) => `${valueText(k)}: ***`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(personalValueText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ***`)
      .join(', ')}}`;
  }
  return value === null || value === undefined ? 'null' : '***';
}
