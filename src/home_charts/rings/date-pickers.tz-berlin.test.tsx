// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppName,
  CustomRoute,
  GlobalConfig,
  LocalChangeManager,
  VeltoEnvironmentProvider,
  VeltoNavigatorView,
  useVeltoContext,
  type VeltoBuildContext,
} from '../../framework';
import {
  Color,
  LocalizationsProvider,
  ScreenMetrics,
  useLocaleContext,
  veltoUiTheme,
} from '../../ui';
import {
  TimeSelectDialog,
  ThreeCircleDateSelectDialog,
  healthTimeSelectSettings,
  leadingBlanks,
  type RingMonthData,
} from '.';

/**
 * Set whenever Page renders, so a test must mount before it opens a dialog with it.
 */
let context: VeltoBuildContext;
/**
 * Console lines of the current test; the replaced console.log fills it and the set-up empties it.
 */
let log: string[];

function Page() {
  context = useVeltoContext()!;
  return <div>page</div>;
}

/** The module's texts and theme over a navigator, as the module root gives them. */
function Environment({ dark, locale }: { dark: boolean; locale: string }) {
  // Reads the texts from the provider above it, so it has to be a component of its own below
  // LocalizationsProvider.
  const { localizations } = useLocaleContext();
  return (
    <VeltoEnvironmentProvider
      locale={locale}
      theme={veltoUiTheme(dark ? 'dark' : 'light')}
      localizations={localizations}
    >
      <VeltoNavigatorView initialRoutes={() => [new CustomRoute(<Page />, { durations: 0 })]} />
    </VeltoEnvironmentProvider>
  );
}

/**
 * Gives the same tree shape for every locale, so a rerender with another one updates the mounted
 * page and keeps an open sheet.
 */
const root = (dark: boolean, locale: string) => (
  <LocalizationsProvider locale={locale}>
    <Environment dark={dark} locale={locale} />
  </LocalizationsProvider>
);

async function mount({ dark = false, locale = 'en' } = {}) {
  const view = render(root(dark, locale));
  // Runs due timers and pending promises inside act before the test goes on.
  await settle(0);
  return view;
}

/**
 * The default of 600 ms outlasts the sheet's way in and out, so a closed sheet is gone from the
 * document afterwards. The async advance also lets promises settle, such as the answers of a month
 * query.
 */
async function settle(ms = 600) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(show: () => void) {
  act(show);
  await settle();
}

