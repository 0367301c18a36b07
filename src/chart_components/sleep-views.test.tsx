// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CenterVeltoBusinessProvider,
  VeltoEnvironmentProvider,
  type VeltoBuildContext,
} from '../framework';
import { LocalizationsProvider, ScreenMetrics, useLocaleContext, veltoUiTheme } from '../ui';
import { SleepType } from './sleep_bridge/sleep-type';
import { VeltoNapEntity } from './sleep_bridge/velto-nap-entity';
import { VeltoSleepEntity } from './sleep_bridge/velto-sleep-entity';
import { VeltoSleepSlice } from './sleep_bridge/velto-sleep-slice';
import type { IVeltoHealthSleep } from './sleep_bridge/i-velto-health-sleep';
import { VeltoSleepDayPage } from './pages/velto_sleep_day/velto-sleep-day-page';
import { VeltoSleepChartDayController } from './velto_chart/sleep_day/velto-sleep-chart-day-controller';
import { SleepRangeChartState } from './velto_chart/sleep_range/sleep-range-chart-state';
import { SleepRangeLine } from './velto_chart/sleep_range/sleep-range-line';
import { SleepRangeMarker } from './velto_chart/sleep_range/sleep-range-marker';
import { VeltoSleepDetailWidget } from './velto_chart/widgets/velto-sleep-detail-widget';
import { VeltoNapItemWidget } from './velto_chart/widgets/velto-nap-item-widget';
import { VeltoSleepScoreWidget } from './velto_chart/widgets/velto-sleep-score-widget';
import { VeltoSleepHourMinWidget } from './velto_chart/widgets/velto-sleep-hour-min-widget';
import { SleepEntity } from './velto_chart/sleep_day/entity/sleep-entity';
import { VeltoSleepBean } from './velto_chart/sleep_day/entity/velto-sleep-bean';
import { Dimens } from './utils/dimens';
import { ScreenUtils } from './utils/screen-utils';
import { TimeUtils } from './utils/time-utils';

/**
 * Takes its texts from the locale context, so it has to stand inside LocalizationsProvider, as
 * withTexts nests it.
 */
function Environment({ children }: { children: React.ReactNode }) {
  const { localizations } = useLocaleContext();
  return (
    <VeltoEnvironmentProvider
      locale="en"
      theme={veltoUiTheme('light')}
      localizations={localizations}
    >
      {children}
    </VeltoEnvironmentProvider>
  );
}
const withTexts = (node: React.ReactNode) => (
  <LocalizationsProvider locale="en">
    <Environment>{node}</Environment>
  </LocalizationsProvider>
);
const ctx = { locale: 'en_US', textDirection: 'ltr', theme: veltoUiTheme('light') };
const context = ctx as unknown as VeltoBuildContext;

/**
 * Runs the fake timers due within ms and the promises between them, inside act so that React
 * applies the updates before the test reads the page. With 0 it still lets pending promises
 * finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The text a reader gets: what is not hidden from it. */
