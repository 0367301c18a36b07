/*
 * Checks how phone and watch SpO2 combine, through the public manager and a real database. Every
 * test gets a fresh session, writes rows with the phone and watch helpers, then reads them back as
 * chart slots, day lists, latest value or range.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PhoneBloodOxygenEntity,
  WatchBloodOxygenDao,
  WatchBloodOxygenEntity,
} from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

// Fixes the local day for every machine. The offset is UTC+5:45, so mixing up UTC and local time
// shifts the half-hour slots too.
process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

/**
 * Months count from 0, so this is 11 March 2024.
 */
const at = (h: number, m = 0, ms = 0) => new Date(2024, 2, 11, h, m, 0, ms).getTime();
const phone = (time: number, value: number, tagType = 0) =>
  s.health.savePhoneBloodOxygenData(new PhoneBloodOxygenEntity({ time, value, tagType }));
const watch = (time: number, bloodOxygen: number) =>
  WatchBloodOxygenDao().insertEntity(new WatchBloodOxygenEntity({ time, bloodOxygen, mac: 'AA' }));
/**
 * A day has 48 half-hour slots, so 10:00 falls into slot 10 * 2 = 20.
 */
const slot20 = async (tagType: number, isSupport: boolean) =>
  (await s.health.dayBloodOxygenChartDataByIsSupport(at(12), tagType, isSupport))[20];

describe('merging phone and watch SpO2', () => {
  it.each([
    [false, [95]],
    [true, [97]],
  ])('at the same instant, phone support %s keeps %j', async (isSupport, expected) => {
    await phone(at(10), 97);
    await watch(at(10), 95);
    expect(await slot20(0, isSupport)).toEqual(expected);
  });

  // The watch row is the later one, yet 92 comes first: a slot's values are ordered by size, not
  // by time.
  it('keeps values a millisecond apart', async () => {
    await phone(at(10), 96);
    await watch(at(10, 0, 1), 92);
    expect(await slot20(0, true)).toEqual([92, 96]);
  });

  it('shows the watch to other members only without phone support', async () => {
    await watch(at(10), 95);
    expect(await slot20(3, true)).toEqual([]);
    expect(await slot20(3, false)).toEqual([95]);
    const week = await s.health.rangDayBloodOxygenChartDataByIsSupport(at(0), at(23), 3, false);
    expect(week).toEqual([[95]]);
  });

  it('picks the newer latest value, the phone on a tie only with support', async () => {
    await phone(at(9), 97);
    await watch(at(9), 94);
    expect((await s.health.queryLatestBloodOxygenByIsSupport(0, true))?.value).toBe(97);
    expect((await s.health.queryLatestBloodOxygenByIsSupport(0, false))?.value).toBe(94);
    await watch(at(11), 93);
    expect((await s.health.queryLatestBloodOxygenByIsSupport(0, true))?.value).toBe(93);
    // Member 5 has no phone rows, and with phone support the watch is not asked, so its 93 does
    // not show up.
    await expect(s.health.queryLatestBloodOxygenByIsSupport(5, true)).resolves.toBeNull();
  });

  it('counts a watch sample of 0 in the minimum and maximum', async () => {
    const range = () => s.health.queryPhoneMinMaxBloodOxygenByIsSupport(at(0), at(0), 0, true);
    expect((await range()).toJson()).toEqual({ min: 0, max: 0 });
    await watch(at(10), 0);
    // An empty day gives the same 0 and 0, so this line alone proves little. The phone's 98 below
    // settles it: had the 0 been skipped, the minimum would be 98.
    expect((await range()).toJson()).toEqual({ min: 0, max: 0 });
    await phone(at(11), 98);
    expect((await range()).toJson()).toEqual({ min: 0, max: 98 });
  });

  it('gives the phone values when the watch table cannot be read', async () => {
    await phone(at(10), 97);
    await s.db().execute('DROP TABLE WatchBloodOxygenEntity');
    // Start and end are the same instant, which is widened to one whole local day.
    const lists = await s.health.rangDayBloodOxygenChartDataByTagType(at(0), at(0), 0);
    expect(lists).toEqual([[97]]);
    const failures = s.lines().filter((l) => l.startsWith('获取手表血氧数据失败: '));
    expect(failures).toHaveLength(1);
    expect(s.lines()).toContain('融合血氧数据: 手机1条, 手表0条, 总计1条');
  });

  it('stores the data source as its ordinal', async () => {
    await expect(s.health.setHeartBloodDataSource(1)).resolves.toBe(true);
    expect(s.preferences.getInt('heart_blood_data_source')).toBe(1);
  });
});
