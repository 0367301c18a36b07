// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BusVeltoController,
  CenterVeltoController,
  CustomRoute,
  VeltoContextExt,
  VeltoController,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
  VeltoState,
  VeltoViewBind,
  useVeltoContext,
  veltoPage,
  type VeltoBuildContext,
} from '../framework';
import { LocalizationsProvider, ScreenMetrics, useLocaleContext, veltoUiTheme } from '../ui';
import {
  ScreenUtils,
  TimeUtils,
  VeltoChartLatestDataController,
  VeltoChartLatestDataWidget,
  VeltoChartStatisticsController,
  VeltoChartStatisticsWidget,
  VeltoDataType,
  VeltoDatePickerDayController,
  VeltoDatePickerDayWidget,
  VeltoDatePickerDialog,
  VeltoHealthChartDayController,
  VeltoHealthChartDayWidget,
  type IVeltoHealthChartDayEventReceiver,
  type VeltoDatePickerEventReceiver,
} from '.';

class HostState extends VeltoState {}

/** A health page's controller: it reaches its components by tag and skips them while absent. */
class HostController
  extends VeltoController<HostState>
  implements IVeltoHealthChartDayEventReceiver, VeltoDatePickerEventReceiver
{
  context: VeltoBuildContext | undefined;
  override onInit(context: VeltoBuildContext) {
    this.context = context;
  }
  /**
   * Looks the component up at call time through this page's context, so the same tag on another
   * page isn't found. The result is undefined before onInit or while no such component is mounted.
   */
  find<T>(tag: string): T | undefined {
    return this.context
      ? BusVeltoController.findControllerProvider<T>(this.context, tag)
      : undefined;
  }
  /**
   * The day chart takes one list per slot, while the other two take all values in a single list:
   * [[0, 0, 72]] reaches them as [0, 0, 72]. Optional calls make an absent component a no-op, and
   * values sent then are not kept.
   */
  showValues(lists: number[][]) {
    this.find<VeltoHealthChartDayController>('tagVeltoChartDay')?.handleChartData(lists);
    this.find<VeltoChartLatestDataController>('tagVeltoLatestDataDay')?.handleChartData(
      lists.flat(),
    );
    this.find<VeltoChartStatisticsController>('tagVeltoStatisticsDay')?.handleChartData(
      lists.flat(),
    );
  }
  fetchChartData = () => Promise.resolve(null);
  onChartPageChanged = () => undefined;
  onPrevClick = () => undefined;
  onNextClick = () => undefined;
  onDateSelected = () => undefined;
  queryDailyDataPresenceInMonth = () => Promise.resolve([]);
}

/**
 * Filled in order of creation, so hosts[0] belongs to the first page rendered. It is emptied
 * before each test.
 */
let hosts: HostController[] = [];

/**
 * The components can be absent or present on the same mounted page, which lets a test call the
 * host before its components exist. The host controller is passed to them as their event receiver.
 */
const HostPage = veltoPage<{ tag?: string; withComponents: boolean }, HostState, HostController>({
  name: 'HostPage',
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new HostState(),
      () => {
        const c = new HostController();
        hosts.push(c);
        return c;
      },
    ),
  render: ({ props, controller }) =>
    props.withComponents ? (
      <div>
        <VeltoDatePickerDayWidget tag="tagVeltoDatePickerDay" eventReceiver={controller} />
        <VeltoHealthChartDayWidget
          tag="tagVeltoChartDay"
          eventReceiver={controller}
          dataType={VeltoDataType.heartRate}
        />
        <VeltoChartStatisticsWidget
          tag="tagVeltoStatisticsDay"
          dataType={VeltoDataType.heartRate}
        />
        <VeltoChartLatestDataWidget tag="tagVeltoLatestDataDay" />
      </div>
    ) : (
      <div />
    ),
});

/**
 * Assigned whenever Pages renders, so tests can mount the components from outside React; calls
 * belong inside act.
 */
let setWith: (v: boolean) => void = () => undefined;
function Pages({ count }: { count: number }) {
  const [withComponents, set] = useState(false);
  setWith = set;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <HostPage key={i} withComponents={withComponents} />
      ))}
    </>
  );
}

