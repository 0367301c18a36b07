/** The readable form of a value in log lines: null, lists "[a, b]", maps "{k: v}". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
