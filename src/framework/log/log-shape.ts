/**
 * The shape of a value for a log line: keys and sizes, never the values. Health figures, body
 * data, user-written text and advice reach the cloud and the host, but no log line.
 * `{flag, ret{nick(4), list[2]{time, value}}, msg(7)}`: a text shows its length (JSON text the shape
 * it holds), a list its count and the keys of its first record, bytes their size.
 */
export function shapeOf(value: unknown, depth = 4): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return textShape(value, depth);
  if (Array.isArray(value)) return listShape(value, depth);
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `form-data{${[...new Set(value.keys())].join(', ')}}`;
  }
  if (value instanceof Map) return `{${[...value.keys()].map(String).join(', ')}}`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) => {
      if (typeof v === 'string' || Array.isArray(v)) return `${k}${shapeOf(v, depth - 1)}`;
      if (v !== null && typeof v === 'object' && depth > 1) return `${k}${shapeOf(v, depth - 1)}`;
      return k;
    });
    return `{${parts.join(', ')}}`;
  }
  return typeof value;
}

/** JSON text of an object or a list shows as the shape of what it holds; other text its length. */
function textShape(text: string, depth: number): string {
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null) return shapeOf(parsed, depth);
    } catch {
      // not JSON: its length
    }
  }
  return `(${text.length})`;
}

function listShape(list: readonly unknown[], depth: number): string {
  const first: unknown = list[0];
  const record =
    depth > 1 && typeof first === 'object' && first !== null && !Array.isArray(first)
      ? shapeOf(first, depth - 1)
      : '';
  return `[${list.length}]${record}`;
}
