import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeFormatUtil } from '../../framework/format';
import { HealthQBInterface } from '../../host_interfaces';
import { SystemClock } from '../../platform/clock';
import { DayPagerModel, MonthGate, readDayJson, readDayTotal } from './index';

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date(2024, 5, 15, 12),
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'performance'],
  });
  TimeFormatUtil.instance.setLocale('en_US');
});
afterEach(() => vi.useRealTimers());

const model = () => new DayPagerModel({ clock: new SystemClock() });

describe('the reversed day pager', () => {
  it('runs from today back to 1 January 2020, one calendar day a page, each sent at local midnight', () => {
    const m = model();
    expect(m.pageCount).toBe(1628);
    expect(TimeFormatUtil.instance.formatMonthDayYearOmit(m.dayOf(1627))).toBe('Jan 1,2020');
    expect(m.indexOf(new Date(2020, 0, 1))).toBe(1627);
    expect(m.dayStartOf(0)).toBe(new Date(2024, 5, 15).getTime());
    expect(m.dayStartOf(1627)).toBe(new Date(2020, 0, 1).getTime());
  });

  it('keeps the creation day as today after midnight', () => {
    const m = model();
    vi.setSystemTime(new Date(2024, 5, 16, 0, 30));
    expect(m.dayStartOf(0)).toBe(new Date(2024, 5, 15).getTime());
    expect(m.pageCount).toBe(1628);
  });

  it('arrows: the later one does nothing on today; the earlier one moves 200 ms later, once per wait', async () => {
    const m = model();
    const pages: number[] = [];
    m.controller.onPageChanged = (p) => {
      pages.push(p);
      m.onPageChanged(p);
    };
    m.tapLater();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages).toEqual([]);
    m.tapEarlier();
    await vi.advanceTimersByTimeAsync(150);
    m.tapEarlier();
    await vi.advanceTimersByTimeAsync(49);
    expect(m.controller.position).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages).toEqual([1]);
    expect(m.currentIndex).toBe(1);
  });

  it('a pick moves there in 100 ms and builds again 150 ms later; nothing runs after closing', async () => {
    const rebuilds: number[] = [];
    const m = new DayPagerModel({
      clock: new SystemClock(),
      onRebuild: () => rebuilds.push(Date.now()),
    });
    m.controller.onPageChanged = (p) => m.onPageChanged(p);
    const start = Date.now();
    m.pick(new Date(2024, 5, 10));
    await vi.advanceTimersByTimeAsync(400);
    expect(m.currentIndex).toBe(5);
    expect(rebuilds.at(-1)! - start).toBe(150);
    const count = rebuilds.length;
    m.pick(new Date(2024, 5, 1));
    m.dispose();
    m.tapEarlier();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rebuilds.length).toBe(count);
  });
});

describe('the month gate', () => {
  it('asks once per year and month, and again for the same month of another year', async () => {
    const asked: string[] = [];
    let answer!: (v: boolean) => void;
    HealthQBInterface.instance = {
      monthHasData: (_type: string, month: string) => {
        asked.push(month);
        return new Promise<boolean>((r) => (answer = r));
      },
    } as never;
    const gate = new MonthGate('data_step');
    const first = gate.check(new Date(2024, 5, 15));
    // A read started while the check runs skips it.
    await expect(gate.check(new Date(2024, 5, 3))).resolves.toBe(true);
    answer(false);
    await expect(first).resolves.toBe(false);
    void gate.check(new Date(2023, 5, 15));
    expect(asked).toEqual(['2024-06', '2023-06']);
  });
});

describe('the day record reader', () => {
  it.each([
    ['{"steps": [1, 2, 3, "x", 5]}', 6, 3],
    ['{"steps": [0, 7, 0]}', 7, 3],
    ['{"steps": [1, 2.5, 3]}', 1, 1],
    ['{"calories": [1]}', 0, 0],
    ['{"steps": 5}', 0, 0],
    ['not json', 0, 0],
    ['[1, 2]', 0, 0],
    ['', 0, 0],
  ])('%s gives the total %i over %i bars', (answer, total, bars) => {
    const day = readDayJson(answer, 'steps');
    expect(day.total).toBe(total);
    expect(readDayTotal(answer, 'steps')).toBe(total);
    expect(day.bars.map((b) => [b.x, b.yStart])).toEqual(
      Array.from({ length: bars }, (_, i) => [i, 0]),
    );
  });
});
