import { redactLogText } from '../../framework';

/** The Strava link's console lines, through the one masking rule with the secrets in play. */
export function stravaLog(text: string, secrets: readonly (string | undefined)[] = []): void {
  console.log(redactLogText(text, secrets));
}

/** A failure's text for a log line: its name and message, never the object itself. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.toString();
  return String(e);
}

/** A decoded answer body as a log text. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? 'null';
  } catch {
    return String(body);
  }
}
