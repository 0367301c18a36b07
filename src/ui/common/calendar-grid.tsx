import { Children, type KeyboardEvent, type ReactNode } from 'react';
import { gridStep } from './control-keys';

export interface CalendarGridOptions {
  readonly label?: string;
  readonly columns?: number;
  /** Right to left; read from the grid's own direction unless told. */
  readonly rtl?: boolean;
  /**
   * Page Up or Page Down, or a move past the month's first or last day. Without it the focus goes
   * to the grid of the month before or after (`pageKey` ± 1) where the page shows one.
   */
  readonly onPage?: (by: -1 | 1) => void;
  /** Where the grid's month sits in a list of months: its index, later months higher. */
  readonly pageKey?: number;
}

const gridAttribute = 'data-calendar-grid';

function focusableCells(grid: Element): HTMLElement[] {
  return [...grid.querySelectorAll<HTMLElement>('[role="gridcell"]')].filter(
    (c) => c.closest(`[${gridAttribute}]`) === grid,
  );
}

function focusEdge(grid: Element | null, by: -1 | 1): void {
  if (!grid) return;
  const days = focusableCells(grid).filter((c) => c.hasAttribute('tabindex'));
  (by > 0 ? days[0] : days[days.length - 1])?.focus();
}

/**
 * A month of days a keyboard walks: the arrows a day or a week, Home and End the week's ends,
 * Page Up and Page Down a month. Its cells are `role="gridcell"` in rows (`calendarRows`); the
 * blank and not selectable ones have no `tabIndex`.
 */
export function calendarGridProps(options: CalendarGridOptions = {}) {
  const { label, columns = 7, rtl, onPage, pageKey } = options;
  const page = (grid: HTMLElement, by: -1 | 1) => {
    if (onPage) onPage(by);
    else if (pageKey !== undefined) {
      const root = grid.ownerDocument;
      focusEdge(root.querySelector(`[${gridAttribute}="${pageKey + by}"]`), by);
    }
  };
  return {
    role: 'grid',
    'aria-label': label,
    [gridAttribute]: pageKey ?? '',
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      const grid = e.currentTarget;
      const cells = focusableCells(grid);
      const from = cells.findIndex((c) => c.contains(e.target as Node));
      if (from < 0) return;
      const backwards = rtl ?? getComputedStyle(grid).direction === 'rtl';
      const move = gridStep(e.key, from, cells.length, columns, backwards);
      if (!move) return;
      e.preventDefault();
      if ('page' in move) {
        page(grid, move.page);
        return;
      }
      const target = cells[move.cell]!;
      if (target.hasAttribute('tabindex')) {
        target.focus();
        return;
      }
      // Home and End stop at the week's first and last day that can be chosen.
      if (e.key === 'Home' || e.key === 'End') {
        const row = cells.slice(
          move.cell - (move.cell % columns),
          move.cell - (move.cell % columns) + columns,
        );
        const days = row.filter((c) => c.hasAttribute('tabindex'));
        (e.key === 'Home' ? days[0] : days[days.length - 1])?.focus();
        return;
      }
      // A blank before the first day, or a day past the last one that can be chosen.
      if (move.cell < from) page(grid, -1);
      else if (!cells.slice(move.cell).some((c) => c.hasAttribute('tabindex'))) page(grid, 1);
    },
  };
}

/** A calendar's cells in rows of a week; a row leaves the layout to the grid. */
export function calendarRows(cells: ReactNode, columns = 7): ReactNode[] {
  const all = Children.toArray(cells);
  const rows: ReactNode[] = [];
  for (let i = 0; i < all.length; i += columns)
    rows.push(
      <div key={`row-${i / columns}`} role="row" style={{ display: 'contents' }}>
        {all.slice(i, i + columns)}
      </div>,
    );
  return rows;
}

/** A day of a calendar grid: the tab stop goes to one day (the selected one, else today). */
export function calendarCellProps(tabStop: boolean, selectable = true) {
  return { role: 'gridcell', tabIndex: selectable ? (tabStop ? 0 : -1) : undefined };
}
