// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VeltoEnvironmentProvider } from '../../framework';
import { parseLocale } from '../../framework/format';
import { S } from '../../ui';
import { MenstrualContext, type MenstrualDeps } from '../data/menstrual-context';
import { calendarCells } from './calendar-cells';
import {
  MenstrualCalendarChart,
  type MenstrualCalendarChartProps,
} from './menstrual-calendar-chart';

// jsdom writes opaque colours back as rgb().
const pink = { light: 'rgb(254, 211, 211)', dark: 'rgb(89, 46, 46)' };
/**
 * The same in both themes, unlike the pink above.
 */
const red = 'rgb(255, 81, 81)';

beforeAll(async () => {
  // The chart reads its texts from S.current while rendering, so they must be loaded before the
  // first test.
  await S.load(parseLocale('en'));
  // Fixes the clock at 5 March 2026, 10:00, which decides what counts as today and as a future
  // day.
  MenstrualContext.configure({ now: () => new Date(2026, 2, 5, 10).getTime() } as MenstrualDeps);
});
// Unmounts the chart after each test, so a lookup such as menstrual-day-1 finds one element only.
afterEach(() => cleanup());

/**
 * Renders the chart for March 2026 with the 5th selected, inside the environment that supplies
 * locale, theme and direction.
 */
function show(
  props: Partial<MenstrualCalendarChartProps> = {},
  {
    brightness = 'light',
    dir = 'ltr',
  }: { brightness?: 'light' | 'dark'; dir?: 'ltr' | 'rtl' } = {},
) {
  const all: MenstrualCalendarChartProps = {
    currentDate: new Date(2026, 2, 1),
    selectDate: new Date(2026, 2, 5),
    monthData: [],
    version: 1,
    onDaySelected: () => undefined,
    onSwipeLeft: () => undefined,
    onSwipeRight: () => undefined,
    ...props,
  };
  const ui = (p: MenstrualCalendarChartProps) => (
    <VeltoEnvironmentProvider locale="en" theme={{ brightness }} textDirection={dir}>
      <MenstrualCalendarChart {...p} />
    </VeltoEnvironmentProvider>
  );
  const view = render(ui(all));
  return {
    // Merges into the first props, not into those of the previous rerender, so each call must
    // repeat whatever it still needs.
    rerender: (p: Partial<MenstrualCalendarChartProps>) => view.rerender(ui({ ...all, ...p })),
  };
}

/**
 * The cast hides a possible null: a part that is not drawn comes back as null, which the marker
 * check for a plain day relies on.
 */
const part = (day: number, name: string) =>
  screen.getByTestId(`menstrual-day-${day}`).querySelector(`[data-part="${name}"]`) as HTMLElement;

describe('cells', () => {
  it.each([
    ['February 2026 (a Sunday)', new Date(2026, 1, 1), 0, 28],
    ['August 2026 (a Saturday)', new Date(2026, 7, 1), 6, 31],
  ])('%s', (_, date, blanks, days) => {
    // Two codes for a whole month also exercise the default for days without data.
    const cells = calendarCells(date, date, [1, 2]);
    expect(cells.filter((c) => c.day === 0)).toHaveLength(blanks);
    expect(cells.filter((c) => c.day > 0)).toHaveLength(days);
    // Data shorter than the month leaves the rest at 0.
    expect(cells.slice(blanks).map((c) => c.code)).toEqual([1, 2, ...new Array(days - 2).fill(0)]);
  });
});

