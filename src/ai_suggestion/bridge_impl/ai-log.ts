import { redactLogText } from '../../framework';

/** This component's debug lines, always through the log mask. */
export function aiLog(text: string): void {
  console.log(redactLogText(text));
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

/** The shape of a value for a log line: keys and sizes, never the values. */
export function shapeOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) =>
      Array.isArray(v) ? `${k}[${v.length}]` : typeof v === 'string' ? `${k}(${v.length})` : k,
    );
    return `{${parts.join(', ')}}`;
  }
  return typeof value === 'string' ? `(${value.length})` : typeof value;
}
