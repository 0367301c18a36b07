/*
 * Runs the rings home's week loader, calendar paging, record parsing and stored preferences
 * against a simulated host. A test puts day records into the host's data, calls the code through
 * the real host interface, and checks both the result and the calls the host received. The clock
 * stands at 16 March 2024, 10:00 local time, unless a test moves it. Host, messenger and interface
 * are rebuilt before each test, so neither records nor logged calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  releaseHeldAnswers,
  type SimHost,
} from '../../../../sim/host';
import { createMemoryPreferences } from '../../../platform/storage';
import { AndroidDataImpl, HealthQBInterface } from '../../../host_interfaces';
import { setDefaultMessenger } from '../../../platform/channel';
import { TimeFormatUtil } from '../../../framework/format';
import { calendarMinDate } from '../calendar-min-date';
import { headerText, visibleDays, weekIndex } from './three-circle-calendar';
import { ThreeCircleModel, calorieCans, parseDayRecord } from './three-circle-model';
import { ReportedDays, exerciseCardShows, exerciseCardKey } from './three-circle-preferences';
import { ThreeCircleWeekLoader, calendarMonthThreeCircleData } from './three-circle-week';

let host: SimHost;
/**
 * Takes the month as 1 to 12 and gives local midnight in milliseconds, the same value the loader
 * sends as `day_time`, so a record stored under it is found.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Each list holds parts of one day that the parser adds up: steps of [1000, 200] read as 1200.
 * Goals come in the order steps, calories, durations.
 */
const record = (
  steps: number[],
  calories: number[] = [],
  durations: number[] = [],
  goals = [4000, 300, 30],
) =>
  JSON.stringify({
    steps,
    calories,
    durations,
    stepGoal: goals[0],
    caloriesGoal: goals[1],
    durationsGoal: goals[2],
  });
/**
 * Call arguments may arrive as a Map, which would not equal the object literals the tests compare
 * with.
 */
const plain = (a: unknown) =>
  (a instanceof Map ? Object.fromEntries(a) : a) as Record<string, unknown>;
const methods = (name: string) =>
  host.calls.filter((c) => c.method === name).map((c) => plain(c.args));

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting on held answers still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 16, 10));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const connected = connectSimHost();
  host = connected.host;
  setDefaultMessenger(connected.messenger);
  HealthQBInterface.instance = new AndroidDataImpl();
  const data = hostInterfaceData(host);
  data.showLoadingForMonths = false;
  // Only what a test sets.
  data.recordsSince = Number.MAX_SAFE_INTEGER;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A new loader remembers no checked month, so its first load asks for one. Tests that share a
 * loader do so to see what it keeps between loads.
 */
const loader = () => new ThreeCircleWeekLoader(() => HealthQBInterface.instance);
const endOfToday = () => new Date(2024, 2, 16, 23, 59, 59);

