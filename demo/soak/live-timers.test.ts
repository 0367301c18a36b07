/*
 * Checks the live count against the real global timers: three are made, one fires and two are
 * cleared, so it goes 3, 2, 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LiveTimers } from './live-timers';

describe('LiveTimers', () => {
  let timers: LiveTimers | undefined;
  // Runs after a failed assertion too; a second `uninstall` finds nothing left to undo.
  afterEach(() => timers?.uninstall());

  it('counts a time-out until it fires or is cleared, an interval until it is cleared', async () => {
    const original = globalThis.setTimeout;
    timers = new LiveTimers().install();
    let fired!: () => void;
    const done = new Promise<void>((r) => (fired = r));
    setTimeout(fired, 0);
    const cleared = setTimeout(() => undefined, 60_000);
    const every = setInterval(() => undefined, 60_000);
    expect(timers.count).toBe(3);
    // The wrapper drops the handle before it calls `fired`, so the count is already 2 here.
    await done;
    expect(timers.count).toBe(2);
    clearTimeout(cleared);
    clearInterval(every);
    expect(timers.count).toBe(0);
    timers.uninstall();
    expect(globalThis.setTimeout).toBe(original);
  });
});
