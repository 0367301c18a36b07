import { currentLanguageCode, TimeFormatUtil } from '../../../framework/format';
import { slotMinutesOf, watchSlotTime, type DayRecord } from '../../../health_data';
import type { HrvStressSources } from './hrv-stress-sources';

/** A latest value as the cards show it: (time text, value text); two empty texts for none. */
export type LatestTexts = [string, string];

export const noLatest: LatestTexts = ['', ''];

/** " " between date and time in Chinese, "," otherwise (also before the first locale). */
export function dateTimeSeparator(): string {
  const locale = TimeFormatUtil.instance.locale;
  return locale && currentLanguageCode(locale.languageCode) === 'zh' ? ' ' : ',';
}

/** The phone measurement's time as date, separator and "HH:mm". */
export function phoneTimeText(time: number): string {
  const f = TimeFormatUtil.instance;
  const d = new Date(time);
  return `${f.formatMonthDay(d)}${dateTimeSeparator()}${f.formatHourMinute(d)}`;
}

/**
 * The last slot above 0 of a watch day: its time (the slot's clock time on the day), its time
 * text (as a phone time, so a slot in an hour the clocks skipped reads as the time it fell on)
 * and its value. A row with neither an interval nor 24 values has no slot length and gives
 * nothing, as does a row without a value.
 */
export function lastWatchSlot(
  record: DayRecord,
): { time: number; text: string; value: number } | undefined {
  const slot = slotMinutesOf(record.values.length, record.interval);
  if (slot === undefined) return undefined;
  for (let i = record.values.length - 1; i >= 0; i--) {
    const v = record.values[i]!;
    if (!(v >= 1)) continue;
    const time = watchSlotTime(record.date, i * slot).getTime();
    if (time <= 0) return undefined;
    return { time, text: phoneTimeText(time), value: v };
  }
  return undefined;
}

/**
 * The newest stress value of the member: for Me the watch's latest value wins when the phone has
 * none or measured earlier; a tie keeps the phone value.
 */
export async function latestPressure(
  sources: HrvStressSources,
  tagType: number,
): Promise<LatestTexts> {
  const phone = await sources.health().queryLatestPhonePressure(tagType);
  let candidate = phone ? { time: phone.time, value: phone.value } : undefined;
  if (tagType === 0) {
    const watch = await sources.pressure()?.getLatestPressure();
    if (watch && (!phone || phone.time < watch.time.getTime()))
      candidate = { time: watch.time.getTime(), value: watch.value };
  }
  if (!candidate) return noLatest;
  const text = TimeFormatUtil.instance.formatMonthDayHM(new Date(candidate.time));
  return [text, String(Math.trunc(candidate.value))];
}

/**
 * The newest HRV value of the day and month pages: for Me the last watch slot up to today, which
 * a later phone value above 0 replaces (a tie keeps the watch value).
 */
export async function latestHrv(
  sources: HrvStressSources,
  today: Date,
  tagType: number,
): Promise<LatestTexts> {
  const health = sources.health();
  const phoneTexts = (p: { time: number; value: number }): LatestTexts => [
    TimeFormatUtil.instance.formatMonthDayHM(new Date(p.time)),
    String(p.value),
  ];
  if (tagType !== 0) {
    const p = await health.queryLatestPhoneHrv(tagType);
    return !p || p.value < 1 ? noLatest : phoneTexts(p);
  }
  const day = await sources.hrv()?.getLastWatchHrv(today.getTime());
  const watch = day ? lastWatchSlot(day) : undefined;
  let texts: LatestTexts = watch ? [watch.text, String(watch.value)] : noLatest;
  const p = await health.queryLatestPhoneHrv(0);
  if (p && p.value > 0 && (!watch || p.time > watch.time)) texts = phoneTexts(p);
  return texts[0] !== '' && texts[1] !== '' ? texts : noLatest;
}
