/** Which arrow keys move a group: along a row, down a column, or both. */
export type GroupOrientation = 'horizontal' | 'vertical' | 'both';

export interface GroupStepOptions {
  readonly orientation?: GroupOrientation;
  /** Right to left: the left arrow moves forwards. */
  readonly rtl?: boolean;
  /** Past the last item comes the first (radio groups and tabs wrap; default true). */
  readonly wrap?: boolean;
}

/**
 * The item a key moves to in a group of `count` with one tab stop (radio group, tabs):
 * arrows one item, Home the first, End the last. Undefined for a key the group leaves alone.
 */
export function groupStep(
  key: string,
  index: number,
  count: number,
  options: GroupStepOptions = {},
): number | undefined {
  if (count <= 0) return undefined;
  const { orientation = 'both', rtl = false, wrap = true } = options;
  const across = orientation !== 'vertical';
  const down = orientation !== 'horizontal';
  let by: number;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (across && key === 'ArrowRight') by = rtl ? -1 : 1;
  else if (across && key === 'ArrowLeft') by = rtl ? 1 : -1;
  else if (down && key === 'ArrowDown') by = 1;
  else if (down && key === 'ArrowUp') by = -1;
  else return undefined;
  const next = index + by;
  if (wrap) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

/** Where a key moves in a calendar grid: a cell index, or a page of the calendar. */
export type GridMove = { readonly cell: number } | { readonly page: -1 | 1 };

/**
 * A calendar's keys over cells 0..count-1 laid out in rows of `columns`: left and right one day,
 * up and down one week, Home and End the row's ends, Page Up and Page Down the page before and
 * after. A move off either end of the cells turns the page. Undefined for other keys.
 */
export function gridStep(
  key: string,
  index: number,
  count: number,
  columns: number,
  rtl = false,
): GridMove | undefined {
  const rowStart = index - (index % columns);
  let next: number;
  switch (key) {
    case 'ArrowRight':
      next = index + (rtl ? -1 : 1);
      break;
    case 'ArrowLeft':
      next = index + (rtl ? 1 : -1);
      break;
    case 'ArrowDown':
      next = index + columns;
      break;
    case 'ArrowUp':
      next = index - columns;
      break;
    case 'Home':
      return { cell: rowStart };
    case 'End':
      return { cell: Math.min(count - 1, rowStart + columns - 1) };
    case 'PageUp':
      return { page: -1 };
    case 'PageDown':
      return { page: 1 };
    default:
      return undefined;
  }
  if (next < 0) return { page: -1 };
  if (next >= count) return { page: 1 };
  return { cell: next };
}

export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** One arrow key's step; Page Up and Page Down move ten. */
  readonly step?: number;
  /** A horizontal ruler right to left: the left arrow raises the value. */
  readonly rtl?: boolean;
}

/**
 * The value a key gives a slider or spin button: an arrow one step (up and right raise it),
 * Page Up and Page Down ten steps, Home the minimum, End the maximum; always within min..max.
 * Undefined for other keys.
 */
export function sliderStep(key: string, value: number, range: SliderRange): number | undefined {
  const { min, max, step = 1, rtl = false } = range;
  let next: number;
  switch (key) {
    case 'ArrowUp':
      next = value + step;
      break;
    case 'ArrowDown':
      next = value - step;
      break;
    case 'ArrowRight':
      next = value + (rtl ? -step : step);
      break;
    case 'ArrowLeft':
      next = value + (rtl ? step : -step);
      break;
    case 'PageUp':
      next = value + 10 * step;
      break;
    case 'PageDown':
      next = value - 10 * step;
      break;
    case 'Home':
      next = min;
      break;
    case 'End':
      next = max;
      break;
    default:
      return undefined;
  }
  return Math.min(max, Math.max(min, next));
}
