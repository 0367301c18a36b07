// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualFrameClock, chartPackage } from '../../charts';
import { uiContext } from './activity.test-support';
import {
  CaloriesTopView,
  dayChartSettings,
  exerciseDurationDayRow,
  hourRange,
  stepDayRow,
} from './index';

// Unmounts the header after each test; getByTestId throws when it finds two matches, so a leftover
// header would fail the next case.
afterEach(cleanup);

/**
 * Reads the caption's spans in order as pairs of text and font size. The header draws no span for
 * an empty piece, so a caption that starts with its figure gives two pairs, not three.
 */
const parts = () =>
  [...screen.getByTestId('top-view-text').children].map((s) => [
    s.textContent,
    (s as HTMLElement).style.fontSize,
  ]);

describe('header views', () => {
  it('the calories header: its own icon, the figure large between small words', () => {
    render(
      <CaloriesTopView caption="Today: 250 kcal" figure="250" icon="icon_chart_calories.png" />,
    );
    const icon = screen.getByTestId('top-view-icon') as HTMLImageElement;
    expect(icon.getAttribute('src')).toMatch(
      /home_chart_package\/images\/light\/icon_chart_calories\.png$/,
    );
    expect([icon.width, icon.height]).toEqual([27, 27]);
    expect(parts()).toEqual([
      ['Today: ', '13px'],
      ['250', '27px'],
      [' kcal', '10px'],
    ]);
    // Child 1 is the figure here, because the caption has words before it.
    expect(
      (screen.getByTestId('top-view-text').children[1] as HTMLElement).style.fontFamily,
    ).toContain('Roboto-Medium');
  });

  // The figure goes through the number format, so 62.0 is drawn as 62 while 62.5 stays as it is.
  // In "7 of 7" the first 7 is the large one, and an empty caption gives no spans at all.
  it.each([
    [
      'Steps: 1,234 today',
      '1234',
      [
        ['Step', '27px'],
        ['s: 1,234 today', '10px'],
      ],
    ],
    [
      'Weight 62.0 kg',
      '62.0',
      [
        ['Weight ', '13px'],
        ['62', '27px'],
        [' kg', '10px'],
      ],
    ],
    [
      'Weight 62.5 kg',
      '62.5',
      [
        ['Weight ', '13px'],
        ['62.5', '27px'],
        [' kg', '10px'],
      ],
    ],
    [
      '7 of 7',
      '7',
      [
        ['7', '27px'],
        [' of 7', '10px'],
      ],
    ],
    ['', '7', []],
  ])('%j with the figure %j', (caption, figure, expected) => {
    // The icon name passed here has no effect: the calories header puts its own over it.
    render(<CaloriesTopView caption={caption} figure={figure} icon="x.png" />);
    expect(parts()).toEqual(expected);
    expect(screen.getByTestId('top-view-icon')).toBeTruthy();
  });
});

describe('the day chart', () => {
  const ltr = { textDirection: 'ltr' as const, locale: 'en_US' };
  it.each([
    [ltr, 8, '08:00-09:00'],
    [ltr, 23, '23:00-24:00'],
    [{ textDirection: 'rtl' as const, locale: 'ar' }, 8, '09:00-08:00'],
  ])('hour range %j of bar %i is %s', (context, i, range) => {
    // The cast is needed because the cases give only a text direction and a locale, not a whole
    // context.
    expect(hourRange(context as never, i)).toBe(range);
  });

  it('settings handed to the bar chart; the exercise axis stops at 60', () => {
    const steps = dayChartSettings(uiContext(), stepDayRow);
    expect(steps).toMatchObject({
      barColor: 0xfffc4c3f,
      barWidthRatio: 0.6,
      pageSize: 24,
      dataTimes: 0,
      rangeTimes: 0,
      zoomDuration: 10,
      bottomLeftRadius: 0,
      bottomRightRadius: 0,
    });
    expect(steps.xAxis).toMatchObject({
      interval: 6,
      lineOnSlotEdge: true,
      inset: 20,
      scrollable: false,
    });
    expect([0, 6, 24].map((s) => steps.xAxis.labelBuilder(s))).toEqual(['00:00', '06:00', '24:00']);
    // No limit for steps, while the exercise row below stops at 60, the minutes in one hour.
    expect(steps.yAxis).toMatchObject({ count: 6, min: 0, rangeLimit: undefined });
    expect(dayChartSettings(uiContext(), exerciseDurationDayRow).yAxis.rangeLimit).toBe(60);
  });

  // A top of exactly 100 or 1000 still gets room above it (110 and 1100). With the ceiling, 45
  // gives 50 as a normal rounding, and both 59 and 75 end at 60.
  it.each([
    [4, undefined, 5],
    [7, undefined, 10],
    [100, undefined, 110],
    [1000, undefined, 1100],
    [1234, undefined, 2000],
    [45, 60, 50],
    [59, 60, 60],
    [75, 60, 60],
  ])('a highest hour of %i (ceiling %s) gives the y top %i', (top, ceiling, expected) => {
    // The ceiling column only picks the row; the limit itself comes from that row's settings. The
    // manual clock keeps real animation frames out of the test.
    const frame = new chartPackage.BarChartFrame(
      {
        ...dayChartSettings(uiContext(), ceiling ? exerciseDurationDayRow : stepDayRow),
        data: [new chartPackage.BarEntity(8, 0, top)],
        onMoveFinish: () => undefined,
      },
      new ManualFrameClock(),
    );
    frame.yZoom(0, 23, 0);
    // Checks the target of the zoom, so the result doesn't depend on how far an animation has run.
    expect(frame.config.yRangeTargetMax).toBe(expected);
  });
});
