/** Where the chart libraries write their debug lines; silent until a debug build sets a sink. */
let sink: ((line: string) => void) | undefined;

export function setChartDebugSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}

export function chartDebug(line: string): void {
  sink?.(line);
}

/** Whether a sink listens; hot paths build their lines only then. */
export function chartDebugOn(): boolean {
  return sink !== undefined;
}
