/*
 * Drives afterFramePainted by hand: the replaced requestAnimationFrame only stores callbacks in an
 * array, so the test fires each frame itself and sees that the work waits until after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFramePainted } from './next-frame';

describe('afterFramePainted', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs once the frame that follows has been drawn, and not at all when cancelled first', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // push answers the new length, so slot 0 has id 1; cancelling swaps in an empty function,
    // which keeps frames[1] callable below.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
    const ran: string[] = [];
    afterFramePainted(() => ran.push('first'));
    const cancel = afterFramePainted(() => ran.push('cancelled'));
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual([]);
    frames[0]!(0);
    cancel();
    frames[1]!(0);
    // The frame's own work (its animation callbacks and paint) comes first.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['first']));
    await new Promise((r) => setTimeout(r, 5));
    expect(ran).toEqual(['first']);
  });
});
