/** The text of a failure for a log line or an error message. */
export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
