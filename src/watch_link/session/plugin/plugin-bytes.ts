/**
 * The bytes of a value that came over a plug-in channel: nothing stays nothing, and anything
 * but a byte list is the host's fault, reported as a type error.
 */
export function pluginBytes(value: unknown, what: string): Uint8Array | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`${what}: expected a byte list, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  return typeof value;
}
