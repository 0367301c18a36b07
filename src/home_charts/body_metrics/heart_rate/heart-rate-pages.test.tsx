// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { CustomRoute } from '../../../framework';
import { AppCurrentLocale } from '../../../app';
import { CatalogueRegistry, type TranslationTable } from '../../../ui';
import { bootAt, settle, type Booted } from '../body-metrics.test-support';
import {
  _timeParse,
  dayMinMax,
  dayPoints,
  dayRuns,
  hourLabel,
  labelStep,
  timeOfPosition,
} from './heart-day-data';
import { HeartRateDay } from './heart-rate-day';
import { HeartRateMonth, HeartRateWeek } from './heart-range-page';
import { dealWithMinMaxHeart, heartBar } from './heart-range-state';
import { HeartTopView } from './heart-top-view';

// Unmounts the pages and gives back real timers, so neither carries over to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Local midnight in milliseconds, with months counted from 0. It serves both as the key under
 * which the simulated host keeps a day's values and as the day_time the pages are expected to
 * send.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

/**
 * Pushes a page directly, without the heart-rate home around it. The last argument is how long to
 * let it settle; the week and month pages are given more because they read many days.
 */
async function open(b: Booted, page: React.ReactElement, ms = 600) {
  await act(async () => {
    void b.navigator().push(new CustomRoute(page));
    await settle(ms);
  });
}

describe('heart-rate day data', () => {
  it('cuts the line at zeros and takes the day range from the values above 0', () => {
    const points = dayPoints([0, 70, 72, 0, 0, 75]);
    // The points keep their list positions after the cut, so the second run starts at 5 and not at
    // 3.
    expect(dayRuns(points).map((r) => r.map((p) => [p.x, p.y]))).toEqual([
      [
        [1, 70],
        [2, 72],
      ],
      [[5, 75]],
    ]);
    expect(dayMinMax(points)).toEqual({ min: 70, max: 75 });
    // A day without readings gives -1, which cannot be taken for a measured value.
    expect(dayMinMax(dayPoints([0, 0, 0]))).toEqual({ min: -1, max: -1 });
  });

  it.each([
    [288, 147, '12:15'],
    [288, 1, '00:05'],
    [100, 99, '23:06'],
    [1440, 1439, '23:59'],
    [2880, 2879, '23:59'],
    [3, 2, '16:00'],
  ])('n = %i: position %i is %s', (n, i, time) => {
    // The expected times use whole minutes per position: for 100 values, 1440 / 100 is cut to 14,
    // and 99 × 14 = 1386 minutes is 23:06. With 2880 values a position is half a minute, so 2879
    // falls at 1439.5 minutes, shown as 23:59.
    expect(timeOfPosition(i, n)).toBe(time);
  });

  it('labels every quarter of the day, never every 0 positions', () => {
    expect(labelStep(288)).toBe(72);
    expect([0, 72, 144, 216].map((j) => hourLabel(j, 288))).toEqual([
      '0:00',
      '6:00',
      '12:00',
      '18:00',
    ]);
    // A quarter of 3 rounds down to 0, which labelStep raises to 1; a step of 0 would leave the
    // labels without a spacing.
    expect(labelStep(3)).toBe(1);
    // 164 × 5 is 820 minutes, or 13 hours and 40 minutes.
    expect(_timeParse(164, 5)).toBe('13:40');
  });

  it('a day bar runs from the lowest to the highest value, half a beat when they are equal', () => {
    // Zeros are skipped, otherwise the lowest value here would be 0.
    expect(dealWithMinMaxHeart([0, 64, 64, 0])).toEqual([64, 64]);
    expect(dealWithMinMaxHeart([0, 0])).toEqual([0, 0]);
    // With both ends at 64 the bar would have no height, so its top is raised to 64.5.
    const bar = heartBar(3, [64, 64]);
    expect([bar.x, bar.yStart, bar.yEnd]).toEqual([3, 64, 64.5]);
    // The half beat is not added to an empty day, whose bar stays flat at 0.
    const none = heartBar(1, [0, 0]);
    expect([none.yStart, none.yEnd]).toEqual([0, 0]);
  });
});

