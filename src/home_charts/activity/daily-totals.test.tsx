// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hoursWith, withHomeChartDays } from '../../../sim/host/fixtures';
import { argOf } from '../../../sim/host/sim-args';
import { HOST_PLATFORM_CHANNEL } from '../../host_interfaces';
import { bootAt, settle, type Booted } from './activity.test-support';
import {
  caloriesTotals,
  monthKind,
  stepTotals,
  weekKind,
  type RangeKind,
  type TotalsMetric,
} from './daily-totals-row';
import { DailyTotalsState, averageOfValues, roundHalfAway } from './daily-totals-state';
import { StepModule } from './step-module';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const opened = new Date(2024, 5, 15, 10);

function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Every day from 1 January 2020 to the opening day with steps = its day of the month. */
function seeded(until = opened, value = (d: Date) => d.getDate()): Map<number, unknown> {
  const days = new Map<number, unknown>();
  for (
    let d = new Date(2020, 0, 1);
    d <= until;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const v = value(d);
    days.set(d.getTime(), {
      steps: hoursWith({ 9: v }),
      calories: hoursWith({ 9: v }),
      durations: hoursWith({ 9: v }),
    });
  }
  return days;
}

function dayCalls(b: Booted): string[] {
  return b
    .log('three_circle_list')
    .map((c) => dayText(Number((c.args as { day_time: number }).day_time)));
}

function monthCalls(b: Booted): string[] {
  return b.log('month_has_data').map((c) => (c.args as { month_str: string }).month_str);
}

async function openState(
  b: Booted,
  metric: TotalsMetric,
  kind: RangeKind,
  module?: StepModule,
): Promise<DailyTotalsState> {
  b.host.calls.length = 0;
  const s = new DailyTotalsState(metric, kind, { module });
  void s.start();
  await settle(10);
  await s.model.whenIdle();
  await settle(10);
  return s;
}

async function boot(months?: Record<string, boolean>, days = seeded()): Promise<Booted> {
  const b = await bootAt(opened);
  withHomeChartDays(b.host, { days: days as never, months });
  return b;
}

const xs = (s: DailyTotalsState) => s.model.data.map((r) => r.x);
const consecutive = (list: number[]) =>
  list.every((x, i) => i === 0 || x === (list[i - 1] ?? 0) + 1);