beforeEach(() => {
  // Animation frames and performance are faked together with the timeouts, so animations move only
  // as far as settle advances the clock.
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
  // Makes 15 March 2024 today: the newest month listed is March, and its days from the 16th on lie
  // in the future.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  ScreenMetrics.update({ width: 390, height: 844, paddingBottom: 0, keyboardHeight: 0 });
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, before the real ones come back.
  cleanup();
  // The configuration is one shared instance and a test below changes its app, so the name is put
  // back for the tests that follow.
  GlobalConfig._getInstance().appName = AppName.appNameZenvia;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const list = () => screen.getByTestId('month-list');
/**
 * The key has no leading zero, as in 2024-3. Only months built at the moment can be found, so a
 * far one must be scrolled into view first.
 */
const month = (key: string) =>
  screen.getAllByTestId('month-item').find((m) => m.dataset.month === key)!;
const shownMonths = () => screen.getAllByTestId('month-item').map((m) => m.dataset.month);
/**
 * A delta far beyond the list's length, so the scroll stops at its end. The top holds the oldest
 * month, which comes last in document order because the newest is item 0.
 */
const scrollToTop = () => fireEvent.wheel(list(), { deltaY: -1e7 });
/**
 * Climbs from the number to the nearest ancestor that is a day cell, of either picker. The text
 * must match in full, so 1 does not find 10.
 */
const dayCell = (m: HTMLElement, day: number) =>
  within(m)
    .getAllByText(String(day))[0]!
    .closest('[data-testid^="day"], [data-testid^="ring-day"]')!;
/**
 * Seven columns share 366 of the test screen's 390 pixels, which makes a cell about 52.29 wide.
 */
const cellSize = 366 / 7;

describe('date-mark picker', () => {
  it('lists 51 months from January 2020, 24 without a first date', async () => {
    await mount();
    await open(() => TimeSelectDialog.show(context, new Date(2020, 0, 1)));
    // Four full years from 2020 to 2023 give 48 months, and January to March 2024 make 51. The
    // count covers the whole list, not just the months built.
    expect(list().dataset.items).toBe('51');
    expect(shownMonths()[0]).toBe('2024-3');
    scrollToTop();
    expect(shownMonths().at(-1)).toBe('2020-1');
    expect(log).toContain(`itemHeight:${cellSize}`);
    cleanup();
    await mount();
    await open(() => TimeSelectDialog.show(context));
    expect(list().dataset.items).toBe('24');
  });

  it('keeps every day of the first month selectable and greys the days after today', async () => {
    await mount();
    const onSelected = vi.fn();
    // The first date lies in the middle of January 2020 but only its month matters: all 31 days
    // stay selectable.
    await open(() => TimeSelectDialog.show(context, new Date(2020, 0, 15), undefined, onSelected));
    const march = month('2024-3');
    // Today counts as selectable, so March splits into 15 days and 16 future ones.
    expect(within(march).getAllByTestId('day')).toHaveLength(15);
    expect(
      within(march)
        .getAllByTestId('day-future')
        .map((c) => c.textContent),
    ).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 16)));
    fireEvent.click(dayCell(march, 16));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    scrollToTop();
    expect(within(month('2020-1')).getAllByTestId('day')).toHaveLength(31);
  });

  it.each([
    ['July 2023, a Saturday', 6, new Date(2023, 6, 1)],
    ['October 2023, a Sunday', 0, new Date(2023, 9, 1)],
  ])('a month beginning on %s has %d empty cells before day 1', async (_, blanks, first) => {
    expect(leadingBlanks(first)).toBe(blanks);
    await mount();
    // The month under test is passed as the selected date, so the list opens where that month is
    // built.
    await open(() => TimeSelectDialog.show(context, undefined, undefined, undefined, first));
    const key = `${first.getFullYear()}-${first.getMonth() + 1}`;
    const grid = month(key).lastElementChild!;
    const cells = Array.from(grid.querySelectorAll('[role="gridcell"]'));
    // Weeks begin on Sunday, so the index of the cell with day 1 equals the number of blanks
    // before it.
    expect(cells.findIndex((c) => c.textContent === '1')).toBe(blanks);
  });

  it('opens the list with the selected month at the bottom and highlights the day', async () => {
    await mount();
    await open(() =>
      TimeSelectDialog.show(
        context,
        new Date(2020, 0, 1),
        undefined,
        undefined,
        new Date(2023, 10, 2),
      ),
    );
    // Below November 2023 lie four months, each with 40 pixels beside its rows. December and March
    // take 6 rows, January and February 5, which makes 22 rows of one cell's height.
    expect(Number(list().dataset.offset)).toBeCloseTo(4 * 40 + 22 * cellSize, 9);
    expect(Number(list().dataset.offset)).toBeCloseTo(1310.29, 2);
    const selected = within(month('2023-11'))
      .getAllByTestId('day')
      .filter((d) => d.dataset.selected);
    expect(selected.map((d) => d.textContent)).toEqual(['2']);
    // Every month is one tab stop: the selected day, else its first; days say their full date.
    const stops = (key: string) =>
      Array.from(month(key).querySelectorAll('[tabindex="0"]')).map((c) => c.textContent);
    expect(stops('2023-11')).toEqual(['2']);
    expect(stops('2023-10')).toEqual(['1']);
    expect(dayCell(month('2023-11'), 2).getAttribute('aria-label')).toBe(
      'Thursday, November 2, 2023',
    );
  });

  it('marks a day only when the answer is true and covers every day of the month', async () => {
    await mount();
    const asked: string[] = [];
    const query = vi.fn(async (m: Date) => {
      asked.push(`${m.getFullYear()}-${m.getMonth() + 1}-${m.getDate()} ${m.getHours()}`);
      // Day 0 of the next month is the last day of this one.
      const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
      // February is answered one day short.
      const n = m.getMonth() === 1 ? days - 1 : days;
      return Array.from({ length: n }, (_, i) => i === 4 || i === 9);
    });
    await open(() => TimeSelectDialog.show(context, undefined, query));
    // The newest month is asked first, and each query gets the first of its month at local
    // midnight.
    expect(asked.slice(0, 2)).toEqual(['2024-3-1 0', '2024-2-1 0']);
    const marked = (key: string) =>
      within(month(key))
        .getAllByTestId('day')
        .filter((d) => d.dataset.marked)
        .map((d) => d.textContent);
    expect(marked('2024-3')).toEqual(['5', '10']);
    // The short answer has true for the 5th and 10th as well, yet no day is marked: an answer that
    // does not cover the month is dropped whole.
    expect(marked('2024-2')).toEqual([]);
    // Built anew when it comes back into view, so it asks again.
    const before = query.mock.calls.length;
    // Scrolls to the oldest month and back, so March leaves the view and is built a second time.
    scrollToTop();
    fireEvent.wheel(list(), { deltaY: 1e7 });
    await settle();
    expect(query.mock.calls.length).toBeGreaterThan(before);
  });

  it('a tap hands over the local midnight and closes; without on-selected it only closes', async () => {
    await mount();
    const onSelected = vi.fn();
    await open(() => TimeSelectDialog.show(context, undefined, undefined, onSelected));
    fireEvent.click(dayCell(month('2024-3'), 10));
    // Checked before any time passes: the callback runs within the tap, not after the sheet has
    // slid away.
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 10));
    // Midnight in Berlin on 10 March, which is 23:00 UTC on the 9th.
    expect(onSelected.mock.calls[0]![0].getTime()).toBe(1710025200000);
    await settle();
    expect(screen.queryByTestId('time-select-sheet')).toBeNull();
    await open(() => TimeSelectDialog.show(context));
    fireEvent.click(dayCell(month('2024-3'), 3));
    await settle();
    expect(screen.queryByTestId('time-select-sheet')).toBeNull();
  });

  // The last route layer is the topmost one, the sheet's, and its first child carries the barrier
  // colour.
  const barrier = () => {
    const layers = document.querySelectorAll<HTMLElement>('[data-route-name]');
    return (layers[layers.length - 1]!.firstElementChild as HTMLElement).style.background;
  };
  // Reads the first dot in March, so the test has to open the picker with a day of March selected.
  const selectionOf = () =>
    (within(month('2024-3')).getAllByTestId('day-dot')[0] as HTMLElement).style.background;

  // The colours are ARGB numbers. The barrier's alpha 0x1e is 30 of 255, about 12 percent, and
  // 0xa6 is 166, about 65 percent. The last row shows that a dark theme alone does not darken the
  // barrier.
  it.each([
    ['health copy, Zenvia, light', 'health', AppName.appNameZenvia, false, 0xffff8408, 0x1e000000],
    ['health copy, Kinto, dark', 'health', AppName.appNameKinto, true, 0xffff9c08, 0xa6000000],
    ['home-chart copy, Zenvia, dark', 'home', AppName.appNameZenvia, true, 0xffff9c08, 0x1e000000],
  ])('%s selects in its colour over its barrier', async (_, copy, app, dark, selection, bar) => {
    // Set before the mount, so the dialog is opened and drawn with this app's name.
    GlobalConfig._getInstance().appName = app;
    await mount({ dark });
    const settings = copy === 'health' ? healthTimeSelectSettings : undefined;
    await open(() =>
      TimeSelectDialog.show(
        context,
        undefined,
        undefined,
        undefined,
        new Date(2024, 2, 3),
        settings,
      ),
    );
    expect(selectionOf()).toBe(cssOf(selection));
    expect(barrier()).toBe(cssOf(bar));
    const sheet = screen.getByTestId('time-select-sheet');
    // The home-chart copy takes nine sixteenths of the screen's height, 474.75 of 844, while the
    // health copy is 752 high here.
    expect(sheet.style.height).toBe(copy === 'health' ? '752px' : `${(844 * 9) / 16}px`);
  });

  // The second row shows that the language alone is not enough: with region US, Burmese keeps the
  // larger day numbers.
  it.each([
    ['my_MM', '14px', '14px'],
    ['my_US', '18px', '14px'],
    ['ckb', '18px', '10px'],
  ])('in %s draws the day numbers at %s and the weekday names at %s', async (locale, day, week) => {
    await mount({ locale });
    await open(() => TimeSelectDialog.show(context));
    const number = within(month('2024-3')).getAllByTestId('day')[0]!
      .firstElementChild as HTMLElement;
    expect(number.style.fontSize).toBe(day);
    const weekday = screen.getByTestId('picker-weekdays').firstElementChild as HTMLElement;
    expect(weekday.style.fontSize).toBe(week);
  });

  it('loads its fonts again after a change of language', async () => {
    const view = await mount();
    await open(() => TimeSelectDialog.show(context));
    // Looks the element up at each call, as the one found before the change may have been
    // replaced.
    const weekday = () => screen.getByTestId('picker-weekdays').firstElementChild as HTMLElement;
    expect(weekday().style.fontSize).toBe('14px');
    view.rerender(root(false, 'ckb'));
    await settle(0);
    // The new locale is in the tree by now; this tells the listeners of the language change, and
    // the sizes are checked only after both steps.
    act(() => LocalChangeManager.instance.notifyListeners());
    await settle(10);
    expect(weekday().style.fontSize).toBe('10px');
  });
});

