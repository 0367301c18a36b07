import { LogUtil, VeltoLogger, redactLogText } from '../framework';

/** One line to the log file and the host's log, with held secrets and host names taken out. */
export function aiLog(tag: string, line: string): void {
  const text = redactLogText(line);
  VeltoLogger.i(tag, text);
  LogUtil.printXLog(text, { tag });
}

/** The JSON text of a value for a log line ("null" for nothing). */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}
