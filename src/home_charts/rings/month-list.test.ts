import { describe, expect, it } from 'vitest';
import { alignedWindow, rowEdges } from './month-list';

// A five-week month under a six-week one: a 40 title band over rows of 40.
const layout = { headerHeight: 40, rowHeight: 40 };
const heights = [240, 280];

describe('the month list window', () => {
  it('finds where every row and title band begins', () => {
    expect(rowEdges(heights, layout)).toEqual([
      0, 40, 80, 120, 160, 200, 240, 280, 320, 360, 400, 440, 480, 520,
    ]);
  });

  it.each([
    // The newest month whole, the window's top on the older month's row edge.
    { offset: 0, room: 300, itemTop: 240, window: { offset: 0, height: 280 } },
    // A window already on an edge keeps its height.
    { offset: 0, room: 280, itemTop: 240, window: { offset: 0, height: 280 } },
    // The older month selected: its bottom at the window's bottom, its title at the top.
    { offset: 240, room: 300, itemTop: 520, window: { offset: 240, height: 280 } },
    // A month taller than the window opens at its title.
    { offset: 0, room: 200, itemTop: 240, window: { offset: 40, height: 200 } },
  ])(
    'opens at $window.offset, $window.height high, in $room',
    ({ offset, room, itemTop, window }) => {
      expect(alignedWindow(rowEdges(heights, layout), offset, room, itemTop)).toEqual(window);
    },
  );
});
