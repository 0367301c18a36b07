/*
 * Checks two promises of the token store: a save cut short at any write leaves a usable grant, and
 * a token is not read while another tab may be replacing it. The first part uses stores that start
 * failing after a set number of writes; the second holds the shared `storedValuesHold` and lets go
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store';
import { createMemoryPreferences } from '../../platform/storage';
import { storedValuesHold } from '../../framework';
import { SecureTokenStore } from './token-store';
import { StravaTokenResponse } from './strava-records';

/** Stores whose writes stop (as at a kill) after `left` of them. */
function killedAfter(left: number) {
  const secure = new MemorySecureStore();
  const preferences = createMemoryPreferences();
  const gate = () => {
    // The count is compared before it is lowered: with 2 left, two writes pass and the third
    // throws.
    if (left-- <= 0) throw new Error('killed');
  };
  // The original is taken before it is replaced, or the wrapper would call itself.
  const set = secure.set.bind(secure);
  // The gate runs first, so a refused write leaves the stored value untouched.
  secure.set = async (k, v) => (gate(), set(k, v));
  const setInt = preferences.setInt.bind(preferences);
  preferences.setInt = async (k, v) => (gate(), setInt(k, v));
  return { secure, preferences, arm: (n: number) => (left = n) };
}

describe('the Strava token store', () => {
  it('holds the new refresh token whenever the tokens it had are no longer taken', async () => {
    const old = StravaTokenResponse.fromJson({
      access_token: 'old-access',
      refresh_token: 'old-refresh',
      expires_at: 2_000_000_000,
    });
    const next = StravaTokenResponse.fromJson({
      access_token: 'new-access',
      refresh_token: 'new-refresh',
      expires_at: 2_000_003_600,
    });
    // The save writes the refresh token, then the access token, then the expiry. So 0 keeps the
    // old grant, 1 changes the refresh token, 2 both tokens, and 3 completes it.
    for (const writes of [0, 1, 2, 3]) {
      // Without a limit at first, so the old grant is stored whole before `arm` sets one.
      const { secure, preferences, arm } = killedAfter(Number.POSITIVE_INFINITY);
      const store = new SecureTokenStore(secure, preferences);
      await store.saveToken(old);
      arm(writes);
      await store.saveToken(next).catch(() => undefined);
      // A second store over the same storage stands for the app started again after the kill.
      const kept = new SecureTokenStore(secure, preferences);
      const refresh = await kept.getRefreshToken();
      const access = await kept.getAccessToken();
      // The old grant whole (nothing of the new one written), or the new refresh token; a new
      // access token shows only under an expiry that is not later than its own.
      if (refresh === 'old-refresh')
        expect([access, kept.getExpiresAt()]).toEqual(['old-access', 2_000_000_000]);
      else expect(refresh).toBe('new-refresh');
      // After two writes the new access token sits beside the old expiry: 2,000,000,000 is below
      // 2,000,003,600, so it is merely refreshed early.
      if (access === 'new-access') expect(kept.getExpiresAt()!).toBeLessThanOrEqual(2_000_003_600);
    }
  });

  it.each([
    ['refresh_token', (store: SecureTokenStore) => store.getRefreshToken()],
    ['access_token', (store: SecureTokenStore) => store.getAccessToken()],
  ])(
    'reads the %s only once another tab that may swap it lets go, and then its newest',
    async (key, read) => {
      const secure = new MemorySecureStore();
      const store = new SecureTokenStore(secure, createMemoryPreferences());
      await secure.set(key, 'spent');
      let letGo!: () => void;
      storedValuesHold.holdUntil(new Promise<void>((r) => (letGo = r)));
      // Started but not awaited: the read has to be waiting while the value changes underneath it.
      const token = read(store);
      // The other tab's refresh, read again at the take-over.
      await secure.set(key, 'newest');
      letGo();
      await expect(token).resolves.toBe('newest');
    },
  );
});