describe('MenstrualCalendarChart', () => {
  it('draws bands, centres, rounded sides and markers by code', () => {
    // The position gives the day: day 6 has code 0, days 7 and 8 have codes 8 and 9, day 9 has
    // code 6 and day 10 has code 7.
    show({ monthData: [1, 2, 3, 4, 5, 0, 8, 9, 6, 7] });
    expect(part(1, 'start-band').style.background).toBe('transparent');
    expect(part(1, 'centre').style.background).toBe(pink.light);
    expect(part(1, 'end-band').style.background).toBe(pink.light);
    expect(part(1, 'centre').style.borderTopLeftRadius).toBe('18px');
    // The style sets only the corners of the rounded side, so the other side reads as an empty
    // string.
    expect(part(1, 'centre').style.borderTopRightRadius).toBe('');
    expect(part(2, 'centre').style.borderTopLeftRadius).toBe('');
    expect(part(3, 'end-band').style.background).toBe('transparent');
    expect(part(3, 'centre').style.borderTopRightRadius).toBe('18px');
    // Codes 8 and 9 must look alike: both close a red run on the right.
    for (const day of [7, 8]) {
      expect(part(day, 'start-band').style.background).toBe(red);
      expect(part(day, 'centre').style.background).toBe(red);
      expect(part(day, 'end-band').style.background).toBe('transparent');
      expect(part(day, 'centre').style.borderBottomRightRadius).toBe('18px');
    }
    expect(part(9, 'start-band').style.background).toBe('transparent');
    expect(part(10, 'start-band').style.background).toBe(red);
    const dot = part(4, 'marker');
    expect([dot.style.width, dot.style.height, dot.style.background]).toEqual([
      '6px',
      '6px',
      'rgb(44, 137, 243)',
    ]);
    expect(part(5, 'marker').getAttribute('src')).toContain(
      'packages/menstruation_q_b_package/images/light/ovulation_icon.webp',
    );
    expect(part(6, 'marker')).toBeNull();
  });

  it('uses the dark pink in the dark theme and rounds a first day on the right in right-to-left', () => {
    // Code 1 rounds its start side, and in right-to-left the start is on the right, so the corners
    // swap sides.
    show({ monthData: [1] }, { brightness: 'dark', dir: 'rtl' });
    expect(part(1, 'centre').style.background).toBe(pink.dark);
    expect(part(1, 'centre').style.borderTopRightRadius).toBe('18px');
    expect(part(1, 'centre').style.borderTopLeftRadius).toBe('');
  });

  it('names the weekdays from Sunday and shows the future note for a future day', () => {
    show();
    expect(screen.getByTestId('menstrual-calendar').textContent).toMatch(/^SunMonTueWedThuFriSat/);
    // The selected 5th is midnight, which lies before the fixed 10:00, so today does not count as
    // a future date.
    expect(screen.queryByTestId('menstrual-future-note')).toBeNull();
    // The parent passes no new props here: the note appears from the chart's own record of the
    // tapped day.
    fireEvent.click(screen.getByTestId('menstrual-day-20'));
    expect(screen.getByTestId('menstrual-future-note').textContent).toBe(
      'Future Dates Not Available',
    );
  });

  it('selects a tapped day and reports it; only a new version rebuilds the cells', () => {
    const onDaySelected = vi.fn();
    const { rerender } = show({ monthData: [4], onDaySelected });
    fireEvent.click(screen.getByTestId('menstrual-day-3'));
    expect(onDaySelected).toHaveBeenCalledWith(
      new Date(2026, 2, 3),
      expect.objectContaining({ day: 3 }),
    );
    // The selectDate prop is still the 5th, so the mark has moved by the chart's own state.
    expect(screen.getByTestId('menstrual-day-3').dataset['selected']).toBe('true');
    expect(screen.getByTestId('menstrual-day-5').dataset['selected']).toBe('false');
    // The version is still 1, so day 1 must keep code 4 from the first build although the data now
    // says 6.
    rerender({ monthData: [6] });
    expect(screen.getByTestId('menstrual-day-1').dataset['code']).toBe('4');
    rerender({ monthData: [6], version: 2 });
    expect(screen.getByTestId('menstrual-day-1').dataset['code']).toBe('6');
  });

  it('reports a swipe by the sign of its velocity', () => {
    const onSwipeLeft = vi.fn();
    const onSwipeRight = vi.fn();
    show({ onSwipeLeft, onSwipeRight });
    const grid = screen.getByTestId('menstrual-grid');
    // From 200 to 100 is a move of -100, past the minimum distance and negative, so it counts as a
    // swipe to the left.
    fireEvent.pointerDown(grid, { clientX: 200 });
    fireEvent.pointerUp(grid, { clientX: 100 });
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(grid, { clientX: 100 });
    fireEvent.pointerUp(grid, { clientX: 200 });
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
  });
});
