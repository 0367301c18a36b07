import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays } from '../../../chart_components';
import { HeartBloodTagEntity, healthTableWrites } from '../../../database';
import { TimeFormatUtil } from '../../../framework/format';
import { FakeHrvStress } from '../util/hrv-stress-test-support';
import {
  HrvMonthController,
  HrvWeekController,
  PressureMonthController,
  PressureWeekController,
  type RangeChartController,
} from './range-chart-controller';

let fake: FakeHrvStress;

function setToday(day: Date): void {
  vi.setSystemTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 15));
  fake.now = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 15);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  TimeFormatUtil.instance.setLocale('en_US');
  fake = new FakeHrvStress();
  setToday(new Date(2024, 3, 5));
});
afterEach(() => vi.useRealTimers());

const xs = (c: RangeChartController) => c.model.data.map((b) => b.x);
const section = (c: RangeChartController, x: number) => {
  const s = c.model.data.find((b) => b.x === x)?.yList[0];
  return s ? `${s.yStart}-${s.yEnd}` : undefined;
};
async function started<T extends RangeChartController>(c: T): Promise<T> {
  await c.updateTagType();
  return c;
}
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('HRV and stress week and month loads', () => {
  it('loads three pages back and two forward, none after today', async () => {
    expect(xs(await started(new HrvWeekController(fake.sources)))).toEqual(range(-20, 0));
    expect(xs(await started(new HrvMonthController(fake.sources)))).toEqual(range(-92, 0));
  });

  it('stops at 1 January 2020 on the stress month', async () => {
    setToday(addDays(new Date(2020, 0, 1), 60));
    const c = new PressureMonthController(fake.sources);
    await c.updateTagType();
    c.onSelectedDate(addDays(new Date(2020, 0, 1), 40));
    await c.model.whenIdle();
    expect(c.model.beforeIndex).toBe(-41);
    expect(c.model.data[0]!.x).toBe(-40);
    // Up to 14 days after the origin: 20 left before today.
    expect(c.model.afterIndex).toBe(21);
  });

  it('asks the month check once as a walk enters a month, with its year', async () => {
    setToday(new Date(2024, 3, 5));
    const c = await started(new HrvMonthController(fake.sources));
    expect(fake.monthChecks).toEqual(['2024-04', '2024-03', '2024-02', '2024-01']);
    // A pick into the same month of another year asks again.
    setToday(new Date(2025, 2, 20));
    const d = await started(new HrvWeekController(fake.sources));
    fake.monthChecks = [];
    d.onSelectedDate(new Date(2024, 2, 20));
    await d.model.whenIdle();
    expect(fake.monthChecks[0]).toBe('2024-03');
    expect(c.mLastCheckMonth).toBe('2024-01');
  });

  it('leaves the days of a refused month of that call without a bar, phone values included', async () => {
    fake.monthAnswer = (m) => m !== '2024-03';
    fake.addPhone('hrv', new Date(2024, 2, 30, 9), 50);
    const c = await started(new HrvWeekController(fake.sources));
    // 30 and 31 March fall in the call that asked; the next call starts with March usable.
    expect(xs(c)).toEqual([...range(-20, -7), ...range(-4, 0)]);
  });

  it('shows the overlay only while a month is fetched, hidden at the end of the full load', async () => {
    const c = await started(new HrvMonthController(fake.sources));
    expect(fake.loading).toEqual([]);
    fake.fetched = new Set(['2023-12', '2023-11']);
    c.onSelectedDate(new Date(2024, 0, 10));
    await c.model.whenIdle();
    await vi.waitFor(() => expect(fake.loading).toEqual(['show', 'dismiss']));
  });

  it('leaves no overlay up when the page closes while the host is asked about it', async () => {
    const c = await started(new HrvMonthController(fake.sources));
    fake.fetched = new Set(['2023-12', '2023-11']);
    fake.holdIsShowing = true;
    c.onSelectedDate(new Date(2024, 0, 10));
    await vi.waitFor(() => expect(fake.heldIsShowing).toBeGreaterThan(0));
    c.onClose();
    fake.holdIsShowing = false;
    fake.answerIsShowing();
    await c.model.whenIdle();
    expect(fake.loading).toEqual([]);
    expect(fake.overlayUp).toBe(false);
  });

  it('leaves no overlay up when the full load ends while the host is asked about it', async () => {
    const c = await started(new HrvMonthController(fake.sources));
    fake.fetched = new Set(['2023-12', '2023-11']);
    fake.holdIsShowing = true;
    c.onSelectedDate(new Date(2024, 0, 10));
    await c.model.whenIdle();
    fake.holdIsShowing = false;
    fake.answerIsShowing();
    await vi.waitFor(() => expect(fake.heldIsShowing).toBe(0));
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.overlayUp).toBe(false);
  });

  it('takes its overlay down when the page closes during a fetch', async () => {
    const c = await started(new HrvMonthController(fake.sources));
    fake.fetched = new Set(['2023-12', '2023-11']);
    let closeOnFetch = true;
    const check = fake.monthAnswer;
    fake.monthAnswer = (m) => {
      if (closeOnFetch && fake.overlayUp) {
        closeOnFetch = false;
        c.onClose();
      }
      return check(m);
    };
    c.onSelectedDate(new Date(2024, 0, 10));
    await c.model.whenIdle();
    await vi.waitFor(() => expect(fake.loading).toEqual(['show', 'dismiss']));
    expect(fake.overlayUp).toBe(false);
  });

  it('merges watch and phone per day: 0, 35, 0, 70 and 50 give 35-70', async () => {
    fake.addWatch('pressure', new Date(2024, 3, 4), [0, 35, 0, 70]);
    fake.addPhone('pressure', new Date(2024, 3, 4, 12), 50);
    fake.addPhone('pressure', new Date(2024, 3, 3, 12), 0);
    const c = await started(new PressureMonthController(fake.sources));
    expect(section(c, -1)).toBe('35-70');
    expect(section(c, -2)).toBeUndefined();
    // A family member with the user's watch rows only: empty bars, no range, no latest card.
    fake.tag = new HeartBloodTagEntity('Ann', 3);
    await c.updateTagType();
    expect(c.model.data.every((b) => b.yList.length === 0)).toBe(true);
    expect(c.state.rangeValueText).toBe('');
    expect(c.state.latestValue).toBe('');
  });
});

