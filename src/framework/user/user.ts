import type { Preferences } from '../../platform/storage';

const textFields = [
  'accessToken',
  'refreshToken',
  'openid',
  'vomraOpenid',
  'headurl',
  'country',
  'mobile',
] as const;
type TextField = (typeof textFields)[number];

const two = (n: number) => String(n).padStart(2, '0');

/** Today sixteen years back in the local calendar, as "yyyy-MM-dd". */
export function defaultBirthDate(now: number): string {
  const d = new Date(now);
  const back = new Date(d.getFullYear() - 16, d.getMonth(), 1);
  // 29 February of a year without one falls back to the 28th.
  const lastDay = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
  back.setDate(Math.min(d.getDate(), lastDay));
  return `${back.getFullYear()}-${two(back.getMonth() + 1)}-${two(back.getDate())}`;
}

/**
 * The logged-in user: every field is written through to the preferences (shared with the host)
 * under the key of its name, through its setter.
 */
export class User {
  accessToken = '';
  refreshToken = '';
  openid = '';
  vomraOpenid = '';
  nick: string | undefined;
  headurl = '';
  country = '';
  mobile = '';
  gender: number | undefined;
  height: number | undefined;
  weight: number | undefined;
  private storedBirthDate: string | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number,
  ) {}

  /**
   * Takes every field from the preferences, writing nothing (another tab or window of the app
   * may have stored them since); a number or birth date that is not stored stays as it is.
   */
  readStored(): void {
    const prefs = this.preferences;
    for (const key of textFields) this[key] = prefs.getString(key) ?? '';
    this.nick = prefs.getString('nick') ?? '';
    this.gender = prefs.getInt('gender') ?? this.gender;
    this.height = prefs.getInt('height') ?? this.height;
    this.weight = prefs.getDouble('weight') ?? prefs.getInt('weight') ?? this.weight;
    this.storedBirthDate = prefs.getString('birthDate') || this.storedBirthDate;
  }

  /** The stored birth date, or today sixteen years back when none was given. */
  get birthDate(): string {
    return this.storedBirthDate ?? defaultBirthDate(this.now());
  }

  setAccessToken(value: string | undefined): Promise<void> {
    return this.writeText('accessToken', value);
  }

  setRefreshToken(value: string | undefined): Promise<void> {
    return this.writeText('refreshToken', value);
  }

  setOpenid(value: string | undefined): Promise<void> {
    return this.writeText('openid', value);
  }

  setVomraOpenid(value: string | undefined): Promise<void> {
    return this.writeText('vomraOpenid', value);
  }

  /** Nothing is written for none. */
  async setNick(value: string | undefined): Promise<void> {
    this.nick = value;
    if (value !== undefined) await this.preferences.setString('nick', value);
  }

  setHeadurl(value: string | undefined): Promise<void> {
    return this.writeText('headurl', value);
  }

  setCountry(value: string | undefined): Promise<void> {
    return this.writeText('country', value);
  }

  setMobile(value: string | undefined): Promise<void> {
    return this.writeText('mobile', value);
  }

  async setGender(value: number | undefined): Promise<void> {
    if (value === undefined) return;
    this.gender = value;
    await this.preferences.setInt('gender', value);
  }

  async setHeight(value: number | undefined): Promise<void> {
    if (value === undefined) return;
    this.height = value;
    await this.preferences.setInt('height', value);
  }

  async setWeight(value: number | undefined): Promise<void> {
    if (value === undefined) return;
    this.weight = value;
    await this.preferences.setDouble('weight', value);
  }

  /** None becomes "": written and kept. */
  private writeText(key: TextField, value: string | undefined): Promise<void> {
    this[key] = value ?? '';
    return this.preferences.setString(key, this[key]);
  }

  async setBirthDate(value: string | undefined): Promise<void> {
    if (value === undefined || value === '') return;
    this.storedBirthDate = value;
    await this.preferences.setString('birthDate', value);
  }
}
