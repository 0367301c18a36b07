// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calendarCellProps,
  calendarGridProps,
  calendarRows,
  gridStep,
  groupStep,
  pressableProps,
  rovingGroupProps,
  rovingItemProps,
  sliderStep,
} from '.';

// Unmounts the tree after each test; otherwise the next getAllByRole or getByRole would also find
// the tabs and grids left by the one before.
afterEach(cleanup);

describe('the keys of a group', () => {
  // With four items the valid indexes are 0 to 3. A step past the end wraps (3 to 0) or, with
  // `wrap: false`, answers the same index 3. Undefined is a different answer: the key is not one
  // the group moves by, such as Enter or an arrow across its orientation. Right to left swaps the
  // horizontal arrows, so ArrowLeft goes from 1 to 2.
  it.each([
    ['ArrowRight', 1, {}, 2],
    ['ArrowRight', 3, {}, 0],
    ['ArrowLeft', 0, {}, 3],
    ['ArrowLeft', 1, { rtl: true }, 2],
    ['ArrowDown', 1, {}, 2],
    ['ArrowDown', 1, { orientation: 'horizontal' }, undefined],
    ['ArrowRight', 1, { orientation: 'vertical' }, undefined],
    ['ArrowRight', 3, { wrap: false }, 3],
    ['Home', 2, {}, 0],
    ['End', 0, {}, 3],
    ['Enter', 0, {}, undefined],
  ] as const)('%s from item %d of four (%o) goes to %s', (key, from, options, to) => {
    expect(groupStep(key, from, 4, options)).toBe(to);
  });

  // Cells count from 0 in rows of seven, so 9 is the third cell of the second row: Home gives 7,
  // End 13, ArrowDown 16. A target outside 0 to 34 becomes a page turn instead of a cell: 3 - 7 =
  // -4 gives page -1, and 30 + 7 = 37 gives page 1.
  it.each([
    ['ArrowRight', 9, false, { cell: 10 }],
    ['ArrowRight', 9, true, { cell: 8 }],
    ['ArrowDown', 9, false, { cell: 16 }],
    ['ArrowUp', 9, false, { cell: 2 }],
    ['ArrowUp', 3, false, { page: -1 }],
    ['ArrowDown', 30, false, { page: 1 }],
    ['ArrowLeft', 0, false, { page: -1 }],
    ['Home', 9, false, { cell: 7 }],
    ['End', 9, false, { cell: 13 }],
    ['End', 29, false, { cell: 34 }],
    ['PageUp', 9, false, { page: -1 }],
    ['PageDown', 9, false, { page: 1 }],
    ['a', 9, false, undefined],
  ] as const)('in a grid of 35 days, %s from %d (rtl %s) gives %o', (key, from, rtl, move) => {
    expect(gridStep(key, from, 35, 7, rtl)).toEqual(move);
  });

  // With no step given, an arrow moves by 1 and a page key by 10, and the result is held inside
  // the range: 95 + 10 = 105 becomes 100. Undefined leaves the key to others, so Tab can still
  // move the focus on.
  it.each([
    ['ArrowUp', 50, 51],
    ['ArrowRight', 50, 51],
    ['ArrowDown', 50, 49],
    ['PageUp', 50, 60],
    ['PageDown', 50, 40],
    ['PageUp', 95, 100],
    ['PageDown', 5, 0],
    ['Home', 50, 0],
    ['End', 50, 100],
    ['Tab', 50, undefined],
  ] as const)('a slider from 0 to 100 at %s of %d goes to %s', (key, value, next) => {
    expect(sliderStep(key, value, { min: 0, max: 100 })).toBe(next);
  });
});

