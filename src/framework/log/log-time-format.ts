import { format } from 'date-fns';

/** The stamp in a log file name: yyyy-MM-dd_HH_mm_ss in local time. */
export function formatLogFileStamp(ms: number): string {
  return format(new Date(ms), 'yyyy-MM-dd_HH_mm_ss');
}

/**
 * A log record's local time: yyyy-MM-dd HH:mm:ss.mmm, and three more digits of microseconds
 * (from the fraction of ms) when they are not zero.
 */
export function formatLogRecordTime(ms: number): string {
  const whole = Math.floor(ms);
  const micros = Math.min(999, Math.round((ms - whole) * 1000));
  const base = format(new Date(whole), 'yyyy-MM-dd HH:mm:ss.SSS');
  return micros === 0 ? base : base + String(micros).padStart(3, '0');
}
