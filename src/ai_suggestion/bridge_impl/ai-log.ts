import { redactLogText } from '../../framework';

/** This component's debug lines, always through the log mask. */
export function aiLog(text: string): void {
  console.log(redactLogText(text));
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