/**
 * Set when Blank renders, so the navigator has to be on screen before a dialog is opened with it.
 */
let pageContext: VeltoBuildContext;
function Blank() {
  pageContext = useVeltoContext()!;
  return <div>page</div>;
}

/**
 * Reads the localizations from context, so it has to sit inside LocalizationsProvider, as
 * withTexts arranges.
 */
function Environment({ children, locale }: { children: React.ReactNode; locale: string }) {
  const { localizations } = useLocaleContext();
  return (
    <VeltoEnvironmentProvider
      locale={locale}
      theme={veltoUiTheme('light')}
      localizations={localizations}
    >
      {children}
    </VeltoEnvironmentProvider>
  );
}
const withTexts = (node: React.ReactNode, locale = 'en') => (
  <LocalizationsProvider locale={locale}>
    <Environment locale={locale}>{node}</Environment>
  </LocalizationsProvider>
);

/**
 * Advances the faked clock inside act, so that due timers, the promises they settle and the React
 * updates that follow are all done before the next check. With 0 it runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Timers, animation frames, performance and Date share one faked clock, so advancing it by 600
  // ms moves animations and delays together.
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
  // Month indexes start at 0, so this is 17 December 2026. The titles, the greyed days and the
  // month counts below all depend on it.
  vi.setSystemTime(new Date(2026, 11, 17, 10, 30));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom does no layout, so the screen size is given. The width of 390 enters the calendar's
  // expected cell height.
  ScreenMetrics.update({ width: 390, height: 844 });
  ScreenUtils.init({ width: 390, height: 844 });
  TimeUtils.setLocale('en');
  hosts = [];
});
afterEach(() => {
  // Unmounting comes first, while the faked timers are still installed, so that clean-up in the
  // components cancels timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('component contract', () => {
  it('registers each component under "<page tag>:<view tag>"; calls before that are skipped', async () => {
    render(withTexts(<Pages count={1} />));
    await settle();
    const host = hosts[0]!;
    expect(() => host.showValues([[72]])).not.toThrow();
    act(() => setWith(true));
    await settle();
    // The registry key starts with the page's own tag, which is taken from the host's context
    // because it is made at run time.
    const page = VeltoContextExt.getPageTag(host.context!);
    const registry = CenterVeltoController.instance;
    expect(registry.get(`${page}:tagVeltoChartDay`)).toBeInstanceOf(VeltoHealthChartDayController);
    expect(registry.get(`${page}:tagVeltoLatestDataDay`)).toBeInstanceOf(
      VeltoChartLatestDataController,
    );
    expect(registry.get(`${page}:tagVeltoStatisticsDay`)).toBeInstanceOf(
      VeltoChartStatisticsController,
    );
    expect(registry.get(`${page}:tagVeltoDatePickerDay`)).toBeInstanceOf(
      VeltoDatePickerDayController,
    );
    // The early values reached nobody: every component shows its empty state.
    expect(screen.getByTestId('range-line-empty')).toBeTruthy();
    expect(screen.getByTestId('statistics-empty')).toBeTruthy();
    expect(screen.getByTestId('latest-data-empty')).toBeTruthy();
    expect(screen.getByTestId('date-picker-day-title').textContent).toBe('Dec 17');

    act(() => host.showValues([[0, 0, 72]]));
    // The two zeros don't widen the range: the text is 72 alone, not a span starting at 0.
    expect(screen.getByTestId('range-text').textContent).toBe('72');
    const rows = within(screen.getByTestId('statistics-legend')).getAllByTestId('legend-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      'High100 bpm < Heart Rate',
      'Normal60 bpm ≤ Heart Rate ≤ 100 bpm',
      'LowHeart Rate < 60 bpm',
    ]);
    expect(screen.getByTestId('chart-statistics').dataset.shares).toBe('');
    expect(screen.getByTestId('latest-data-card')).toBeTruthy();
  });

  it('reaches two controllers under the same tag on two pages', async () => {
    render(withTexts(<Pages count={2} />));
    await settle();
    act(() => setWith(true));
    await settle();
    // Both lookups use the same tag, and the page behind each host's context is what tells them
    // apart.
    const [a, b] = hosts.map((h) => h.find<VeltoHealthChartDayController>('tagVeltoChartDay'));
    expect(a).toBeInstanceOf(VeltoHealthChartDayController);
    expect(b).toBeInstanceOf(VeltoHealthChartDayController);
    expect(a).not.toBe(b);
    // The receiver can be set once. Even assigning the host that is already bound throws, so a
    // controller can't be moved to another host.
    expect(() => {
      a!._mEventReceiver = hosts[0]!;
    }).toThrow('_mEventReceiver is already set');
  });

  it('binds the host in onParamInit before onInit, which alone sets _mToday', async () => {
    const seen: string[] = [];
    // Kept before the spy replaces it; calling the prototype's method from inside the mock would
    // call the mock again.
    const onInit = VeltoHealthChartDayController.prototype.onInit;
    // A plain function, not an arrow, so that this is the controller being initialised.
    vi.spyOn(VeltoHealthChartDayController.prototype, 'onInit').mockImplementation(function (
      this: VeltoHealthChartDayController,
      context,
    ) {
      seen.push(this._mEventReceiver === hosts[0] ? 'receiver bound' : 'other receiver');
      expect(() => this._mToday).toThrow('_mToday is read before onInit');
      onInit.call(this, context);
      seen.push(`today ${this._mToday.getTime()}`);
    });
    render(withTexts(<Pages count={1} />));
    await settle();
    act(() => setWith(true));
    await settle();
    // The clock stands at 10:30, yet _mToday is local midnight of that day.
    expect(seen).toEqual(['receiver bound', `today ${new Date(2026, 11, 17).getTime()}`]);
  });
});

describe('calendar', () => {
  // Takes what show accepts after the context: the first day, the query for marked days, the
  // selection callback and the selected day. Leaving them out opens the dialog with its defaults.
  async function openCalendar(
    locale = 'en',
    args: Parameters<typeof VeltoDatePickerDialog.show> extends [unknown, ...infer R]
      ? R
      : never = [],
  ) {
    render(
      withTexts(
        <VeltoNavigatorView initialRoutes={() => [new CustomRoute(<Blank />, { durations: 0 })]} />,
        locale,
      ),
    );
    // Blank has to render first, because that is what sets pageContext.
    await settle();
    act(() => VeltoDatePickerDialog.show(pageContext, ...args));
    // Lets the dialog's opening finish before its contents are measured.
    await settle(600);
  }
  const list = () => screen.getByTestId('month-list');
  // Month keys carry no leading zero, so March is 2026-3. A month that isn't rendered gives
  // undefined, despite the assertion.
  const month = (key: string) =>
    screen.getAllByTestId('month-item').find((m) => m.dataset.month === key)!;
  // The screen width less 24, shared by seven weekday columns: 366 / 7 is about 52.29.
  const itemHeight = (390 - 24) / 7;
  const grid = (key: string) => month(key).lastElementChild as HTMLElement;

  it('lists 84 months to December 2026, greying the days after today', async () => {
    await openCalendar('en', [new Date(2020, 0, 1)]);
    // January 2020 to December 2026 is seven full years, 7 × 12 = 84.
    expect(list().dataset.items).toBe('84');
    const december = month('2026-12');
    expect(
      within(december)
        .getAllByTestId('day')
        .map((d) => d.textContent),
    ).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    // December's 31 days split into 17 up to today and 14 after it.
    expect(within(december).getAllByTestId('day-future')).toHaveLength(14);
  });

  // Weeks begin on Sunday. March and February 2026 both start on one, so 31 days take 5 rows and
  // 28 take exactly 4; August starts on a Saturday, and 6 blanks + 31 days = 37 cells need 6 rows.
  it.each([
    ['2026-3', 0, 5, new Date(2026, 2, 31)],
    ['2026-2', 0, 4, new Date(2026, 1, 28)],
    ['2026-8', 6, 6, new Date(2026, 7, 31)],
  ])('%s has %d blanks and %d rows', async (key, blanks, rows, selected) => {
    // The selected day makes the list open at the month under test.
    await openCalendar('en', [new Date(2020, 0, 1), undefined, undefined, selected]);
    // The grid's rows hold its cells.
    const cells = Array.from(grid(key).children).flatMap((row) => Array.from(row.children));
    // Blank cells come before day 1, so its index in the flattened grid is their number.
    expect(cells.findIndex((c) => c.textContent === '1')).toBe(blanks);
    // Day 0 of the next month is the last day of this one, so this yields 31, 28 and 31 for the
    // three cases.
    expect(cells.filter((c) => c.textContent !== '')).toHaveLength(
      new Date(selected.getFullYear(), selected.getMonth() + 1, 0).getDate(),
    );
    expect(parseFloat(grid(key).style.height)).toBeCloseTo(rows * itemHeight, 6);
  });

  it('opens on a selected October day at the heights of December and November', async () => {
    await openCalendar('en', [new Date(2020, 0, 1), undefined, undefined, new Date(2026, 9, 8)]);
    // The newest month comes first, so December and November lie before October. Both need 5 rows,
    // and with 40 more per month the offset is 2 × (40 + 261.43), about 602.86.
    expect(Number(list().dataset.offset)).toBeCloseTo(2 * (40 + 5 * itemHeight), 6);
    const selected = within(month('2026-10'))
      .getAllByTestId('day')
      .filter((d) => d.dataset.selected);
    expect(selected.map((d) => d.textContent)).toEqual(['8']);
    expect((selected[0]!.firstElementChild as HTMLElement).style.background).toBe(
      'rgb(255, 132, 8)',
    );
  });

  it('draws no dots from an answer shorter than the month, and hands back local midnight', async () => {
    const onSelect = vi.fn();
    // November gets a single entry for its 30 days, whereas December gets 31 with the first one
    // true.
    const query = vi.fn(async (m: Date) =>
      m.getMonth() === 10 ? [false] : [true, ...Array(30).fill(false)],
    );
    await openCalendar('en', [new Date(2020, 0, 1), query, onSelect, new Date(2026, 10, 3)]);
    await settle(0);
    const marked = (key: string) =>
      within(month(key))
        .getAllByTestId('day')
        .filter((d) => d.dataset.marked).length;
    expect(marked('2026-11')).toBe(0);
    expect(marked('2026-12')).toBe(1);
    // Cells before day 1 don't carry this test id, so index 9 is the 10th. The whole month is
    // past, so every day in it can be found this way.
    fireEvent.click(within(month('2026-11')).getAllByTestId('day')[9]!);
    expect(onSelect.mock.calls[0]![0].getTime()).toBe(new Date(2026, 10, 10).getTime());
    // Gives the sheet time to close after the choice before its absence is checked.
    await settle(600);
    expect(screen.queryByTestId('time-select-sheet')).toBeNull();
  });

  it('lists 24 months without a first day', async () => {
    await openCalendar();
    expect(list().dataset.items).toBe('24');
  });

  // my_MM and my_IN share a language but differ in the size of day numbers, so the region matters
  // as well. Day and weekday sizes are chosen separately, as ckb shows with 18 and 10.
  it.each([
    ['my_MM', '14px', '14px'],
    ['my_IN', '18px', '14px'],
    ['ckb', '18px', '10px'],
  ])('in %s draws day numbers at %s and weekday names at %s', async (locale, day, week) => {
    await openCalendar(locale);
    const number = within(month('2026-12')).getAllByTestId('day')[0]!
      .firstElementChild as HTMLElement;
    expect(number.style.fontSize).toBe(day);
    const weekday = screen.getByTestId('picker-weekdays').firstElementChild as HTMLElement;
    expect(weekday.style.fontSize).toBe(week);
    // Days after today have no inner element holding the size, so it is read from the cell itself,
    // and it has to match the other days.
    const grey = within(month('2026-12')).getAllByTestId('day-future')[0]!;
    expect(grey.style.fontSize).toBe(day);
  });
});