describe('HRV and stress ranges and markers', () => {
  it.each([
    ['phone and watch', [20, 60], [15, 55], '15-60'],
    ['watch only', [], [15, 55], '15-55'],
    ['phone only', [20, 60], [], '20-60'],
    ['nothing', [], [], ''],
  ])('month range from %s', async (_, phone, watch, expected) => {
    for (const v of phone) fake.addPhone('hrv', new Date(2024, 2, 20, 8), v);
    if (watch.length) fake.addWatch('hrv', new Date(2024, 2, 10), [0, ...watch]);
    const c = await started(new HrvMonthController(fake.sources));
    expect(c.state.rangeValueText).toBe(expected);
    expect(c.state.hasRange).toBe(expected !== '');
  });

  it("takes a full load's window range from the watch rows it read; a move reads them", async () => {
    fake.addWatch('hrv', new Date(2024, 2, 10), [0, 15, 55]);
    const c = await started(new HrvMonthController(fake.sources));
    expect(c.state.rangeValueText).toBe('15-55');
    expect(fake.reads.filter((r) => r.startsWith('watchHrvRange'))).toEqual([]);
    await c.onMoveFinish(-61, -31);
    expect(c.state.rangeValueText).toBe('');
    expect(fake.reads).toEqual([`watchHrvRange ${new Date(2024, 1, 4).getTime()}`]);
  });

  it('takes the week range over the visible x and the marker by x', async () => {
    fake.addPhone('hrv', new Date(2024, 3, 5, 9), 42);
    fake.addPhone('hrv', new Date(2024, 3, 1, 9), 30);
    fake.addPhone('hrv', new Date(2024, 3, 1, 10), 48);
    fake.addPhone('hrv', new Date(2024, 2, 29, 9), 90);
    const c = await started(new HrvWeekController(fake.sources));
    expect(c.state.rangeValueText).toBe('30-48');
    c.onMarkerShow(0);
    expect([c.state.markerText, c.state.markerDate]).toEqual(['42', 'Apr 5,2024']);
    c.onMarkerShow(-4);
    expect(c.state.markerText).toBe('30-48');
    await c.onMoveFinish(-7, -1);
    expect(c.state.rangeValueText).toBe('30-90');
    expect(c.model.windowText).toBe('Mar 29 - Apr 4');
  });

  it('takes the stress week range from the first visible x after a pick near 1 January 2020', async () => {
    setToday(new Date(2020, 1, 10));
    fake.addPhone('pressure', new Date(2020, 0, 2, 9), 20);
    fake.addPhone('pressure', new Date(2020, 0, 10, 9), 95);
    const c = await started(new PressureWeekController(fake.sources));
    c.onSelectedDate(new Date(2020, 0, 3));
    await c.model.whenIdle();
    expect(c.mSelectedDate.getTime()).toBe(new Date(2020, 0, 7).getTime());
    expect(c.model.data[0]!.x).toBe(-6);
    expect(c.state.rangeValueText).toBe('20');
    c.onMarkerShow(-5);
    expect(c.state.markerText).toBe('20');
  });
});

