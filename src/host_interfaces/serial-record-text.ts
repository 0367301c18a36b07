import { valueText } from './value-text';

const secretKeys = new Set(['sn', 'imsi', 'imei']);

/** A serial record's text for the log, with the phone's and the watch's identifiers masked. */
export function maskedSerialRecordText(record: Readonly<Record<string, unknown>>): string {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    masked[key] =
      secretKeys.has(key) && value !== null && value !== undefined && value !== '' ? '***' : value;
  }
  return valueText(masked);
}
