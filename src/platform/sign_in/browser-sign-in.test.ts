/*
 * Checks how LauncherSignIn ends a flow when the launcher refuses an address or answers late. Each
 * test puts its own launcher into the shared urlLauncher, then uses deliver's boolean to see
 * whether a flow is still waiting for a callback.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RefusedUrlError, urlLauncher, type UrlLauncher } from '../launcher';
import { LauncherSignIn } from '.';

describe('LauncherSignIn', () => {
  // Taken before the tests replace the shared launcher, so that each one ends with the original
  // back in place.
  const before = urlLauncher.current;
  afterEach(() => urlLauncher.set(before));

  it('a refused sign-in address ends the sign-in with the refusal, leaving no flow open', async () => {
    const launched: string[] = [];
    // Records the address and reports success, so an empty list proves the refusal came before
    // this launcher was called.
    const launcher: UrlLauncher = { launchUrl: async (u) => (launched.push(u), true) };
    urlLauncher.set(launcher);
    const signIn = new LauncherSignIn();
    await expect(signIn.authenticate('javascript:alert(1)', 'morva')).rejects.toThrow(
      RefusedUrlError,
    );
    expect(launched).toEqual([]);
    // Nothing waits any more: a callback arriving now belongs to no flow.
    expect(signIn.deliver('morva://strava-auth?code=1')).toBe(false);
  });
  it("a launcher's late answer ends its own flow, not the one begun after it", async () => {
    const answers: ((opened: boolean) => void)[] = [];
    urlLauncher.set({ launchUrl: () => new Promise<boolean>((r) => answers.push(r)) });
    const signIn = new LauncherSignIn();
    const first = signIn.authenticate('https://cloud.example/auth?n=1', 'morva');
    const second = signIn.authenticate('https://cloud.example/auth?n=2', 'morva');
    // Answers the first launch while the second flow is already open; the rejection must reach the
    // first promise alone.
    answers[0]!(false);
    await expect(first).rejects.toThrow('cancelled');
    answers[1]!(true);
    expect(signIn.deliver('morva://strava-auth?code=2')).toBe(true);
    await expect(second).resolves.toBe('morva://strava-auth?code=2');
  });
});
