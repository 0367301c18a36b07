/** Where the components' debug lines go; they carry health values, so nothing by default. */
let sink: ((line: string) => void) | undefined;

export function setComponentDebugSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}

export function componentDebug(line: string): void {
  sink?.(line);
}

/** Whether a debug line goes anywhere: callers skip building what no one reads. */
export function componentDebugging(): boolean {
  return sink !== undefined;
}

/**
 * "<tag>.. <operation>.. <label>: <value>" under a controller's ("====> ") or a view state's
 * ("----> ") heading. A function in place of the value gives it only when the line is written,
 * so that a day's readings are not turned into text for no one.
 */
export function debugLine(
  heading: string,
  operation: string,
  label?: string,
  value?: unknown,
): void {
  if (!sink) return;
  const shown = typeof value === 'function' ? (value as () => unknown)() : value;
  sink(
    label === undefined
      ? `${heading}.. ${operation}.. `
      : `${heading}.. ${operation}.. ${label}: ${String(shown)}`,
  );
}