describe('week pages', () => {
  it('the steps week first load: 21 days back from today, two month checks, then the reset', async () => {
    const b = await boot();
    const s = await openState(b, stepTotals, weekKind);
    const calls = dayCalls(b);
    expect(calls).toHaveLength(21);
    expect(calls[0]).toBe('2024-06-15');
    expect(calls[20]).toBe('2024-05-26');
    expect(monthCalls(b)).toEqual(['2024-06', '2024-05']);
    expect(xs(s)).toEqual(Array.from({ length: 21 }, (_, i) => i - 20));
    expect(s.model.dataTimes).toBe(1);
    expect(s.model.windowText).toBe('Jun 9 - Jun 15');
    expect(s.rightGrey).toBe(true);
    expect([-6, -5, -4, -3, -2, -1, 0].map((x) => s.weekLabel(x, 'en'))).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    // Days 9 to 15 of June.
    expect(s.average).toBe(12);
    // One page back: 7 more days, both loads counted.
    b.host.calls.length = 0;
    await s.moveFinish(-13, -7);
    expect(dayCalls(b)).toEqual([
      '2024-05-25',
      '2024-05-24',
      '2024-05-23',
      '2024-05-22',
      '2024-05-21',
      '2024-05-20',
      '2024-05-19',
    ]);
    expect(s.model.addTimes).toBe(2);
    expect(s.model.windowText).toBe('Jun 2 - Jun 8');
  });

  it('the calories week asks its goal first and no month on its first load, nor paging back', async () => {
    const b = await boot();
    b.host.register(HOST_PLATFORM_CHANNEL, 'get_three_circle_goal', () => ({
      step_goal: 4000,
      calories_goal: 420,
      sport_duration_goal: 30,
    }));
    const s = await openState(b, caloriesTotals, weekKind);
    expect(b.host.calls[0]?.method).toBe('get_three_circle_goal');
    expect(monthCalls(b)).toEqual([]);
    expect(s.goal).toBe(420);
    await s.moveFinish(-20, -14);
    await s.moveFinish(-27, -21);
    expect(monthCalls(b)).toEqual([]);
  });

  it('a failed month toasts once, from the first step of a full load only', async () => {
    const b = await boot({ '2024-06': false, '2024-05': false });
    const s = await openState(b, stepTotals, weekKind);
    expect(b.log('show_toast')).toHaveLength(1);
    // The first step's June days were not asked; the later steps asked theirs (June was
    // checked already) and stayed silent on May.
    const calls = dayCalls(b);
    expect(calls[0]).toBe('2024-06-08');
    expect(calls.filter((d) => d >= '2024-06-09')).toEqual([]);
    expect(monthCalls(b)).toEqual(['2024-06', '2024-05']);
    expect(s.model.data.find((r) => r.x === 0)?.yEnd).toBe(0);
  });

  it('date picks clamp to the first week and the first month', async () => {
    const b = await boot();
    const week = await openState(b, stepTotals, weekKind);
    await week.selectDay(new Date(2020, 0, 3));
    await week.model.whenIdle();
    expect(week.model.originDate.toDateString()).toBe(new Date(2020, 0, 7).toDateString());
    expect(xs(week)[0]).toBe(-6);
    expect(xs(week).at(-1)).toBeLessThanOrEqual(14);
    expect(week.model.windowText).toBe('Jan 1,2020 - Jan 7,2020');
    expect(week.leftGrey).toBe(true);

    const month = await openState(b, stepTotals, monthKind);
    await month.selectDay(new Date(2020, 0, 10));
    await month.model.whenIdle();
    expect(month.model.originDate.toDateString()).toBe(new Date(2020, 0, 31).toDateString());
    b.host.calls.length = 0;
    await month.selectDay(new Date(2020, 1, 15));
    await month.model.whenIdle();
    expect(xs(month)[0]).toBe(-45);
    expect(xs(month).at(-1)).toBe(62);
    expect(month.model.windowText).toBe('Jan 16,2020 - Feb 15,2020');
  });

  it('a picked month of another year is checked again', async () => {
    const b = await boot();
    const s = await openState(b, stepTotals, weekKind);
    await s.selectDay(new Date(2024, 2, 20));
    await s.model.whenIdle();
    b.host.calls.length = 0;
    await s.selectDay(new Date(2023, 2, 20));
    await s.model.whenIdle();
    expect(monthCalls(b)[0]).toBe('2023-03');
  });

  it('overlapping loads released in any order keep one contiguous list of true totals', async () => {
    const b = await boot();
    const s = await openState(b, stepTotals, weekKind);
    const held: (() => void)[] = [];
    const days = seeded();
    b.host.register(HOST_PLATFORM_CHANNEL, 'three_circle_list', (args) => {
      const day = days.get(Number(argOf(args, 'day_time')));
      return new Promise((resolve) => held.push(() => resolve(JSON.stringify(day ?? ''))));
    });
    let done = false;
    void Promise.all([
      s.moveFinish(-13, -7),
      s.moveFinish(-20, -14),
      s.selectDay(new Date(2024, 3, 10)),
    ]).then(() => (done = true));
    // Release whatever is held, in a scrambled order, until every load is done.
    let seed = 7;
    for (let round = 0; round < 2000 && !done; round++) {
      await settle(1);
      while (held.length > 0) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        held.splice(seed % held.length, 1)[0]?.();
      }
    }
    await s.model.whenIdle();
    const list = xs(s);
    expect(consecutive(list)).toBe(true);
    expect(new Set(list).size).toBe(list.length);
    for (const r of s.model.data) expect(r.yEnd).toBe(s.model.dayOf(r.x).getDate());
    expect(s.model.windowText).toBe('Apr 4 - Apr 10');
    expect(s.model.originDate.getDate()).toBe(10);
  });
});