describe('HeartTopView', () => {
  // Texts that fall back to English make an English phrase, figure then unit, in any locale;
  // written in Arabic, the line puts its unit first.
  it.each([
    ['en', ['Range: ', '70-75', 'bpm']],
    ['tr', ['Range: ', '70-75', 'bpm']],
    ['ar', ['Range: ', '70-75', 'bpm']],
    ['fa', ['Range: ', '70-75', 'bpm']],
    ['ar', ['Range: ', 'bpm', '70-75'], { health_range: 'النطاق' }],
  ])('under %s the parts read in order', async (lang, parts, translations?: TranslationTable) => {
    // Just the last row brings a translation; the other right-to-left rows keep the English phrase
    // and its order.
    if (translations) CatalogueRegistry.addMessages(lang, translations);
    const b = await bootAt(new Date(2024, 2, 1, 12));
    await act(async () => {
      await AppCurrentLocale.instance.update({ languageCode: lang, countryCode: '' });
      await settle(100);
    });
    await open(
      b,
      <HeartTopView caption="Range: " value="70-75" unit="bpm" icon="icon_charts_heart.png" />,
      50,
    );
    // Reads the parts in document order, which is what the rows above list.
    const order = () =>
      [...screen.getByTestId('body-top-view').querySelectorAll('[data-part]')].map(
        (n) => n.textContent,
      );
    // A right-to-left language reaches the pages a little after its resolution, which on a busy
    // machine can take longer than any fixed count of clock steps: the clock moves on until it has.
    await vi.waitFor(async () => {
      // Time moves on just while the order is still wrong; the failing expectation then makes
      // waitFor try again.
      if (order().join() !== parts.join()) await act(() => settle(100));
      expect(order()).toEqual(parts);
    });
  });
});

describe('heart-rate day page', () => {
  it('draws a day, shows its range, and asks the month of another year again', async () => {
    const b = await bootAt(new Date(2024, 2, 1, 12));
    const data = hostInterfaceData(b.host);
    // The day's list has to be in place before the page opens, since the page reads it as it comes
    // into view.
    data.heartRateDays.set(midnight(2024, 2, 1), [0, 70, 72, 0, 0, 75]);
    b.host.calls.length = 0;
    await open(b, <HeartRateDay chartWidth={300} />);
    const header = screen.getByTestId('day-header');
    expect(header.querySelector('[aria-hidden="true"]')!.textContent).toBe('Range: 70-75bpm');
    // Caption, figure and unit are drawn apart and read at one stop.
    expect(within(header).getByText('Range: 70-75 bpm').getAttribute('aria-hidden')).toBeNull();
    expect(b.log('month_has_data')[0]?.args).toMatchObject({
      type: 'data_heart_rate',
      month_str: '2024-03',
    });
    expect(b.log('day_heart_rate_list')[0]?.args).toEqual({ day_time: midnight(2024, 2, 1) });

    // One day back: into February, checked once.
    b.host.calls.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId('day-earlier'));
      await settle(800);
    });
    const months = b.log('month_has_data').map((c) => (c.args as { month_str: string }).month_str);
    // The filter leaves out checks of other months, so this counts February alone: entering it
    // must cost exactly one check.
    expect(months.filter((m) => m === '2024-02')).toHaveLength(1);
    // 2024 is a leap year, so the day before March 1 is February 29.
    expect(screen.getByTestId('day-date').textContent).toBe('Feb 29');
  });

  it('a day of zeros shows the no-data view and the empty 65-high header', async () => {
    const b = await bootAt(new Date(2024, 2, 1, 12));
    // Four zeros are a list with entries but no readings; this must look the same as a day without
    // data.
    hostInterfaceData(b.host).heartRateDays.set(midnight(2024, 2, 1), [0, 0, 0, 0]);
    await open(b, <HeartRateDay chartWidth={300} />);
    expect(screen.getByTestId('day-empty-text').textContent).toBe('No heart rate data');
    expect(screen.getByTestId('day-header-empty').style.height).toBe('65px');
    expect(screen.getByTestId('day-empty').querySelector('img')?.getAttribute('src')).toContain(
      'icon_charts_heart_none.svg',
    );
  });
});

