/*
 * Feeds the tracker and the recognizer hand-written timestamps, so the expected velocities follow
 * from the samples alone, with no clock or DOM events.
 */
import { describe, expect, it, vi } from 'vitest';
import { HorizontalDragRecognizer } from './drag-gesture';
import { VelocityTracker } from './velocity-tracker';

describe('VelocityTracker', () => {
  it('fits the last 100 ms of a steady move', () => {
    const t = new VelocityTracker();
    // Steps of 4 px every 16 ms make 0.25 px/ms, hence 250 px/s.
    for (let i = 0; i <= 10; i++) t.addPosition(1000 + i * 16, 50 + i * 4);
    expect(t.velocity()).toBeCloseTo(250, 6);
  });

  it('reports 0 for a single sample or a pointer that rested before lifting', () => {
    const t = new VelocityTracker();
    t.addPosition(0, 10);
    expect(t.velocity()).toBe(0);
    t.addPosition(16, 30);
    // Asked at 100 ms, 84 ms after the last sample, so the pointer counts as rested.
    expect(t.velocity(100)).toBe(0);
  });
});

describe('HorizontalDragRecognizer', () => {
  const p = (x: number, timeMs: number, y = 10) => ({ pointerId: 1, x, y, timeMs });

  it('turns a still press into a tap and a sideways move into a drag with its velocity', () => {
    const h = { onTap: vi.fn(), onDragStart: vi.fn(), onDragUpdate: vi.fn(), onDragEnd: vi.fn() };
    const r = new HorizontalDragRecognizer(() => h);
    r.down(p(20, 0));
    r.up(p(21, 50));
    expect(h.onTap).toHaveBeenCalledWith(21, 10);
    r.down(p(20, 100));
    // 10 px passes the 8 px slop, so this one move reports both the start, at the pressed x of 20,
    // and the update to 30.
    r.move(p(30, 116));
    r.move(p(40, 132));
    r.up(p(40, 140));
    expect(h.onDragStart).toHaveBeenCalledWith(20);
    expect(h.onDragUpdate.mock.calls).toEqual([[30], [40]]);
    expect(h.onDragEnd.mock.calls[0][0]).toBeCloseTo(625, 6);
    expect(h.onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a vertical move to the page and makes it no tap', () => {
    const h = { onTap: vi.fn(), onDragStart: vi.fn() };
    const r = new HorizontalDragRecognizer(() => h);
    r.down(p(20, 0));
    // 30 px down against 2 across marks the press as moved without starting a drag, so lifting
    // makes no tap.
    r.move(p(22, 16, 40));
    r.up(p(22, 32, 40));
    expect(h.onDragStart).not.toHaveBeenCalled();
    expect(h.onTap).not.toHaveBeenCalled();
  });
});
