/*
 * Pins the numeric results of the geometry helpers behind the ruler, wheel, percent, bubble,
 * switch, text and underline controls. The cases call the helpers directly with plain numbers and
 * render nothing. The ruler cases share one layout, whose values feed the offset, visibility and
 * repaint checks; elsewhere each case supplies its own input. Exact equality is used where the
 * result is a round number, and closeness where trigonometry is involved.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../tokens';
import {
  arcAngles,
  barProgress,
  bubbleShape,
  BubbleDirection,
  checkPercent,
  circleGeometry,
  gridPositionFlag,
  gridTicks,
  RulerPainter,
  rulerLayout,
  rulerOffsetOf,
  rulerValueAt,
  splitAtSign,
  switchThumbLeft,
  textTweenLerp,
  underlineRect,
  unitOffsetOf,
  visibleGrids,
  wheelIndexAt,
  wheelRows,
} from '.';

describe('ruler geometry', () => {
  // The range of 2810 split into tens gives 281 steps and 282 grids, and two padding items make
  // 284. A grid is 10 × 6 = 60 wide, the padding is 330 / 2 − 60 / 2 = 135, and the largest offset
  // is 2810 × 6 = 16860.
  const layout = rulerLayout({
    minValue: 200,
    maxValue: 3010,
    subGridCountPerGrid: 10,
    subGridWidth: 6,
    rulerWidth: 330,
  });

  it('derives the grids', () => {
    expect(layout).toMatchObject({
      gridCount: 282,
      listViewItemCount: 284,
      gridWidth: 60,
      paddingItemWidth: 135,
      maxOffset: 16860,
    });
    // (655 − 200) × 6 = 2730; rulerValueAt does the reverse.
    expect(rulerOffsetOf(655, 200, 6)).toBe(2730);
    expect(rulerValueAt(0, 200, 6)).toBe(200);
    expect(rulerValueAt(16860, 200, 6)).toBe(3010);
  });

  it.each([
    [2730, 655],
    [2733, 656], // half a unit rounds away from zero
    [2732.9, 655],
    [6, 201],
  ])('offset %d is value %d', (offset, value) => {
    // 2733 / 6 is 455.5, which rounds to 456 and gives 656, while 2732.9 / 6 falls just short of
    // the half and stays at 655.
    expect(rulerValueAt(offset, 200, 6)).toBe(value);
  });

  it('refuses an odd count and a range that is not whole grids, in that order', () => {
    // A range of 15 holds five whole grids of 3, so that count fails only for being odd. A count
    // of 10 is even, but 15 is not a multiple of it.
    const base = { minValue: 0, maxValue: 15, subGridWidth: 6, rulerWidth: 330 };
    expect(() => rulerLayout({ ...base, subGridCountPerGrid: 3 })).toThrow(
      'subGridCountPerGrid必须是偶数',
    );
    expect(() => rulerLayout({ ...base, subGridCountPerGrid: 10 })).toThrow(
      '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍',
    );
  });

  it('draws a middle grid from 0 to w with the labelled tick at its centre', () => {
    // The first argument is the position flag: 0 for the first grid, 1 for a middle one, 2 for the
    // last. Ten sub-grids need eleven ticks, since both edges are drawn.
    const { start, end, ticks } = gridTicks(1, 6, 10);
    expect([start, end]).toEqual([0, 60]);
    expect(ticks).toHaveLength(11);
    expect(ticks[5]).toEqual({ x: 30, length: 20, strokeWidth: 1 });
    expect(ticks[10]).toEqual({ x: 60, length: 10, strokeWidth: 1 });
    expect(ticks[1]).toEqual({ x: 6, length: 6, strokeWidth: 0.33 });
  });

  it('draws the end grids on their inner half', () => {
    expect(gridTicks(0, 6, 10).start).toBe(30);
    expect(gridTicks(2, 6, 10).end).toBe(30);
  });

  it('makes every boundary tick 20 long with two sub-grids', () => {
    const { ticks } = gridTicks(1, 32, 2);
    expect(ticks.map((t) => [t.x, t.length])).toEqual([
      [0, 6],
      [32, 20],
      [64, 20],
    ]);
  });

  it('flags the first and last grids, swapped right to left', () => {
    // Grid numbers start at 1 here, so 282 is the last grid.
    expect([1, 2, 282].map((k) => gridPositionFlag(k, 282, false))).toEqual([0, 1, 2]);
    expect([1, 2, 282].map((k) => gridPositionFlag(k, 282, true))).toEqual([2, 1, 0]);
  });

  it('puts the first grid under the mark at offset 0, at the right end right to left', () => {
    // Grid 1 starts at 135 and is 60 wide, so its centre lies at 165, the middle of the 330 wide
    // ruler. Scrolling by 6 moves it left to 129, or right to 141 when right to left.
    expect(visibleGrids(layout, 0, false).slice(0, 2)).toEqual([
      [1, 135],
      [2, 195],
    ]);
    expect(visibleGrids(layout, 0, true)[0]).toEqual([1, 135]);
    expect(visibleGrids(layout, 6, true)[0]).toEqual([1, 141]);
    expect(visibleGrids(layout, 6, false)[0]).toEqual([1, 129]);
  });

  // The two functions label the same value differently, 200 as "20" and as "20,0". The unchanged
  // case passes the very same function to both painters.
  const label = (v: number) => String(v / 10);
  const comma = (v: number) => `${v / 10},0`;
  it.each([
    ['nothing changed', 60, false, 0xff909090, label, false],
    ['scrolled', 66, false, 0xff909090, label, true],
    ['right to left', 60, true, 0xff909090, label, true],
    ['another theme', 60, false, 0xffdedede, label, true],
    ['another language', 60, false, 0xff909090, comma, true],
  ] as const)('the ruler repaints: %s', (_what, offset, rtl, scale, labels, repaint) => {
    // Each row differs from this baseline in at most one argument, so a failure points to a single
    // input.
    const old = new RulerPainter(layout, 60, false, label, Color.argb(0xff909090));
    const next = new RulerPainter(layout, offset, rtl, labels, Color.argb(scale));
    expect(next.shouldRepaint(old)).toBe(repaint);
  });
});

describe('wheel geometry', () => {
  it('centres the selected row and turns the others away', () => {
    // Rows are 50 apart, so offset 100 selects index 2. Its neighbour lies 50 along an arc of
    // radius 210, which puts it about 49.5 below the centre.
    const rows = wheelRows(100, 10);
    const centre = rows.find((r) => r.index === 2)!;
    expect(centre.y).toBe(105);
    expect(centre.scaleY).toBe(1);
    const next = rows.find((r) => r.index === 3)!;
    expect(next.y).toBeCloseTo(105 + 210 * Math.sin(50 / 210), 9);
    expect(next.scaleY).toBeLessThan(1);
    expect(wheelRows(0, 0)).toEqual([]);
  });

  it.each([
    [0, 5, 0],
    [74, 5, 1],
    [75, 5, 2],
    [1000, 5, 4],
    [0, 0, -1],
  ])('offset %d of %d rows selects %d', (offset, count, index) => {
    // 74 / 50 rounds to 1 and 75 / 50 to 2. Offset 1000 would be row 20 and is held to the last
    // index, 4; with no rows the result is -1.
    expect(wheelIndexAt(offset, count)).toBe(index);
  });

  it('places the unit and splits "@" rows', () => {
    expect(unitOffsetOf('175') / 2).toBe(24);
    expect(unitOffsetOf('60') / 2).toBe(18);
    expect(splitAtSign('5@min')).toEqual(['5', 'min']);
    // Exactly one "@" is needed: two separators or none give undefined.
    expect(splitAtSign('5@min@x')).toBeUndefined();
    expect(splitAtSign('175')).toBeUndefined();
  });
});

describe('percent geometry', () => {
  it('refuses a fraction outside 0 to 1', () => {
    expect(() => checkPercent(1.01)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's 1.01",
    );
    expect(() => checkPercent(-0.5)).toThrow("but it's -0.5");
    // NaN compares false with everything, so a test for below 0 or above 1 alone would let it
    // through.
    expect(() => checkPercent(Number.NaN)).toThrow();
    expect(() => checkPercent(1)).not.toThrow();
  });

  it('leaves a gap of twice the start angle at the top', () => {
    // The 10 degrees are left free on both sides of the top, so 360 − 20 = 340 degrees remain.
    expect(arcAngles(10)).toEqual({ startAngle: 10, fraction: 340 / 360 });
    const g = circleGeometry({ radius: 50, strokeWidth: 10, startAngle: 10, percent: 1 });
    // The radius runs along the middle of the stroke: 50 − 10 / 2 = 45. The gradient starts half a
    // stroke width before the top, hence the angle atan(5 / 45).
    expect(g.r).toBe(45);
    expect(g.start).toBeCloseTo(-Math.PI / 2 + (10 * Math.PI) / 180, 12);
    expect(g.progressSweep).toBeCloseTo((340 * Math.PI) / 180, 12);
    expect(g.gradientStart).toBeCloseTo(-Math.PI / 2 - Math.atan(5 / 45), 12);
  });

  it('lays the last colour over the end cap only above 0.9', () => {
    const at = (percent: number) =>
      circleGeometry({ radius: 50, strokeWidth: 10, startAngle: 0, percent });
    // The limit itself is excluded: exactly 0.9 has no cap. Above it, the cap covers the last 0.1
    // radians of the sweep.
    expect(at(0.9).cap).toBeUndefined();
    const g = at(0.95);
    expect(g.cap!.end).toBeCloseTo(g.start + g.progressSweep, 12);
    expect(g.cap!.end - g.cap!.start).toBeCloseTo(0.1, 12);
    expect(g.gradientEnd).toBe(0.95);
  });

  it.each([
    [0, false, { x: 0, width: 0, visible: false }],
    [1, false, { x: 0, width: 200, visible: true }],
    [0.25, true, { x: 150, width: 50, visible: true }],
  ])('a bar at %d (right to left %s)', (percent, rtl, expected) => {
    // Right to left, the bar grows from the right edge: a quarter of 200 is 50 wide and starts at
    // 150.
    expect(barProgress(200, percent, rtl)).toEqual(expected);
  });
});

describe('small controls geometry', () => {
  it('shapes a bubble with a top tail', () => {
    // The tail's tip is at 80 on the top edge, with a base 5 to either side and 7 down, so the
    // body starts at 7. A right tail takes its 7 from the width instead: 300 − 7 = 293.
    expect(bubbleShape(BubbleDirection.top, 300, 60, 80)).toEqual({
      triangle: [
        [80, 0],
        [75, 7],
        [85, 7],
      ],
      rect: { left: 0, top: 7, right: 300, bottom: 60 },
    });
    expect(bubbleShape(BubbleDirection.right, 300, 60, 20).rect.right).toBe(293);
  });

  it('moves the switch thumb from 4 to 23', () => {
    expect([switchThumbLeft(0), switchThumbLeft(1)]).toEqual([4, 23]);
  });

  it('types the first round(length × t) code units', () => {
    const text = 'x'.repeat(100);
    expect(textTweenLerp(text, 0.5)).toHaveLength(50);
    // 3 × 0.5 = 1.5 rounds up to two characters.
    expect(textTweenLerp('abc', 0.5)).toBe('ab');
  });

  it('puts the tab underline along the bottom edge', () => {
    // The line is 2 high and lies inside the tab, so its top is 5 + 40 − 2 = 43.
    expect(underlineRect({ x: 10, y: 5 }, { width: 80, height: 40 })).toEqual({
      x: 10,
      y: 43,
      width: 80,
      height: 2,
    });
  });
});
