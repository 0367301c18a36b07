/*
 * Drives a page overlay against a simulated host and checks that a hide or a close beats a show
 * still under way. The registered handlers keep `showing` as the host's own state, while `hold`
 * parks the host's answer in `held` so that a test can act between question and answer. Most
 * checks compare the ordered list of host calls, so a superfluous call fails even when the overlay
 * ends in the right state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { connectSimHost, HOST_PLATFORM_CHANNEL, type SimHost } from '../../../sim/host';
import { setDefaultMessenger } from '../../platform/channel';
import { hostLoadingOverlay, PageLoadingOverlay } from './page-loading-overlay';

/** The host's overlay over the real channel; its answer to "is it up?" can be held back. */
describe('PageLoadingOverlay', () => {
  let host: SimHost;
  let showing: boolean;
  let held: (() => void)[];
  let hold: boolean;
  let lines: string[];
  beforeEach(() => {
    const connected = connectSimHost();
    host = connected.host;
    setDefaultMessenger(connected.messenger);
    showing = false;
    held = [];
    hold = false;
    lines = [];
    host
      .register(HOST_PLATFORM_CHANNEL, 'show_os_loading', () => ((showing = true), null))
      .register(HOST_PLATFORM_CHANNEL, 'dismiss_os_loading', () => ((showing = false), null))
      .register(HOST_PLATFORM_CHANNEL, 'is_show_os_loading', async () => {
        // `showing` is read after the wait, so a held answer reports the state at its release, not
        // at the question.
        if (hold) await new Promise<void>((r) => held.push(r));
        return showing;
      });
  });

  const overlay = (askBeforeDismiss = false) =>
    new PageLoadingOverlay(hostLoadingOverlay, {
      name: 'BaseView',
      log: (l) => lines.push(l),
      askBeforeDismiss,
    });
  const sent = () => host.calls.map((c) => c.method);
  // The question reaches the host asynchronously. Releasing `held` while it is still empty would
  // free nothing and leave `show()` waiting forever.
  const asked = async () => {
    while (held.length === 0) await new Promise((r) => setTimeout(r, 0));
  };

  it('asks first and shows only when the overlay is not up', async () => {
    const o = overlay();
    await o.show();
    showing = true;
    await o.show();
    expect(sent()).toEqual(['is_show_os_loading', 'show_os_loading', 'is_show_os_loading']);
    expect(o.isShown).toBe(true);
  });

  it('shows nothing when the page closes while the host is asked', async () => {
    const o = overlay();
    hold = true;
    const shown = o.show();
    await asked();
    o.close();
    held.forEach((answer) => answer());
    await shown;
    expect(sent()).toEqual(['is_show_os_loading']);
    expect(showing).toBe(false);
  });

  it('takes the overlay down when the page closes while it is put up', async () => {
    const o = overlay();
    host.register(HOST_PLATFORM_CHANNEL, 'show_os_loading', () => {
      showing = true;
      // `isShown` is still false here, so `close()` sends no dismiss itself; `show()` sends it
      // once the host call returns.
      o.close();
      return null;
    });
    await o.show();
    await expect.poll(() => showing).toBe(false);
    expect(sent()).toEqual(['is_show_os_loading', 'show_os_loading', 'dismiss_os_loading']);
  });

  it.each([
    ['while the host is asked', 'asked'],
    ['while the host puts it up', 'put up'],
  ])('stays down when the page hides it %s', async (_when, at) => {
    const o = overlay();
    let hidden: Promise<void> | undefined;
    if (at === 'asked') hold = true;
    else {
      // The hide is handled before the host's overlay is up at last.
      host.register(HOST_PLATFORM_CHANNEL, 'show_os_loading', async () => {
        hidden = o.dismiss();
        await hidden;
        showing = true;
        return null;
      });
    }
    const shown = o.show();
    if (at === 'asked') {
      await asked();
      hidden = o.dismiss();
      hold = false;
      held.forEach((answer) => answer());
    }
    await shown;
    await hidden;
    expect(showing).toBe(false);
    expect(o.isShown).toBe(false);
    // When asked, the dismiss moves the turn from 0 to 1 and `show()` stops before putting
    // anything up. When put up, the first dismiss comes too early, so `show()` sees the changed
    // turn and sends a second.
    expect(sent()).toEqual(
      at === 'asked'
        ? ['is_show_os_loading', 'dismiss_os_loading']
        : ['is_show_os_loading', 'show_os_loading', 'dismiss_os_loading', 'dismiss_os_loading'],
    );
  });

  it('takes its own overlay down on close, and leaves another page’s alone afterwards', async () => {
    const o = overlay(true);
    await o.show();
    o.close();
    // `close()` does not hand back the promise of its dismiss, so the result has to be polled.
    await expect.poll(() => showing).toBe(false);
    // Another page's overlay: this closed page's late dismiss must not hide it.
    showing = true;
    await o.dismiss();
    await o.show();
    expect(showing).toBe(true);
    // The second question belongs to the dismiss made by `close()`; the two late calls return
    // without reaching the host.
    expect(sent()).toEqual([
      'is_show_os_loading',
      'show_os_loading',
      'is_show_os_loading',
      'dismiss_os_loading',
    ]);
  });

  it('asks before it hides when told to, and logs a failing host call', async () => {
    const o = overlay(true);
    await o.dismiss();
    expect(sent()).toEqual(['is_show_os_loading']);
    // Without its handler the question fails, and `show()` logs that instead of rejecting.
    host.unregister(HOST_PLATFORM_CHANNEL, 'is_show_os_loading');
    await o.show();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^BaseView showLoading failed: /);
  });
});
