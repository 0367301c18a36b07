import { DataBaseUtil, HeartBloodTagEntity, PhoneHeartRateEntity } from '../../src/database';
import { HttpUtil, serviceLocator } from '../../src/framework';
import { HealthDataInterface } from '../../src/health_data';
import type { Preferences } from '../../src/platform/storage';
import { simAccounts, type RunningCloud } from '../../sim/cloud';
import { simHealth } from '../../sim/cloud/sim-health-cloud';
import { SimUserSession, type SimHost } from '../../sim/host';
import type { SoakFigure } from './soak-figure';

const PATH = '/phone/heart/rate/record';

interface UploadItem {
  readonly time?: unknown;
  readonly tagType?: unknown;
}

/**
 * The phone's own heart-rate measurements of the soak and the cloud's answers to their uploads:
 * the user measures now and then, the heart-rate pages upload when they close, and the cloud
 * refuses the uploads of some hours. `accepted` and `refused` are the times the cloud took or
 * turned down, read from its records of each upload.
 */
export class SoakUploads {
  readonly measured: number[] = [];
  private readonly accepted = new Set<number>();
  private readonly refused = new Set<number>();
  /** How often the cloud took each measurement, by upload path, member and time. */
  private readonly taken = new Map<string, number>();
  /** The family member measured now: the user (0) or the one member the cloud holds. */
  private member = new HeartBloodTagEntity('Me', 0);
  private readonly other: HeartBloodTagEntity;

  constructor(private readonly cloud: RunningCloud) {
    const added = simHealth(cloud.cloud).addMember('Mia');
    this.other = new HeartBloodTagEntity(added.tagName, added.tagType);
  }

  /** The user picks the other member, as the member sheet of the heart-rate pages does. */
  async changeMember(): Promise<void> {
    this.member = this.member.tagType === 0 ? this.other : new HeartBloodTagEntity('Me', 0);
    await this.health().saveCurrentTag(this.member);
  }

  private health() {
    const health = serviceLocator.find(HealthDataInterface);
    if (!health) throw new Error('no health data manager is registered');
    return health;
  }

  /** The host logs the user in, so that the uploads reach the cloud. */
  async logIn(host: SimHost, preferences: Preferences): Promise<void> {
    const tokens = simAccounts(this.cloud.cloud).logIn();
    await new SimUserSession(host, preferences).logIn(tokens);
    HttpUtil._getInstance().token = tokens.accessToken;
  }

  /** One measurement of the phone's sensor, stored as the measuring flow stores it. */
  async measure(now: number, value: number): Promise<void> {
    const row = new PhoneHeartRateEntity({
      value,
      time: now,
      complete: false,
      deviceName: this.member.tagName,
      tagType: this.member.tagType,
    });
    if (await this.health().savePhoneHeartRateData(row)) this.measured.push(now);
  }

  /** From now on the cloud refuses (or takes again) the uploads of the given days. */
  refuse(days: readonly string[], refused: boolean): void {
    this.collect();
    const set = simHealth(this.cloud.cloud).refusedUploadDays;
    for (const day of days) {
      if (refused) set.add(day);
      else set.delete(day);
    }
  }

  /** Every stored measurement is complete exactly when the cloud took an upload of it. */
  async figures(): Promise<SoakFigure[]> {
    this.collect();
    const rows = await DataBaseUtil().mDatabase.query(
      'SELECT time, complete FROM PhoneHeartRateEntity',
    );
    const complete = new Set(rows.filter((r) => Number(r['complete']) === 1).map((r) => r['time']));
    const stored = new Set(rows.map((r) => Number(r['time'])));
    const lost = this.measured.filter((t) => !stored.has(t)).length;
    const unmarked = [...this.accepted].filter((t) => !complete.has(t)).length;
    const wronglyMarked = [...complete].filter((t) => !this.accepted.has(Number(t))).length;
    return [
      {
        name: 'phone heart-rate measurements',
        value: `${this.measured.length} measured, ${lost} missing`,
        target: 'every one stored',
        ok: lost === 0,
      },
      {
        name: 'uploads the cloud took',
        value: `${this.accepted.size} rows, ${unmarked} not marked complete`,
        target: 'every one marked',
        ok: unmarked === 0 && this.accepted.size > 0,
      },
      {
        name: 'measurements the cloud took twice',
        value: `${[...this.taken.values()].filter((n) => n > 1).length} of ${this.taken.size}`,
        target: 'none',
        ok: [...this.taken.values()].every((n) => n === 1),
      },
      {
        name: 'uploads the cloud refused',
        value: `${this.refused.size} rows, ${wronglyMarked} complete rows it never took`,
        target: 'none marked',
        ok: wronglyMarked === 0 && this.refused.size > 0,
      },
    ];
  }

  /** Takes the uploads the cloud received since the last look, under the refusals of then. */
  private collect(): void {
    const health = simHealth(this.cloud.cloud);
    // Drained as read: a week of uploads would otherwise stay in the cloud's records.
    for (const { path, body } of health.uploads.splice(0)) {
      // Each upload body holds its day text and one list of items.
      const day = Object.values(body).find((v) => typeof v === 'string');
      const items = (Object.values(body).find(Array.isArray) ?? []) as UploadItem[];
      const refused = health.refusedUploadDays.has(String(day));
      if (!refused) {
        for (const item of items) {
          const key = `${path} ${String(item.tagType)} ${String(item.time)}`;
          this.taken.set(key, (this.taken.get(key) ?? 0) + 1);
        }
      }
      if (path !== PATH) continue;
      const into = refused ? this.refused : this.accepted;
      for (const item of items) into.add(Number(item.time));
    }
  }
}