describe('month pages', () => {
  it('the first load: 93 days, the overlay dismissed, the length logged, labels every fifth day', async () => {
    const b = await boot();
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((m: unknown) => void lines.push(String(m)));
    const s = await openState(b, stepTotals, monthKind);
    spy.mockRestore();
    const calls = dayCalls(b);
    expect(calls).toHaveLength(93);
    expect(calls[0]).toBe('2024-06-15');
    expect(calls[92]).toBe('2024-03-15');
    expect(b.log('dismiss_os_loading').length).toBeGreaterThan(0);
    expect(lines).toContain('data length:93');
    expect(s.model.windowText).toBe('May 16 - Jun 15');
    expect([0, -5, -10, -15, -20, -25, -30].map((x) => s.monthLabel(x))).toEqual([
      '6/15',
      '6/10',
      '6/05',
      '5/31',
      '5/26',
      '5/21',
      '5/16',
    ]);
    expect(b.log('show_toast')).toEqual([]);
  });

  it('a failed month on a drag-triggered load toasts once', async () => {
    const b = await boot({ '2024-02': false });
    const s = await openState(b, stepTotals, monthKind);
    expect(b.log('show_toast')).toEqual([]);
    await s.moveFinish(-61, -31);
    expect(b.log('show_toast')).toHaveLength(1);
  });

  it('a day whose call fails shows 0, and the days after it are still read', async () => {
    const b = await boot();
    const days = seeded();
    const failing = new Date(2024, 5, 10).getTime();
    b.host.register(HOST_PLATFORM_CHANNEL, 'three_circle_list', (args) => {
      const ms = Number(argOf(args, 'day_time'));
      if (ms === failing) throw new Error('no record');
      return JSON.stringify(days.get(ms) ?? '');
    });
    const s = await openState(b, stepTotals, monthKind);
    expect(dayCalls(b)).toHaveLength(93);
    const totals = new Map(s.model.data.map((r) => [r.x, r.yEnd]));
    expect([-6, -5, -4].map((x) => totals.get(x))).toEqual([9, 0, 11]);
    expect(totals.get(-92)).toBe(15);
  });

  it('the window average counts only days with a value', async () => {
    const b = await boot(
      undefined,
      seeded(opened, (d) => (d.getDate() === 15 ? 3 : d.getDate() === 14 ? 4 : 0)),
    );
    const s = await openState(b, stepTotals, monthKind);
    expect(s.average).toBe(4);
  });
});

describe('rounding', () => {
  it.each([
    [[0, 1000, 2000, 2001, 0, 0, 0], 1667],
    [[1, 2, 0, 0, 0, 0, 0], 2],
    [[0, 0, 0], 0],
  ])('average of %j is %i', (values, average) => {
    expect(averageOfValues(values)).toBe(average);
  });
  it('halves go away from zero', () => {
    expect([roundHalfAway(-2.5), roundHalfAway(2.5), roundHalfAway(-2.4)]).toEqual([-3, 3, -2]);
  });
});

describe('arrows', () => {
  it('request a page 200 ms after the tap, ignore a second tap meanwhile, and do nothing when grey', async () => {
    const b = await boot();
    const s = await openState(b, stepTotals, weekKind);
    s.tapRight();
    await settle(300);
    expect(s.model.slideNotifier.value).toBe(0);
    s.tapLeft();
    s.tapLeft();
    await settle(199);
    expect(s.model.slideNotifier.value).toBe(0);
    await settle(1);
    expect(s.model.slideNotifier.value).toBe(7);
    s.model.slideNotifier.value = 0;
    await s.moveFinish(-13, -7);
    s.model.isRtl = true;
    s.tapRight();
    await settle(200);
    expect(s.model.slideNotifier.value).toBe(7);
    s.model.isRtl = false;
    s.model.slideNotifier.value = 0;
    s.tapRight();
    await settle(200);
    expect(s.model.slideNotifier.value).toBe(-7);
  });

  it('month arrows move 31 days', async () => {
    const b = await boot();
    const s = await openState(b, caloriesTotals, monthKind);
    s.tapLeft();
    await settle(200);
    expect(s.model.slideNotifier.value).toBe(31);
  });
});