describe('HRV and stress week and month frame', () => {
  it('bounds and steps the arrows', async () => {
    const min = new Date(2020, 0, 1);
    const m = await started(new PressureMonthController(fake.sources));
    m.onSelectedDate(addDays(min, 30));
    await m.model.whenIdle();
    expect(m.previousClickEnable()).toBe(true);
    m.onPreviousClick();
    expect(m.model.slideNotifier.value).toBe(0);
    m.onSelectedDate(addDays(min, 31));
    await m.model.whenIdle();
    expect(m.previousClickEnable()).toBe(false);
    m.onPreviousClick();
    expect(m.model.slideNotifier.value).toBe(31);
    m.model.slideNotifier.value = 0;
    m.mIsLtr = false;
    m.onPreviousClick();
    expect(m.model.slideNotifier.value).toBe(-31);

    const w = await started(new HrvWeekController(fake.sources));
    expect(w.nextClickEnable()).toBe(false);
    w.onSelectedDate(new Date(2024, 2, 1));
    await w.model.whenIdle();
    w.onNextClick();
    expect(w.model.slideNotifier.value).toBe(-7);
    w.model.slideNotifier.value = 0;
    w.mIsLtr = false;
    w.onNextClick();
    expect(w.model.slideNotifier.value).toBe(7);
  });

  it.each([
    ['week', () => new HrvWeekController(fake.sources), new Date(2020, 0, 3), new Date(2020, 0, 7)],
    [
      'month',
      () => new HrvMonthController(fake.sources),
      new Date(2020, 0, 10),
      new Date(2020, 0, 31),
    ],
  ])('clamps a %s pick to a whole window and always reloads', async (_, make, pick, selected) => {
    setToday(new Date(2020, 2, 1));
    const c = await started(make());
    c.onSelectedDate(pick);
    expect(c.model.beforeIndex).toBe(0);
    expect(c.model.afterIndex).toBe(1);
    expect(c.model.data).toEqual([]);
    await c.model.whenIdle();
    expect(c.mSelectedDate.getTime()).toBe(selected.getTime());
    expect(c.mOriginDate.getTime()).toBe(selected.getTime());
  });

  it('brings a week showing an older window back to today on a member refresh', async () => {
    const c = await started(new PressureWeekController(fake.sources));
    await c.onMoveFinish(-14, -8);
    expect(c.model.windowText).toBe('Mar 22 - Mar 28');
    await c.updateTagType();
    expect(c.model.windowText).toBe('Mar 30 - Apr 5');
    expect(c.mSelectedDate.getTime()).toBe(new Date(2024, 3, 5).getTime());
  });

  it('reads the watch row of 26 March at x -10 after a week pick of 5 April', async () => {
    fake.addWatch(
      'hrv',
      1711407600000,
      Array.from({ length: 24 }, (_, h) => (h === 3 ? 61 : 0)),
    );
    const c = await started(new HrvWeekController(fake.sources));
    c.onSelectedDate(new Date(2024, 3, 5));
    await c.model.whenIdle();
    expect(section(c, -10)).toBe('61-61');
    expect(c.weekLabel(-10)).toBe('Tue');
  });

  it('empties the HRV week card after a switch to a person without values', async () => {
    fake.addPhone('hrv', new Date(2024, 3, 5, 9), 42);
    const c = await started(new HrvWeekController(fake.sources));
    expect([c.state.latestTime, c.state.latestValue]).toEqual(['Apr 5,09:00', '42']);
    fake.tag = new HeartBloodTagEntity('Ann', 3);
    await c.updateTagType();
    expect([c.state.latestTime, c.state.latestValue]).toEqual(['', '']);
  });
});

describe('days written after the page read them', () => {
  it('reads the written days again where the window stands, without asking the month again, until it closes', async () => {
    const c = new PressureWeekController(fake.sources);
    c.onInit();
    await vi.waitFor(() => expect(c.model.dataTimes).toBe(1));
    // A week back, 23 to 29 March, read while its rows were not yet written.
    await c.onMoveFinish(-13, -7);
    const window = c.model.windowText;
    const checks = [...fake.monthChecks];
    expect(c.state.rangeValueText).toBe('');
    const written = (day: Date) =>
      healthTableWrites.report([
        { table: 'WatchPressureEntity', from: day.getTime(), to: day.getTime() },
      ]);
    fake.addWatch('pressure', new Date(2024, 2, 26), [0, 20, 64], 480);
    fake.addWatch('pressure', new Date(2024, 2, 24), [30], 1440);
    // Written too, but never told: it stays as it was read.
    fake.addPhone('pressure', new Date(2024, 2, 27, 9), 90);
    written(new Date(2024, 2, 26));
    written(new Date(2024, 2, 24));
    await c.model.whenIdle();
    expect([section(c, -12), section(c, -10), section(c, -9)]).toEqual([
      '30-30',
      '20-64',
      undefined,
    ]);
    expect(xs(c)).toEqual(range(-27, 0));
    expect(c.model.windowText).toBe(window);
    expect(c.state.rangeValueText).toBe('20-64');
    expect(fake.monthChecks).toEqual(checks);

    c.onClose();
    written(new Date(2024, 2, 27));
    await c.model.whenIdle();
    expect(section(c, -9)).toBeUndefined();
  });
});
