/*
 * Pins down which differences between two ruler painters call for a redraw, each case changing at
 * most one constructor argument of a shared base.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../tokens';
import { rulerLayout } from './ruler-geometry';
import { RulerPainter } from './ruler-painters';

const layout = rulerLayout({
  minValue: 200,
  maxValue: 3010,
  subGridCountPerGrid: 10,
  subGridWidth: 6,
  rulerWidth: 330,
});
const label = (v: number) => String(v / 10);
const grey = Color.argb(0xff909090);
const base = new RulerPainter(layout, 60, false, label, grey);

describe('RulerPainter.shouldRepaint', () => {
  // The layout and label function are shared because they are compared by identity, while the
  // unchanged case makes its grey again, as colours are compared with `equals`.
  it.each([
    ['nothing changed', new RulerPainter(layout, 60, false, label, Color.argb(0xff909090)), false],
    ['scrolled', new RulerPainter(layout, 66, false, label, grey), true],
    ['right to left', new RulerPainter(layout, 60, true, label, grey), true],
    ['another theme', new RulerPainter(layout, 60, false, label, Color.argb(0xffdedede)), true],
    ['another language', new RulerPainter(layout, 60, false, (v) => `${v / 10},0`, grey), true],
  ])('%s: %s', (_what, next, repaint) => {
    expect(next.shouldRepaint(base)).toBe(repaint);
  });
});
