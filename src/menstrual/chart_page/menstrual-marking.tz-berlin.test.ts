/*
 * Drives the chart controller through marking and withdrawing, and checks what reaches the host,
 * the preferences, the stored month rows and the shown codes. Each test first seeds the watch's
 * months and the stored rows in a fresh session, because the controller reads them while it opens.
 * Then openAt selects the day and switchAction plays the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenstrualDao } from '../../database';
import { MenstrualKeys } from '../data/menstrual-keys';
import {
  openMenstrualSession,
  type MenstrualSession,
} from '../data/menstrual-test-session.fixture';
import { RectifyMenstrualType } from '../marking/rectify-menstrual-type';
import { MenstrualChartController } from './menstrual-chart-controller';

/**
 * 5 March 2026 at 10:00 local time, as month 2 counts from zero. March is therefore the current
 * month and February has offset -1.
 */
const now = new Date(2026, 2, 5, 10, 0).getTime();
let s: MenstrualSession;

/**
 * Builds a month from codes keyed by day number, with 0 for the rest: month(4, { 2: 6 }) gives 0,
 * 6, 0, 0.
 */
const month = (days: number, codes: Record<number, number> = {}) =>
  Array.from({ length: days }, (_, i) => codes[i + 1] ?? 0);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  s = await openMenstrualSession(() => now);
});
afterEach(async () => {
  // Gives work that the controller starts without awaiting, such as the loading indicator, time to
  // settle before the session closes.
  await new Promise((r) => setTimeout(r, 50));
  await s.close();
  vi.restoreAllMocks();
});

/**
 * An offset of -1 makes one step back. The day is selected last, because each step moves the
 * selection to the first of the month.
 */
async function openAt(day: Date, offset = 0) {
  const c = new MenstrualChartController();
  await c.open();
  for (let i = 0; i > offset; i--) await c.stepBack();
  await c.selectDay(day);
  return c;
}

describe('marking a start in the current month', () => {
  const previous = month(28, { 26: 6, 27: 7, 28: 7 });

  beforeEach(async () => {
    // The period runs on from 26 February to 3 March, so 2 March is a later day of a period begun
    // in the previous month.
    s.menstrual.months['202603'] = month(31, { 1: 7, 2: 7, 3: 8 });
    await s.store('202602', previous, 1);
  });

  it('clears the tail of the previous month behind a backup, and restores it when withdrawn', async () => {
    // Marking 2 March must clear 26 to 28 February, since the period now begins later than they
    // do.
    const c = await openAt(new Date(2026, 2, 2));
    expect(c.switchType).toBe(RectifyMenstrualType.start);
    await c.switchAction();
    expect(s.hostCalls('send_menstrual_start_day')).toEqual([{ date: '20260302' }]);
    expect(s.preferences.getString(MenstrualKeys.startDate)).toBe('20260302');
    expect((await s.row('202602_3'))?.monthData).toEqual(previous);
    expect((await s.row('202602_3'))?.complete).toBe(1);
    expect(await s.row('202602')).toMatchObject({ monthData: month(28), complete: 0 });
    // The watch moved the period's first day to the marked day.
    expect(c.monthData).toEqual(month(31, { 1: 7, 2: 6, 3: 7, 4: 7, 5: 7, 6: 7 }));
    expect(c.switchOn).toBe(true);
    expect(s.hostCalls('update_card_menstrual_data')).toHaveLength(1);

    // The second tap withdraws the mark: the host gets an empty date, and the '_3' row is put back
    // and then gone. No earlier start was stored, so none returns.
    await c.switchAction();
    expect(s.hostCalls('send_menstrual_start_day')).toEqual([{ date: '20260302' }, { date: '' }]);
    expect(await s.row('202602')).toMatchObject({ monthData: previous, complete: 0 });
    expect(await s.row('202602_3')).toBeUndefined();
    expect(s.preferences.getString(MenstrualKeys.startDate)).toBeUndefined();
  });

  // None of these codes is a later day of a period, so there is no tail to clear and no backup to
  // write.
  it.each([0, 1, 4, 5, 6])(
    'leaves the previous month alone on a day with code %i',
    async (code) => {
      s.menstrual.months['202603'] = month(31, { 1: 7, 2: code, 3: 8 });
      const c = await openAt(new Date(2026, 2, 2));
      // Set by hand so that the tap applies a start whatever type the code led to; with none,
      // switchAction would return at once.
      c.switchType = RectifyMenstrualType.start;
      await c.switchAction();
      expect(await s.row('202602')).toMatchObject({ monthData: previous, complete: 1 });
      expect(await s.row('202602_3')).toBeUndefined();
    },
  );

  it('a withdrawn start gives the start it replaced back', async () => {
    s.menstrual.months['202603'] = month(31, { 2: 6, 3: 7 });
    await s.preferences.setString(MenstrualKeys.startDate, '20260302');
    await s.preferences.setString(MenstrualKeys.previousStartDate, '20260220');
    await s.store('202602', month(28, { 20: 6, 21: 7 }), 1);
    const c = await openAt(new Date(2026, 2, 2));
    expect(c).toMatchObject({ switchOn: true, switchType: RectifyMenstrualType.start });
    // Withdrawn, the watch goes back to the period begun on the earlier start.
    s.menstrual.months['202603'] = month(31);
    await c.switchAction();
    expect(s.preferences.getString(MenstrualKeys.startDate)).toBe('20260220');
  });
});