describe('week load', () => {
  it('asks for the seven local midnights from Sunday and averages only days above 0', async () => {
    const days = hostInterfaceData(host).ringDays;
    days.set(day(2024, 3, 10), record([1000, 200]));
    days.set(day(2024, 3, 12), record([0]));
    days.set(day(2024, 3, 14), record([3000], [68]));
    days.set(day(2024, 3, 16), record([6000], [150], [45]));
    const w = (await loader().load(new Date(2024, 2, 16, 10), endOfToday()))!;
    expect(methods('three_circle_list')).toEqual(
      [10, 11, 12, 13, 14, 15, 16].map((d) => ({ day_time: day(2024, 3, d) })),
    );
    // 12 March has a record of 0 and still gets a bar, but stays out of the average: (1200 + 3000
    // + 6000) / 3 = 3400. Calories count two days: (68 + 150) / 2 = 109.
    expect(w.stepBars.map((b) => b.yEnd)).toEqual([1200, 0, 0, 0, 3000, 0, 6000]);
    expect(w.stepAverage).toBe(3400);
    expect(w.calorieAverage).toBe(109);
    // Progress stops at 1 although 6000 steps pass the goal of 4000; 150 of 300 kcal gives 0.5.
    // `dateStr` keeps the selected 10:00 instant, not the day's midnight.
    expect(w.dayModel!.toJson()).toEqual({
      realCalories: 150,
      targetCalories: 300,
      realDurations: 45,
      targetDurations: 30,
      realSteps: 6000,
      targetSteps: 4000,
      dateStr: new Date(2024, 2, 16, 10).getTime(),
      stepsValue: 1,
      caloriesValue: 0.5,
      durationsValue: 1,
      sportDistance: 0,
    });
  });

  it('gives the daily average 2100 for 1200, 0 and 3000', async () => {
    const days = hostInterfaceData(host).ringDays;
    days.set(day(2024, 3, 11), record([1200]));
    days.set(day(2024, 3, 12), record([0]));
    days.set(day(2024, 3, 13), record([3000]));
    // 4200 over the two days above 0; dividing by all three records would give 1400.
    expect((await loader().load(new Date(2024, 2, 16), endOfToday()))!.stepAverage).toBe(2100);
  });

  it('counts bad JSON and an empty answer as no record, and 0 over a goal of 0 as no progress', async () => {
    const days = hostInterfaceData(host).ringDays;
    days.set(day(2024, 3, 14), '{"steps": [5');
    days.set(day(2024, 3, 15), record([0], [0], [0], [0, 0, 0]));
    days.set(day(2024, 3, 16), record([10], [0], [0], [0, 300, 30]));
    const l = loader();
    const bad = (await l.load(new Date(2024, 2, 14), endOfToday()))!;
    // The cut-off JSON parses to nothing, so the loader falls back to the empty record. The models
    // match in date too, because the selected time is itself midnight.
    expect(bad.dayModel!.toJson2()).toEqual(ThreeCircleModel.empty(day(2024, 3, 14)).toJson2());
    // With a goal of 0 the steps decide: 0 steps give 0, and the 10 steps of the next day give a
    // full ring.
    expect((await l.load(new Date(2024, 2, 15), endOfToday()))!.dayModel!.stepsValue).toBe(0);
    expect((await l.load(new Date(2024, 2, 16), endOfToday()))!.dayModel!.stepsValue).toBe(1);
  });

  it('checks each month with its year, so a jump by whole years asks again', async () => {
    const l = loader();
    const last = new Date(2025, 2, 16, 23, 59, 59);
    await l.load(new Date(2024, 0, 2), last);
    await l.load(new Date(2025, 0, 8), last);
    await l.load(new Date(2024, 0, 10), last);
    // The week of 2 January 2024 starts on 31 December 2023, hence two checks. The loader
    // remembers just the last month checked, so 2024-01 is asked again after 2025-01.
    expect(methods('month_has_data').map((a) => (a as { month_str: string }).month_str)).toEqual([
      '2023-12',
      '2024-01',
      '2025-01',
      '2024-01',
    ]);
  });

  // Both days lie in the week of 27 December 2026 to 2 January 2027. On the 29th January has not
  // begun, so December's true stands; on New Year's Day January is asked and its false becomes the
  // week's `ok`.
  it.each([
    ['29 December', new Date(2026, 11, 29, 3), ['2026-12'], true],
    ['New Year', new Date(2027, 0, 1, 0, 5), ['2026-12', '2027-01'], false],
  ])(
    'asks nothing for a month not begun by today and reports nothing for it: %s',
    async (_name, now, asked, ok) => {
      vi.setSystemTime(now);
      const data = hostInterfaceData(host);
      // A host that answers false for any month it has no records of.
      data.monthAnswers.set('2026-12', true).set('2027-01', false);
      const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
      const week = (await loader().load(now, lastDay))!;
      expect(week.sunday).toEqual(new Date(2026, 11, 27));
      expect(methods('month_has_data')).toEqual(
        asked.map((m) => ({ type: 'data_step', month_str: m })),
      );
      expect(week.ok).toBe(ok);
    },
  );

  it("asks a week's days without waiting for each answer, and a month's days once its check answered", async () => {
    const data = hostInterfaceData(host);
    data.ringDays.set(day(2024, 3, 1), record([500]));
    // Months appear as strings and days as numbers in one list, so the order across both kinds of
    // call can be checked.
    const asked = () =>
      host.calls
        .filter((c) => c.method === 'month_has_data' || c.method === 'three_circle_list')
        .map((c) => {
          const a = plain(c.args);
          return c.method === 'month_has_data'
            ? String(a['month_str'])
            : new Date(a['day_time'] as number).getDate();
        });
    data.holdAnswers.held = true;
    const loaded = loader().load(new Date(2024, 1, 28), endOfToday());
    // With the February check unanswered, no day may have been asked yet.
    await vi.waitFor(() => expect(asked()).toEqual(['2024-02']));
    releaseHeldAnswers(data);
    // Holding is switched on again with no await after the release, before the loader can go on,
    // so the five day answers are held as well.
    data.holdAnswers.held = true;
    // February's five days all asked while none is answered, then March's check.
    await vi.waitFor(() => expect(asked()).toEqual(['2024-02', 25, 26, 27, 28, 29, '2024-03']));
    releaseHeldAnswers(data);
    const week = (await loaded)!;
    // 1 and 2 March follow only once March's own check is answered.
    expect(asked()).toEqual(['2024-02', 25, 26, 27, 28, 29, '2024-03', 1, 2]);
    expect(week.stepBars.map((b) => b.yEnd)).toEqual([0, 0, 0, 0, 0, 500, 0]);
  });

  it('reports a false month answer and hands out only the newest load', async () => {
    const data = hostInterfaceData(host);
    data.monthAnswers.set('2024-03', false);
    const l = loader();
    expect((await l.load(new Date(2024, 2, 16), endOfToday()))!.ok).toBe(false);
    data.holdAnswers.held = true;
    // March was checked by the load above, so neither load waits for a check. The second raises
    // the generation before the first has its answers, which makes the first give undefined.
    const first = l.load(new Date(2024, 2, 3), endOfToday());
    const second = l.load(new Date(2024, 2, 16), endOfToday());
    releaseHeldAnswers(data);
    expect(await first).toBeUndefined();
    expect((await second)!.sunday).toEqual(new Date(2024, 2, 10));
  });
});

