/** The text form of an object in log lines: its own `toString`, else "Instance of '<class>'". */
export function objectText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (value instanceof Promise) return "Instance of 'Promise'";
  if ((value as object).toString !== Object.prototype.toString) return String(value);
  return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
}
