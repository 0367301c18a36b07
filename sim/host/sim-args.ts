/** Reads one key of a host method's argument map (maps arrive as Map). */
export function argOf(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  if (typeof args === 'object' && args !== null) return (args as Record<string, unknown>)[key];
  return undefined;
}

/** An argument map as a plain object (nested maps too). */
export function plainArgs(args: unknown): Record<string, unknown> {
  const value = plainValue(args);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A value from the channel with its maps (nested ones too) as plain objects. */
export function plainValue(value: unknown): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [String(k), plainValue(v)]));
  }
  if (Array.isArray(value)) return value.map(plainValue);
  return value;
}
