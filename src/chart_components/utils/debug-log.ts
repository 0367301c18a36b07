/** Where the components' debug lines go; they carry health values, so nothing by default. */
let sink: ((line: string) => void) | undefined;

export function setComponentDebugSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}

export function componentDebug(line: string): void {
  sink?.(line);
}

/**
 * "<tag>.. <operation>.. <label>: <value>" under a controller's ("====> ") or a view state's
 * ("----> ") heading.
 */
export function debugLine(
  heading: string,
  operation: string,
  label?: string,
  value?: unknown,
): void {
  if (!sink) return;
  sink(
    label === undefined
      ? `${heading}.. ${operation}.. `
      : `${heading}.. ${operation}.. ${label}: ${String(value)}`,
  );
}
