import type { Preferences } from '../../platform/storage';
import type { SecureStore } from '../../platform/secure_store';
import { storedValuesHold } from '../../framework';
import type { StravaTokenResponse } from './strava-records';

const accessKey = 'access_token';
const refreshKey = 'refresh_token';
const expiresKey = 'expires_at';
const athleteKey = 'athlete_id';
const uploadedKey = 'uploaded';

/**
 * The Strava grant: both tokens in the secure store, the expiry, the athlete id and the cloud
 * hand-over flag in the preferences.
 */
export class SecureTokenStore {
  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: Preferences,
  ) {}

  /** Moves tokens an older version kept in the plain preferences into the secure store. */
  async migrateFromPreferences(): Promise<void> {
    for (const key of [accessKey, refreshKey]) {
      const plain = this.preferences.getString(key);
      if (plain === undefined) continue;
      await this.secure.set(key, plain);
      await this.preferences.remove(key);
    }
  }

  // While another tab or window of the app holds the stores it may swap the grant: a token is
  // read once this one has read them again, so a refresh token spent there is never sent.
  async getAccessToken(): Promise<string | undefined> {
    await storedValuesHold.settled();
    return this.secure.get(accessKey);
  }

  async getRefreshToken(): Promise<string | undefined> {
    await storedValuesHold.settled();
    return this.secure.get(refreshKey);
  }

  getExpiresAt(): number | undefined {
    return this.preferences.getInt(expiresKey);
  }

  getAthleteId(): number | undefined {
    return this.preferences.getInt(athleteKey);
  }

  /**
   * The new refresh token first, the expiry last: the cloud refuses the old refresh token once it
   * has handed out a new one, so an app killed between the writes must still hold the new one,
   * and an old expiry only makes it refresh again.
   */
  async saveToken(res: StravaTokenResponse): Promise<void> {
    await this.secure.set(refreshKey, res.refreshToken);
    await this.secure.set(accessKey, res.accessToken);
    await this.preferences.setInt(expiresKey, res.expiresAt);
    if (res.hasAthlete) await this.preferences.setInt(athleteKey, res.athlete.id);
  }

  async clearToken(): Promise<void> {
    await this.secure.remove(accessKey);
    await this.secure.remove(refreshKey);
    await this.preferences.remove(expiresKey);
  }

  setUploaded(flag: boolean): Promise<void> {
    return this.preferences.setBool(uploadedKey, flag);
  }

  isUploaded(): boolean {
    return this.preferences.getBool(uploadedKey) ?? true;
  }
}