describe('marking an end in a past month', () => {
  beforeEach(async () => {
    s.menstrual.months['202603'] = month(31);
    await s.store('202601', month(31, { 20: 6, 21: 7 }), 1);
    // A start on 20 January without an end makes the switch on 5 February one for an end.
    await s.preferences.setString(MenstrualKeys.startDate, '20260120');
  });

  // Only days 6 to 28 of this month may show up in the fused result; the 8 on day 5 gives way to
  // the marked end.
  const watchFeb = month(28, { 5: 8, 6: 4, 7: 5 });

  it.each<{
    name: string;
    stored: Record<number, number>;
    fused: Record<number, number>;
    start?: string;
  }>([
    { name: 'walks back to the first day', stored: { 1: 2 }, fused: { 1: 7, 2: 7, 3: 7, 4: 7 } },
    {
      name: 'stops at a confirmed first day',
      stored: { 1: 2, 2: 6 },
      fused: { 1: 2, 2: 6, 3: 7, 4: 7 },
      start: '20260202',
    },
  ])('$name', async ({ stored, fused, start }) => {
    if (start) await s.preferences.setString(MenstrualKeys.startDate, start);
    await s.store('202602', month(28, stored), 1);
    s.menstrual.months['202602'] = watchFeb;
    const c = await openAt(new Date(2026, 1, 5), -1);
    expect(c.switchType).toBe(RectifyMenstrualType.end);
    await c.switchAction();
    expect(s.hostCalls('send_menstrual_end_day')).toEqual([{ date: '20260205' }]);
    // Four fused days, then 9 for the marked end on day 5, then the watch's codes from index 5,
    // which is day 6.
    const expected = [...month(4, fused), 9, ...watchFeb.slice(5)];
    expect(await s.row('202602')).toMatchObject({ monthData: expected, complete: 0 });
    expect((await s.row('202602_2'))?.monthData).toEqual(month(28, stored));
    expect(s.preferences.getString(MenstrualKeys.rectifyEndNode)).toBe('20260205');
    expect(c.monthData).toEqual(expected);
  });

  it('keeps the month and logs "fusion error" when the watch gives another length', async () => {
    await s.store('202602', month(28, { 1: 2 }), 1);
    // February has 28 stored codes and the watch gives 30, so the lengths differ and nothing is
    // fused.
    s.menstrual.months['202602'] = month(30);
    const c = await openAt(new Date(2026, 1, 5), -1);
    await c.switchAction();
    expect(s.log).toContain('AppMenstrual - fusion error');
    expect((await s.row('202602'))?.monthData).toEqual(month(28, { 1: 2 }));
  });

  it('a withdrawn end without a backup row takes the watch month again', async () => {
    await s.store('202602', month(28, { 1: 2 }), 1);
    s.menstrual.months['202602'] = watchFeb;
    const c = await openAt(new Date(2026, 1, 5), -1);
    await c.switchAction();
    // Without the '_2' row the withdrawal has to fall back to the watch's month.
    await MenstrualDao().deleteData('202602_2');
    // switchAction inverts this value, so true sends the next tap down the withdrawal path.
    c.switchOn = true;
    await c.switchAction();
    expect(s.hostCalls('send_menstrual_end_day')).toEqual([{ date: '20260205' }, { date: '' }]);
    expect(await s.row('202602')).toMatchObject({ monthData: watchFeb, complete: 0 });
    expect(c.monthData).toEqual(watchFeb);
  });

  it('a withdrawn end with a backup row restores it', async () => {
    await s.store('202602', month(28, { 1: 2 }), 1);
    s.menstrual.months['202602'] = watchFeb;
    const c = await openAt(new Date(2026, 1, 5), -1);
    await c.switchAction();
    // Both fields are set by hand, so the tap withdraws an end regardless of the status worked out
    // after the mark.
    c.switchOn = true;
    c.switchType = RectifyMenstrualType.end;
    await c.switchAction();
    expect(await s.row('202602')).toMatchObject({ monthData: month(28, { 1: 2 }), complete: 0 });
    expect(await s.row('202602_2')).toBeUndefined();
  });
});
