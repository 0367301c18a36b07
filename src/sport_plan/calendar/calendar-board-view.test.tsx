// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TimeFormatUtil } from '../../framework/format';
import { SportPlanModel } from '../model/sport-plan-model';
import { CalendarBoardView } from './calendar-board-view';

// Runs once for the file, before the first render.
beforeAll(() => TimeFormatUtil.instance.setLocale('en_US'));
afterEach(cleanup);

describe('the plan calendar', () => {
  it('greys the days of its first week before the plan starts and marks them inactive', () => {
    const model = new SportPlanModel();
    // A Friday: the first row starts on the Sunday before it.
    model.startTime = new Date(2027, 0, 1).getTime();
    render(<CalendarBoardView model={model} layoutFlag={0} />);
    const cells = screen.getAllByTestId('calendar-cell');
    // 1 January 2027 is weekday 5, so the board has 14 + 5 = 19 cells, the first five of them
    // before the start.
    expect(cells).toHaveLength(19);
    const inactive = cells.filter((c) => c.getAttribute('aria-disabled') === 'true');
    expect(inactive.map((c) => c.dataset.date)).toEqual([
      '12-27',
      '12-28',
      '12-29',
      '12-30',
      '12-31',
    ]);
    for (const cell of cells) {
      const day = cell.querySelector<HTMLElement>('[data-testid="calendar-day"]')!;
      // The component sets #9e9e9e, which jsdom reports back as rgb(158, 158, 158).
      expect(day.style.color === 'rgb(158, 158, 158)').toBe(inactive.includes(cell));
    }
    // Cell 5 is the start day itself. An active cell lacks the attribute altogether, since the
    // component passes undefined instead of false.
    expect(cells[5]!.hasAttribute('aria-disabled')).toBe(false);
  });
});