it('the day and week pages log how a day is cut and which days they read, not its heart rates', async () => {
  // The spy records the lines and still lets them through to the console.
  const lines = vi.spyOn(console, 'log');
  const b = await bootAt(new Date(2024, 2, 1, 12));
  // The three readings all match the pattern searched for below, so any of them reaching a log
  // line would be found.
  hostInterfaceData(b.host).heartRateDays.set(midnight(2024, 2, 1), [0, 171, 172, 0, 0, 173]);
  await open(b, <HeartRateDay chartWidth={300} />);
  await open(b, <HeartRateWeek chartWidth={300} />, 2000);
  const text = lines.mock.calls.map(([line]) => String(line));
  // The zeros cut the day into 171, 172 and 173 alone: the log shows the run lengths 2 and 1.
  expect(text).toContain('chartData:[2], [1]');
  expect(text).toContain('Morva.. HeartRateWeek.. addBefore.. start: 0, with values');
  expect(text.filter((l) => /17[123]/.test(l))).toEqual([]);
  lines.mockRestore();
});

describe('heart-rate week and month pages', () => {
  it.each([
    ['week', <HeartRateWeek key="w" chartWidth={300} />, 21],
    ['month', <HeartRateMonth key="m" chartWidth={300} />, 93],
  ])('the %s page asks its first load, nothing after today', async (_n, page, count) => {
    const today = new Date(2024, 5, 15, 12);
    const b = await bootAt(today);
    b.host.calls.length = 0;
    await open(b, page, 2000);
    const days = b.log('day_heart_rate_list').map((c) => (c.args as { day_time: number }).day_time);
    // Three pages of days are read: 3 × 7 = 21 for the week and 3 × 31 = 93 for the month.
    expect(days).toHaveLength(count);
    // The latest day asked for is today, so the page that lies after today has sent no reads.
    expect(Math.max(...days)).toBe(midnight(2024, 5, 15));
    const months = b.log('month_has_data').map((c) => (c.args as { type: string }).type);
    expect(new Set(months)).toEqual(new Set(['data_heart_rate']));
  });

  it.each([
    ['week', <HeartRateWeek key="w" chartWidth={300} />],
    ['month', <HeartRateMonth key="m" chartWidth={300} />],
  ])('at 03:00 the %s marker names today with the readings it has so far', async (_n, page) => {
    // Just after three in the morning today has a few readings, and they must already count.
    const b = await bootAt(new Date(2024, 5, 15, 3, 0, 20));
    hostInterfaceData(b.host).heartRateDays.set(midnight(2024, 5, 15), [58, 0, 66, 56]);
    await open(b, page, 2000);
    // Nothing has been tapped, so the marker stands on the origin day. The 0 in the list is no
    // reading and does not become the low end.
    expect(screen.getByTestId('heart-range-marker-value').textContent).toBe('56-66 bpm');
    expect(screen.getByTestId('heart-range-marker-date').textContent).toBe('Jun 15,2024');
  });

  it('a window without values hides the header; failing months toast per step on the week', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    const data = hostInterfaceData(b.host);
    // False makes the month check answer that there is no data, which leads to the failure toast.
    data.monthAnswers.set('2024-06', false);
    data.monthAnswers.set('2024-05', false);
    b.host.calls.length = 0;
    await open(b, <HeartRateWeek chartWidth={300} />, 2000);
    expect(screen.getByTestId('range-header-empty').style.height).toBe('65px');
    // The first and third steps enter June and May; the second loads its June days unchecked,
    // and the step after today reads nothing.
    expect(b.log('show_toast').length).toBe(2);
  });

  it('the month page shows at most one toast during its first load and then no dismiss of its own', async () => {
    const b = await bootAt(new Date(2024, 5, 15, 12));
    const data = hostInterfaceData(b.host);
    // The first load reaches back 93 days from June 15, to March 15, so each month it enters is
    // set to fail.
    for (const m of ['2024-06', '2024-05', '2024-04', '2024-03', '2024-02'])
      data.monthAnswers.set(m, false);
    data.showLoadingForMonths = false;
    // Cleared after booting, because the dismiss count below has to be the page's own.
    b.host.calls.length = 0;
    await open(b, <HeartRateMonth chartWidth={300} />, 3000);
    expect(b.log('show_toast').length).toBe(1);
    // The one dismiss comes with the toast, none at the end.
    expect(b.log('dismiss_os_loading').length).toBe(1);
  });
});