describe('week strip pages', () => {
  it('runs 220 pages to Saturday 16 March 2024, page 0 from 29 December 2019', () => {
    TimeFormatUtil.instance.setLocale('en_US');
    const first = calendarMinDate();
    // Page indexes start at 0, so 219 weeks after the first page means 220 pages.
    expect(weekIndex(first, new Date(2024, 2, 16)) + 1).toBe(220);
    expect(visibleDays(first, 219).map((d) => d.getDate())).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(visibleDays(first, 0)[0]).toEqual(new Date(2019, 11, 29));
    // The page begins on 29 December, but its header starts at the calendar's first date.
    expect(headerText(first, 0)).toBe('Jan 1,2020 - Jan 4,2020');
    expect(weekIndex(first, new Date(2023, 1, 3))).toBe(161);
  });
});

describe('ring month data', () => {
  it('has a place per day of February 2024, empty without a record', async () => {
    hostInterfaceData(host).ringDays.set(day(2024, 2, 3), record([2000], [100], [10]));
    const month = await calendarMonthThreeCircleData(
      new Date(2024, 1, 1),
      HealthQBInterface.instance,
    );
    expect(month).toHaveLength(29);
    // Index 2 is 3 February: places count from 0, and days without a record keep theirs as
    // undefined.
    expect(month[2]).toEqual({
      durations: 10,
      steps: 2000,
      calories: 100,
      stepGoal: 4000,
      caloriesGoal: 300,
      durationsGoal: 30,
    });
    expect(month.filter(Boolean)).toHaveLength(1);
  });
});

describe('texts and records', () => {
  // 67 and 68 mark the edge where the first half can appears; above it a can is 150 kcal, so 225
  // gives 1.5.
  it.each([
    [67, undefined],
    [68, '0.5'],
    [150, '1'],
    [225, '1.5'],
    [300, '2'],
    [375, '2.5'],
  ])('%i kcal make %s cans', (kcal, cans) => expect(calorieCans(kcal)).toBe(cans));

  it('writes the share map in its key order', () => {
    // `toEqual` on objects ignores key order, so the keys are compared as a list and the whole map
    // as JSON text.
    expect(Object.keys(ThreeCircleModel.empty(5).toJson2())).toEqual([
      'calories',
      'caloriesGoal',
      'duration',
      'durationGoal',
      'steps',
      'stepsGoal',
      'dateTimeStr',
    ]);
    expect(JSON.stringify(ThreeCircleModel.empty(5).toJson2())).toBe(
      '{"calories":0,"caloriesGoal":300,"duration":0,"durationGoal":30,"steps":0,"stepsGoal":4000,"dateTimeStr":5}',
    );
  });

  it('reads a record that is not an object as none', () => {
    // `[]` and `null` are valid JSON, so catching parse errors alone would let them through.
    expect(parseDayRecord('[]')).toBeUndefined();
    expect(parseDayRecord('')).toBeUndefined();
    expect(parseDayRecord('null')).toBeUndefined();
  });
});

describe('exercise card and history days', () => {
  it('shows on the first three distinct days and is never written after', async () => {
    const prefs = createMemoryPreferences();
    // The spy still calls the real method, so values are stored while the writes are counted.
    const set = vi.spyOn(prefs, 'setStringList');
    const d = (n: number) => new Date(2024, 2, n, 9);
    expect(await exerciseCardShows(prefs, d(1))).toBe(true);
    expect(prefs.getStringList(exerciseCardKey)).toEqual([String(d(1).getTime()), '1']);
    expect(await exerciseCardShows(prefs, new Date(2024, 2, 1, 20))).toBe(true);
    expect(set).toHaveBeenCalledTimes(1);
    expect(await exerciseCardShows(prefs, d(2))).toBe(true);
    expect(await exerciseCardShows(prefs, d(3))).toBe(true);
    expect(await exerciseCardShows(prefs, d(4))).toBe(false);
    // The fourth day writes one last time; the stored 4 is what makes later days return before
    // writing.
    expect(prefs.getStringList(exerciseCardKey)).toEqual([String(d(4).getTime()), '4']);
    set.mockClear();
    expect(await exerciseCardShows(prefs, d(5))).toBe(false);
    expect(set).not.toHaveBeenCalled();
  });

  it('logs a past day once per day and today never', async () => {
    const prefs = createMemoryPreferences();
    const log = vi.fn();
    const today = new Date(2024, 2, 16, 10);
    const r = new ReportedDays(prefs, log);
    await r.load(false);
    await r.clicked(new Date(2024, 2, 15), today);
    await r.clicked(new Date(2024, 2, 15), today);
    // Midnight and 10:00 differ in milliseconds, yet count as the same day, so today's click is
    // dropped.
    await r.clicked(new Date(2024, 2, 16), today);
    expect(log.mock.calls).toEqual([['health_vitality_rings_cl', { button: 'history' }]]);
    const next = new ReportedDays(prefs, log);
    // A new day removes the stored list, so 15 March is logged a second time.
    await next.load(true);
    await next.clicked(new Date(2024, 2, 15), today);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
