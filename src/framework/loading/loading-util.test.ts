/*
 * Runs LoadingUtil against a simulated host whose three overlay handlers share one flag, with a
 * manual clock installed as the current one. The timer tests advance that clock and then read the
 * host's recorded calls in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimHost, HOST_PLATFORM_CHANNEL, type SimHost } from '../../../sim/host';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock, setCurrentClock, type Clock } from '../../platform/clock';
import { LoadingUtil } from './loading-util';

describe('LoadingUtil', () => {
  let host: SimHost;
  let clock: ManualClock;
  let previous: Clock;
  let showing: boolean;
  beforeEach(() => {
    const connected = connectSimHost();
    host = connected.host;
    setDefaultMessenger(connected.messenger);
    showing = false;
    host
      .register(HOST_PLATFORM_CHANNEL, 'show_os_loading', () => ((showing = true), null))
      .register(HOST_PLATFORM_CHANNEL, 'dismiss_os_loading', () => ((showing = false), null))
      .register(HOST_PLATFORM_CHANNEL, 'is_show_os_loading', () => showing);
    clock = new ManualClock(0);
    previous = setCurrentClock(clock);
  });
  afterEach(() => {
    // The timer is static and belongs to the manual clock, so it must be cancelled before the
    // previous clock returns.
    LoadingUtil.cancelTimer();
    setCurrentClock(previous);
  });

  const sent = () => host.calls.map((c) => c.method);

  it('keeps an auto-dismiss timer armed across a dismiss and a show without duration', async () => {
    await LoadingUtil.show({ duration: 8000 });
    await clock.advanceAsync(2000);
    await LoadingUtil.dismiss();
    await LoadingUtil.show();
    // 2000 + 5999 = 7999 ms, one short of the 8000 set by the first show.
    await clock.advanceAsync(5999);
    expect(sent()).toEqual(['show_os_loading', 'dismiss_os_loading', 'show_os_loading']);
    await clock.advanceAsync(1);
    // A real timeout lets pending promise work finish before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent().at(-1)).toBe('dismiss_os_loading');
    expect(sent()).toHaveLength(4);
  });

  it('fires only the second of two timers', async () => {
    await LoadingUtil.show({ duration: 1000 });
    await LoadingUtil.show({ duration: 3000 });
    // Well past the first timer's 1000 ms, so a dismiss here would mean it had survived the second
    // show.
    await clock.advanceAsync(2999);
    expect(sent()).not.toContain('dismiss_os_loading');
    await clock.advanceAsync(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent().filter((m) => m === 'dismiss_os_loading')).toHaveLength(1);
  });

  it('answers isShow at once and isShowing from the host', async () => {
    expect(LoadingUtil.isShow()).toBe(true);
    await expect(LoadingUtil.isShowing()).resolves.toBe(false);
    await LoadingUtil.show();
    await expect(LoadingUtil.isShowing()).resolves.toBe(true);
    // With the handler gone the host call fails: isShow swallows that, isShowing passes the
    // rejection on.
    host.unregister(HOST_PLATFORM_CHANNEL, 'is_show_os_loading');
    expect(LoadingUtil.isShow()).toBe(true);
    await expect(LoadingUtil.isShowing()).rejects.toMatchObject({ code: 'unknown-method' });
  });
});
