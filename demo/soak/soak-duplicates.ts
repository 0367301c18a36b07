import { DataBaseUtil } from '../../src/database';
import type { SqlValue } from '../../src/platform/sqlite';
import type { SoakFigure } from './soak-figure';

type DbRow = Readonly<Record<string, SqlValue>>;

/** The local date of a time in ms: a day row's day, whatever time of it keys the row. */
const localDate = (ms: SqlValue) => new Date(Number(ms)).toDateString();
/** A measurement's time to the second: one measurement saved twice lies within it. */
const second = (ms: SqlValue) => Math.floor(Number(ms) / 1000);

/**
 * What one row of each table stands for (its owner or member, its day or time, its type): two
 * rows with one such key are one thing stored twice, even where their primary keys differ.
 */
const KEYS: Readonly<Record<string, (r: DbRow) => unknown[]>> = {
  PhoneHeartRateEntity: (r) => [r['openId'], r['tagType'], second(r['time'])],
  PhoneBloodOxygenEntity: (r) => [r['openId'], r['tagType'], second(r['time'])],
  PhoneHrvEntity: (r) => [r['openId'], r['tagType'], second(r['time'])],
  PhonePressureEntity: (r) => [r['openId'], r['tagType'], second(r['time'])],
  WatchStepListEntity: (r) => [r['openId'], localDate(r['time'])],
  WatchHeartRateListEntity: (r) => [r['openId'], localDate(r['time'])],
  WatchSleepListEntity: (r) => [r['openId'], localDate(r['time'])],
  WatchNapListEntity: (r) => [r['openId'], localDate(r['time'])],
  WatchHrvEntity: (r) => [r['openId'], localDate(r['date'])],
  WatchPressureEntity: (r) => [r['openId'], localDate(r['date'])],
  WatchBloodOxygenEntity: (r) => [r['openId'], second(r['time'])],
  WatchSportListEntity: (r) => [r['openId'], second(r['startTime']), r['type']],
  HeartBloodTagEntity: (r) => [r['tagName']],
  DataEntity: (r) => [r['openId'], r['month']],
  AiHealthAnalysisEntity: (r) => [r['userId'], r['languageCode'] ?? '', r['analysisDate']],
};

/** Every table against its keys: no key with two rows. */
export async function duplicateFigures(): Promise<SoakFigure[]> {
  const figures: SoakFigure[] = [];
  for (const [table, keyOf] of Object.entries(KEYS)) {
    const rows = await DataBaseUtil().mDatabase.query(`SELECT * FROM ${table}`);
    const seen = new Map<string, number>();
    for (const row of rows) {
      const key = JSON.stringify(keyOf(row));
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const twice = [...seen].filter(([, n]) => n > 1).map(([key]) => key);
    figures.push({
      name: `${table} keys held twice`,
      value: `${twice.length} of ${seen.size}${twice.length > 0 ? ` (${twice.slice(0, 3).join(', ')})` : ''}`,
      target: 'none',
      ok: twice.length === 0,
    });
  }
  return figures;
}