/** A colour as the page's styles spell it. */
function cssOf(argb: number): string {
  // The colour goes through a real style property, so it comes back in the same spelling as the
  // styles it is compared with.
  const probe = document.createElement('div');
  probe.style.background = Color.argb(argb).toCss();
  return probe.style.background;
}

describe('ring picker', () => {
  // Calories and minutes stand at a quarter of their goals, 100 of 400 and 10 of 40, so only the
  // steps vary between days.
  const entry = (steps: number) => ({
    steps,
    calories: 100,
    durations: 10,
    stepGoal: 4000,
    caloriesGoal: 400,
    durationsGoal: 40,
  });
  // Day 1 passes its step goal, day 2 has a record with no steps, and the rest of the month has no
  // record.
  const query = async (m: Date): Promise<RingMonthData> => {
    const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
    return Array.from({ length: days }, (_, i) =>
      i === 0 ? entry(6000) : i === 1 ? entry(0) : null,
    );
  };
  // Reads what the rings show from data attributes: the tint flag and three fractions for steps,
  // calories and minutes.
  const rings = (cell: Element) => {
    const view = within(cell as HTMLElement).getByTestId('three-circle-animation');
    return {
      tinted: view.dataset.tinted,
      shown: view.dataset.shown!.split(',').map(Number),
    };
  };

  it('opens at the selected month, 4 × 64 + 22 × (cell + 6 + 24) up', async () => {
    await mount();
    await open(() =>
      ThreeCircleDateSelectDialog.show(
        context,
        new Date(2020, 0, 1),
        undefined,
        new Date(2023, 10, 2),
      ),
    );
    // The same 22 rows as in the date-mark picker, but each is 30 pixels taller and each month
    // adds 64: 256 plus 22 times about 82.29.
    expect(Number(list().dataset.offset)).toBeCloseTo(4 * 64 + 22 * (cellSize + 6 + 24), 9);
    expect(Number(list().dataset.offset)).toBeCloseTo(2066.29, 2);
  });

  it('draws goals reached, days without records and days to come', async () => {
    await mount();
    const onSelected = vi.fn();
    await open(() =>
      ThreeCircleDateSelectDialog.show(context, undefined, onSelected, undefined, query),
    );
    const march = month('2024-3');
    // 6000 steps of 4000 would be 1.5, and the ring stops at 1.
    expect(rings(dayCell(march, 1))).toEqual({ tinted: 'true', shown: [1, 0.25, 0.25] });
    // Steps 0 but calories and minutes: a day with values.
    expect(rings(dayCell(march, 2))).toEqual({ tinted: 'true', shown: [0, 0.25, 0.25] });
    // The smallest positive number tells a past day without a record, whose rings still show a
    // dot, from a day to come, whose rings stay at 0.
    const dot = Number.MIN_VALUE;
    expect(rings(dayCell(march, 3))).toEqual({ tinted: 'true', shown: [dot, dot, dot] });
    expect(rings(dayCell(march, 16))).toEqual({ tinted: 'false', shown: [0, 0, 0] });
    fireEvent.click(dayCell(march, 16));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(dayCell(march, 3));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 3));
    await settle();
    expect(screen.queryByTestId('three-circle-select-sheet')).toBeNull();
  });

  it('without an on-selected function a tap on a past day leaves the sheet open', async () => {
    await mount();
    await open(() =>
      ThreeCircleDateSelectDialog.show(context, undefined, undefined, undefined, query),
    );
    fireEvent.click(dayCell(month('2024-3'), 3));
    await settle();
    // Unlike the date-mark picker, which closes on a tap even when there is no callback.
    expect(screen.getByTestId('three-circle-select-sheet')).toBeTruthy();
  });
});
