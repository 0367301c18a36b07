/*
 * Checks the ring geometry and the two painters by recording what they do to a 2D context. A proxy
 * logs method calls and two line properties while passing everything on to a real canvas, so a
 * test can compare the order of the calls and also read a painted pixel back.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { Color } from '../../ui';
import {
  _FullRingPainter,
  _HalfRingPainter,
  halfRingStops,
  ringBox,
} from './floating-analyze-rings';

const size = { width: 48, height: 48 };

/** The context's calls and property writes, painted through to a real canvas. */
function recording() {
  const ctx = createCanvas(48, 48).getContext('2d') as unknown as CanvasRenderingContext2D;
  const calls: string[] = [];
  const proxy = new Proxy(ctx, {
    get(target, key) {
      const v = Reflect.get(target, key) as unknown;
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => {
        // save and restore are passed on but not logged, so the expected lists hold only the
        // drawing itself.
        if (typeof key === 'string' && key !== 'save' && key !== 'restore') {
          // Numbers are rounded to four decimals, and the expected angles go through the same
          // rounding; other arguments appear only as their type.
          calls.push(
            `${key}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(4) : typeof a)).join(', ')})`,
          );
        }
        // The method runs on the real context rather than the proxy, because native canvas methods
        // work on the object that holds the drawing state.
        return (v as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
    set(target, key, value) {
      // Writes to strokeStyle and fillStyle are not logged, so colour has to be checked through
      // pixels.
      if (key === 'lineWidth' || key === 'lineCap') calls.push(`${String(key)}=${String(value)}`);
      return Reflect.set(target, key, value);
    },
  });
  return { ctx, proxy, calls };
}

describe('floating button rings', () => {
  it('the centre-line box of a 48 x 48 canvas is (4, 4, 40, 40)', () => {
    expect(ringBox(size, 40, 3)).toEqual({ x: 4, y: 4, width: 40, height: 40 });
    expect(halfRingStops(0.5)).toEqual([0, 0.05, 0.3, 0.41, 0.46, 0.49, 0.5]);
  });

  it('draws the track as a full round-capped circle of stroke 3', () => {
    const r = recording();
    new _FullRingPainter(Color.argb(0xffbfbfbf)).paint(r.proxy, size);
    expect(r.calls).toEqual([
      'lineWidth=3',
      'lineCap=round',
      'beginPath()',
      `ellipse(24, 24, 20, 20, 0, 0, ${+(2 * Math.PI).toFixed(4)})`,
      'stroke()',
    ]);
  });

  it('draws half a turn from the top and the start dot at (24, 4) in the light colour', () => {
    const r = recording();
    new _HalfRingPainter([Color.argb(0xffffbd51), Color.argb(0xffff8408)]).paint(r.proxy, size);
    // The addColorStop calls are absent because they go to the gradient object, which the proxy
    // does not wrap.
    expect(r.calls).toEqual([
      `createConicGradient(${+(-Math.PI / 2).toFixed(4)}, 24, 24)`,
      'lineWidth=3',
      'lineCap=round',
      'beginPath()',
      `arc(24, 24, 20, ${+(-Math.PI / 2).toFixed(4)}, ${+(Math.PI / 2).toFixed(4)})`,
      'stroke()',
      'beginPath()',
      `arc(24, 4, 1.5, 0, ${+(2 * Math.PI).toFixed(4)})`,
      'fill()',
    ]);
    // This pixel spans (24, 4) to (25, 5). Its far corner is about 1.41 from the dot's centre,
    // within the radius of 1.5, so the dot covers it fully and no edge blending changes the
    // colour.
    const [red, green, blue, alpha] = r.ctx.getImageData(24, 4, 1, 1).data;
    expect([red, green, blue, alpha]).toEqual([0xff, 0xbd, 0x51, 0xff]);
  });

  it('repaints only when its own settings change', () => {
    const a = new _HalfRingPainter([Color.argb(1), Color.argb(2)]);
    // These two painters differ only in colours, which the comparison leaves out; in the next
    // check a progress of 0.6 against the default 0.5 makes the difference.
    expect(new _HalfRingPainter([Color.argb(3), Color.argb(4)]).shouldRepaint(a)).toBe(false);
    expect(new _HalfRingPainter([Color.argb(1), Color.argb(2)], 3, 40, 0.6).shouldRepaint(a)).toBe(
      true,
    );
  });
});
