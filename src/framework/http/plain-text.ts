/**
 * The plain text of a decoded value for log lines: strings as they are, bytes by their size,
 * objects with a text form of their own (the envelope) by it, other values as JSON.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
    return `<${value.byteLength} bytes>`;
  }
  if (
    typeof value === 'object' &&
    !Array.isArray(value) &&
    value.toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