function readText(el: Element): string {
  // Works on a copy, since removing nodes from the rendered element would change what later checks
  // and React itself find there.
  const copy = el.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

/** The text drawn: without the reader's own texts, which take no room. */
function drawnText(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  // Texts meant for a screen reader are known by their style: absolutely placed and 1px wide. The
  // list is a static one, so removing while looping skips nothing.
  for (const own of copy.querySelectorAll<HTMLElement>('span'))
    if (own.style.position === 'absolute' && own.style.width === '1px') own.remove();
  return copy.textContent ?? '';
}

/**
 * The end wraps at midnight: 1420 plus 250 minutes is 1670, written as 230, which is where the
 * next slice of the night below starts.
 */
const slice = (startTime: number, totalTime: number, type: SleepType) =>
  new VeltoSleepSlice({ startTime, endTime: (startTime + totalTime) % 1440, totalTime, type });

/** Every night: 22:00 deep 100, light 250, REM 80, awake 50; REM recorded but not to be shown. */
class NightsBridge implements IVeltoHealthSleep {
  /**
   * Times asked for, in call order, so a test can count the reads of one day.
   */
  readonly asked: number[] = [];
  fetchSleepByTimestamp(time: number) {
    this.asked.push(time);
    return Promise.resolve(
      new VeltoSleepEntity({
        sleepList: [
          slice(1320, 100, SleepType.deepSleep),
          slice(1420, 250, SleepType.lightSleep),
          slice(230, 80, SleepType.remSleep),
          slice(310, 50, SleepType.awake),
        ],
      }),
    );
  }
  fetchNapByTimestamp() {
    return Promise.resolve(new VeltoNapEntity());
  }
  fetchMonthlySleepStatus() {
    return Promise.resolve([]);
  }
}

beforeEach(() => {
  // Date and performance are faked along with the timers, so animations and the notion of today
  // move together, and only when a test advances them.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  // Fixes today as 5 March 2024, in the afternoon, so that a request for midnight differs from one
  // for the current time.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 37));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Three separate holders keep the screen size. They are set before each test because one test
  // below gives Dimens another size.
  ScreenMetrics.update({ width: 390, height: 844 });
  ScreenUtils.init({ width: 390, height: 844 });
  Dimens.init({ width: 390, height: 844 });
  TimeUtils.setLocale('en');
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the components cancel the timers they
  // were given.
  cleanup();
  // The provider registry is a shared instance; without the reset a bridge put there by one test
  // would answer in the next.
  CenterVeltoBusinessProvider.instance.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sleep day page', () => {
  it('asks twice for today, shows the night without REM and jumps seven days to page 7', async () => {
    const bridge = new NightsBridge();
    CenterVeltoBusinessProvider.instance.put(bridge);
    const charts: VeltoSleepChartDayController[] = [];
    // Kept before the spy replaces it, so that the mock can still run the real method. The mock is
    // a plain function because it needs the controller as its this.
    const onInit = VeltoSleepChartDayController.prototype.onInit;
    vi.spyOn(VeltoSleepChartDayController.prototype, 'onInit').mockImplementation(function (
      this: VeltoSleepChartDayController,
      c,
    ) {
      charts.push(this);
      onInit.call(this, c);
    });
    render(withTexts(<VeltoSleepDayPage />));
    await settle(100);

    // Local midnight, the time by which the page asks for a day.
    const today = new Date(2024, 2, 5).getTime();
    expect(bridge.asked.filter((t) => t === today).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('date-picker-day-title').textContent).toBe('Mar 5');

    // The pager has more than one page in the document; index 0 is today.
    const page = screen.getAllByTestId('sleep-day-page').find((p) => p.dataset.index === '0')!;
    const bar = within(page).getByTestId('sleep-bar-block');
    expect(within(bar).queryByTestId('sleep-row-rem')).toBeNull();
    // REM loses its row, but its segment stays in the bar with no width.
    const rem = within(bar)
      .getByTestId('sleep-stage-bar')
      .querySelector<HTMLElement>('[data-type="3"]')!;
    expect(rem.style.width).toBe('0px');
    const deep = within(bar).getByTestId('sleep-row-deep');
    // The summary below counts deep 100 and light 250 as 350 minutes, 5 h 50 min; awake time and
    // the hidden REM stay out. The night starts at minute 1320, 22:00, and ends at minute 360,
    // 06:00.
    expect(drawnText(within(deep).getByTestId('sleep-hour-min'))).toBe('1 h 40 min');
    // Each figure with its unit and label, and each end of the bar with its name, at one stop.
    expect(
      ['sleep-summary', 'sleep-start', 'sleep-end', 'sleep-row-deep', 'sleep-row-awake'].map((id) =>
        readText(within(bar).getByTestId(id)),
      ),
    ).toEqual([
      'Total main sleep duration: 5 h 50 min',
      'Bedtime: 22:00',
      'Wake up: 06:00',
      'Deep sleep: 1 h 40 min, 25%',
      'Awake: 0 h 50 min, 12%',
    ]);
    const numbers = [...deep.querySelectorAll<HTMLElement>('[data-size="26"]')];
    expect(numbers.map((n) => [n.textContent, n.style.fontSize])).toEqual([
      ['1', '26px'],
      ['40', '26px'],
    ]);
    // Without REM shown the night is 400 minutes: 25%, 63%, 12%.
    expect(within(bar).getByTestId('sleep-row-light-percent').textContent).toBe('63%');

    // From 5 March back to 27 February is seven days, as February 2024 has 29, and pages count
    // days back from today. The wait afterwards lets the move come to rest.
    act(() => charts[0]!.handleDateSelected(new Date(2024, 1, 27)));
    await settle(400);
    expect(screen.getByTestId('sleep-day-pager').dataset.page).toBe('7');
    expect(screen.getByTestId('date-picker-day-title').textContent).toBe('Feb 27');
  });
});

describe('sleep cards', () => {
  it('reads 1470 minutes as 24 h 30 min and lists naps, one empty row without any', async () => {
    // Adding 1440 before the remainder keeps the length positive for a nap that runs over
    // midnight.
    const nap = (startTime: number, endTime: number) =>
      new SleepEntity({
        startTime,
        endTime,
        totalTime: (endTime - startTime + 1440) % 1440,
        type: 1,
      });
    render(
      withTexts(
        <>
          <VeltoSleepHourMinWidget minutes={1470} />
          <VeltoNapItemWidget
            bean={new VeltoSleepBean({ napList: [nap(785, 820), nap(1500, 1530)] })}
          />
          <div data-testid="no-naps">
            <VeltoNapItemWidget bean={new VeltoSleepBean()} />
          </div>
        </>,
      ),
    );
    await settle();
    // The first match is the single duration widget, which is rendered ahead of the nap rows.
    const long = screen.getAllByTestId('sleep-hour-min')[0]!;
    expect([drawnText(long), readText(long)]).toEqual(['24 h 30 min', '24 h 30 min']);
    // Minute 785 is 13:05. Minute 1500 lies past midnight and is written as 01:00, whereas a
    // duration such as 1470 minutes keeps its 24 hours.
    expect(screen.getAllByTestId('sleep-nap-time').map((t) => t.textContent)).toEqual([
      '13:05 - 13:40',
      '01:00 - 01:30',
    ]);
    const empty = within(screen.getByTestId('no-naps')).getAllByTestId('sleep-nap-row');
    expect(empty.map(drawnText)).toEqual(['0 h 0 min']);
  });

  it.each(['12', '95'])('shows score %s with the same four bands', async (score) => {
    render(withTexts(<VeltoSleepScoreWidget score={score} />));
    await settle();
    expect(screen.getByTestId('sleep-score').textContent).toBe(score);
    // The title is the second child of a band. The list is the same for a score in the lowest band
    // and one in the highest.
    const titles = screen
      .getAllByTestId('sleep-score-band')
      .map((b) => b.firstElementChild!.nextElementSibling!.textContent);
    expect(titles).toEqual([
      '差（0-60分）',
      '一般（60-75分）',
      '良好（75-90分）',
      '优秀（90-100分）',
    ]);
  });
});

describe('sleep range views', () => {
  it('writes the average total right after the label, 7 and 5 large', async () => {
    const state = new SleepRangeChartState();
    state.hasRangeData = true;
    // 425 minutes is 7 hours and 5 minutes, the two figures expected in large type.
    state.avgTotalTime = 425;
    render(
      withTexts(<SleepRangeLine state={state} context={context} viewName="week" inset={24} />),
    );
    await settle();
    const line = screen.getByTestId('sleep-range-line');
    expect([drawnText(line), readText(line)]).toEqual([
      'Avg total sleep duration:7 h 5 min',
      'Avg total sleep duration:7 h 5 min',
    ]);
    expect(
      [...line.querySelectorAll<HTMLElement>('span')]
        .filter((s) => s.style.fontSize === '26px')
        .map((s) => s.textContent),
    ).toEqual(['7', '5']);
  });

  it('lists two naps and "..." on the marker card, "--" without naps', async () => {
    const state = new SleepRangeChartState();
    // Changes to the MobX state go through an action.
    runInAction(() => (state.markerNaps = ['16:00 - 16:30', '15:00 - 15:30', '13:00 - 13:20']));
    const { rerender } = render(withTexts(<SleepRangeMarker state={state} context={context} />));
    await settle();
    const naps = () => screen.getByTestId('sleep-marker-naps').textContent;
    // The card's lines run together because textContent puts nothing between them; the third nap
    // gives way to the dots.
    expect(naps()).toBe('16:00 - 16:3015:00 - 15:30...');
    // The state changes under a mounted component, so act is needed around the action.
    act(() => runInAction(() => (state.markerNaps = [])));
    rerender(withTexts(<SleepRangeMarker state={state} context={context} />));
    expect(naps()).toBe('--');
  });

  it.each([
    [{ width: 390, height: 844 }, 4],
    [{ width: 820, height: 1180 }, 3],
  ])('lays the eight averages on a %j screen in %i rows', async (size, rows) => {
    // Replaces the phone size from beforeEach; the eight cells then stand two to a row at width
    // 390 and three to a row at 820.
    Dimens.init(size);
    const averages = {
      deep: 100,
      light: 250,
      rem: 80,
      awake: 50,
      main: 430,
      nap: 20,
      fallTime: 1445,
      wakeTime: 1380,
    };
    const { rerender } = render(withTexts(<VeltoSleepDetailWidget {...averages} showRem />));
    await settle();
    expect(screen.getAllByTestId('sleep-detail-row')).toHaveLength(rows);
    expect(screen.getAllByTestId('sleep-detail-cell')).toHaveLength(8);
    // Average clock times may run past midnight: 1445 is five minutes into the next day, while
    // 1380 stays 23:00.
    expect(screen.getAllByTestId('sleep-detail-clock').map((c) => c.textContent)).toEqual([
      '00:05',
      '23:00',
    ]);
    // Hiding REM takes its whole cell away, not just the figure, which leaves seven.
    rerender(withTexts(<VeltoSleepDetailWidget {...averages} rem={0} showRem={false} />));
    expect(screen.getAllByTestId('sleep-detail-cell')).toHaveLength(7);
    expect(screen.queryByText('Avg REM sleep')).toBeNull();
  });
});
