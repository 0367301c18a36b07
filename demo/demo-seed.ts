import { fixtureMember, seedHealthDatabase } from '../sim/host/fixtures';
import { DataBaseUtil, HeartBloodTagEntity } from '../src/database';
import { serviceLocator } from '../src/framework';
import { HealthDataInterface } from '../src/health_data';
import { currentClock } from '../src/platform/clock';
import { openWasmDatabase } from '../src/platform/sqlite';
import { fixtureReadings, giveMemberCloudNumber } from './fill-member';
import { StatementRecorder, writeNewestFirst } from './newest-first';

/** The member's number in the simulated cloud, created there when it is not yet; 0 on failure. */
async function cloudMember(name: string): Promise<number> {
  const health = serviceLocator.find(HealthDataInterface);
  if (!health) return 0;
  const known = (await health.syncTagListFromCloud()).find((m) => m.tagName === name);
  return known?.tagType ?? (await health.getTagTypeByTagName(name, () => undefined));
}

export interface DemoFill {
  days: number;
  seed: number;
  /** The family member as the cloud numbers it. */
  member: HeartBloodTagEntity;
}

/** Each fill draws new values, so a page that shows them visibly changes. */
let fills = 0;

/**
 * Fills the health database with 120 days (or `days`) of watch and phone data (heart rates,
 * blood oxygen, HRV, stress, sleep, naps, Me and a family member; `phoneRows` more phone heart rates of Me) up to the current minute of the module's clock. A page on the
 * screen stays as the user left it; its next read finds the new rows.
 */
export async function fillDemoHealthData({
  days = 120,
  phoneRows = 0,
  onToday,
  before,
}: {
  days?: number;
  phoneRows?: number;
  /** Called once today's rows are written, before the older days. */
  onToday?: () => void;
  /** What must be done before the first write (the host's own tables). */
  before?: Promise<unknown>;
} = {}): Promise<DemoFill> {
  const seed = 7 + fills++;
  // The rows are made while the database opens.
  const opened = (async () => {
    DataBaseUtil().configure({ openDatabase: openWasmDatabase, databasesPath: '/databases' });
    await DataBaseUtil().init();
    await before;
  })();
  opened.catch(() => undefined);
  const now = currentClock().now();
  const made = new StatementRecorder();
  const { dayStarts } = await seedHealthDatabase(made, { seed, days, today: now });
  // Phone heart rates of Me spread evenly over the days, as a year of measuring leaves them
  // (what the browser benchmark opens the pages over).
  if (phoneRows > 0) {
    const from = dayStarts[0]!;
    const step = Math.floor((now - from) / phoneRows);
    await made.executeMany(
      'INSERT OR REPLACE INTO PhoneHeartRateEntity (time, value, complete, tagType) VALUES (?, ?, 1, 0)',
      (function* () {
        for (let i = 0; i < phoneRows; i++) yield [from + i * step, 55 + ((i * 7) % 70)];
      })(),
    );
  }
  await opened;
  const db = DataBaseUtil().mDatabase;
  await writeNewestFirst(db, made.statements, dayStarts.at(-1)!, onToday);
  // The cloud is the members' truth: the home drops local members it does not know.
  const tagType = await cloudMember(fixtureMember.tagName).catch(() => 0);
  await giveMemberCloudNumber(db, tagType, fixtureReadings(made.statements));
  return {
    days: dayStarts.length,
    seed,
    member: new HeartBloodTagEntity(fixtureMember.tagName, tagType || fixtureMember.tagType),
  };
}