function Tabs({ onSelect }: { onSelect: (i: number) => void }) {
  const [selected, setSelected] = useState(1);
  // Both the arrow keys (through `onMove`) and a press on a tab end here, so `onSelect` counts
  // them alike, and the new `selected` moves the tab stop at the next render.
  const select = (i: number) => {
    setSelected(i);
    onSelect(i);
  };
  return (
    <div {...rovingGroupProps({ role: 'tablist', label: 'Range', onMove: select })}>
      {['Day', 'Week', 'Month'].map((t, i) => (
        <div
          key={t}
          {...pressableProps(() => select(i), { role: 'tab', checked: i === selected })}
          {...rovingItemProps(i, selected)}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

describe('a roving group', () => {
  it('holds one tab stop, on the selected item, and moves it with the arrows', () => {
    const onSelect = vi.fn();
    render(<Tabs onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    tabs[1]!.focus();
    fireEvent.keyDown(tabs[1]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[2]);
    expect(onSelect).toHaveBeenLastCalledWith(2);
    // The keys of the list are stable, so the elements fetched before the move are still the ones
    // on screen and show the new tab stop.
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    fireEvent.keyDown(tabs[2]!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[0]);
    fireEvent.keyDown(tabs[0]!, { key: 'End' });
    expect(document.activeElement).toBe(tabs[2]);
    fireEvent.keyDown(tabs[2]!, { key: 'Enter' });
    // Three moves (to 2, 0 and 2) and the Enter press make four: Enter calls `onSelect` although
    // its tab is already the selected one.
    expect(onSelect).toHaveBeenCalledTimes(4);
  });

  it('gives the tab stop to the first item while none is selected', () => {
    // A selected index of -1 matches no item; without this fallback Tab could not reach the group
    // at all.
    expect([0, 1, 2].map((i) => rovingItemProps(i, -1).tabIndex)).toEqual([0, -1, -1]);
  });
});

/** Two months side by side: May 2024 starts on a Wednesday (3 blanks), June on a Saturday. */
function Months({ onTap, onPage }: { onTap: (d: string) => void; onPage?: (by: -1 | 1) => void }) {
  // `key` counts months from year 0, so neighbours differ by one across a year's end too: May is
  // 24292, June 24293. It is passed as `pageKey` only when no `onPage` is given. A `tabDay` of 0
  // matches no day and leaves that month without a tab stop.
  const month = (key: number, blanks: number, days: number, name: string, tabDay: number) => (
    <div
      key={key}
      data-testid={name}
      {...calendarGridProps({ label: name, pageKey: onPage ? undefined : key, onPage, rtl: false })}
    >
      {calendarRows([
        ...Array.from({ length: blanks }, (_, i) => (
          <div key={`b${i}`} {...calendarCellProps(false, false)} />
        )),
        ...Array.from({ length: days }, (_, i) => (
          <div
            key={i}
            {...calendarCellProps(i + 1 === tabDay, !(name === 'June' && i + 1 > 3))}
            onClick={() => onTap(`${name} ${i + 1}`)}
          >
            {i + 1}
          </div>
        )),
      ])}
    </div>
  );
  return (
    <>
      {month(2024 * 12 + 4, 3, 31, 'May', 10)}
      {month(2024 * 12 + 5, 6, 30, 'June', 0)}
    </>
  );
}

describe('a calendar grid', () => {
  // Blanks are grid cells too, so the index skips them: 10 May is cell 3 + 10 - 1 = 12.
  const day = (grid: string, n: number) =>
    screen
      .getAllByRole('grid')
      .find((g) => g.getAttribute('aria-label') === grid)!
      .querySelectorAll<HTMLElement>('[role="gridcell"]')[(grid === 'May' ? 3 : 6) + n - 1]!;

  it('lays its days in rows of a week and walks them by day and week', () => {
    render(<Months onTap={vi.fn()} />);
    const may = screen.getByRole('grid', { name: 'May' });
    // 3 blanks and 31 days make 34 cells, which need five rows.
    expect(may.querySelectorAll('[role="row"]')).toHaveLength(5);
    expect(day('May', 10).tabIndex).toBe(0);
    day('May', 10).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(day('May', 17));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(day('May', 16));
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    // 16 May is cell 18, in the row of cells 14 to 20; cell 14 is the 12th.
    expect(document.activeElement).toBe(day('May', 12));
  });

  it('stops Home at the first day of a week that starts with blanks', () => {
    render(<Months onTap={vi.fn()} />);
    day('May', 3).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    // 3 May is cell 5, and its row begins with the blank cells 0 to 2, which cannot take the
    // focus.
    expect(document.activeElement).toBe(day('May', 1));
  });

  it('steps to the month after past the last day it can choose, and back with Page Up', () => {
    render(<Months onTap={vi.fn()} />);
    day('May', 31).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(day('June', 1));
    // Days after the 3rd of June cannot be chosen: the walk ends at the 3rd.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // A week below 1 June is the 8th, which cannot be chosen, so the focus stays where it was.
    expect(document.activeElement).toBe(day('June', 1));
    fireEvent.keyDown(document.activeElement!, { key: 'PageUp' });
    expect(document.activeElement).toBe(day('May', 31));
  });

  it('hands the month turn to its owner where it has one', () => {
    const onPage = vi.fn();
    render(<Months onTap={vi.fn()} onPage={onPage} />);
    day('May', 2).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    // 2 May is cell 4, and a week up lies before the grid, hence -1. This owner turns no page, so
    // the focus is still in May when PageDown arrives.
    expect(onPage.mock.calls).toEqual([[-1], [1]]);
  });
});
