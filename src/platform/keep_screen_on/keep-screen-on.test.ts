/*
 * Runs BrowserKeepScreenOn against a stubbed navigator.wakeLock that records requests and keeps
 * the sentinels it hands out. The shared state is each sentinel's released flag, set by release()
 * or flipped directly by a test. Stubbed globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeepScreenOn } from '.';

afterEach(() => vi.unstubAllGlobals());

function fakeWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(() => {
    const s = {
      released: false,
      release: vi.fn(() => {
        s.released = true;
        return Promise.resolve();
      }),
    };
    sentinels.push(s);
    return Promise.resolve(s);
  });
  vi.stubGlobal('navigator', { wakeLock: { request } });
  return { request, sentinels };
}

describe('BrowserKeepScreenOn', () => {
  it('takes one screen lock, reports it and releases it', async () => {
    const { request, sentinels } = fakeWakeLock();
    const lock = new BrowserKeepScreenOn();
    expect(await lock.isEnabled()).toBe(false);
    await lock.enable();
    // Must not ask again while the first lock is held; another request would add a second
    // ['screen'] entry below.
    await lock.enable();
    expect(request.mock.calls).toEqual([['screen']]);
    expect(await lock.isEnabled()).toBe(true);
    await lock.disable();
    await lock.disable();
    expect(sentinels[0]!.release).toHaveBeenCalledTimes(1);
    expect(await lock.isEnabled()).toBe(false);
  });

  it('reports a lock the browser dropped as not held, and takes it again', async () => {
    const { request, sentinels } = fakeWakeLock();
    const lock = new BrowserKeepScreenOn();
    await lock.enable();
    // Flips the flag without calling release(), as when the browser lets go of the lock by itself.
    sentinels[0]!.released = true;
    expect(await lock.isEnabled()).toBe(false);
    await lock.enable();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('fails to take the lock where the browser has none', async () => {
    vi.stubGlobal('navigator', {});
    const lock = new BrowserKeepScreenOn();
    await expect(lock.enable()).rejects.toThrow('This browser has no screen wake lock');
    expect(await lock.isEnabled()).toBe(false);
    // With no lock taken, disable() must still resolve; a rejection here would fail the test.
    await lock.disable();
  });
});
