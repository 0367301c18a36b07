/*
 * Exercises the health session's member functions against a simulated cloud, a database and a
 * preference store: the current member, the merge with the cloud's list, and deletion. Each test
 * opens its own session, arranges cloud answers, connectivity or login through it, calls
 * `s.health`, and then reads the tables, the preference or the log lines to see what happened.
 * Merge deletions run as background writes, so those tests wait for `whenIdle` before they read
 * the table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HeartBloodTagEntity,
  PhoneBloodOxygenEntity,
  PhoneHeartBloodTagDao,
  PhoneHeartRateEntity,
  PhoneHrvEntity,
  PhonePressureEntity,
} from '../../database';
import { openHealthSession, type HealthSession } from '../health-data-session.fixture';

// Runs after the imports, which a module evaluates first, but before any session is opened.
process.env.TZ = 'Asia/Kathmandu';

let s: HealthSession;
beforeEach(async () => {
  s = await openHealthSession();
});
afterEach(() => s.close());

const tag = (tagName: string, tagType: number) => new HeartBloodTagEntity(tagName, tagType);
/**
 * Nothing is sorted here, so the arrays compared below also fix the order in which the DAO returns
 * the members.
 */
const localTypes = async () =>
  ((await PhoneHeartBloodTagDao().getHeartBloodTagList()) ?? []).map((t) => t.tagType);
const count = async (table: string) =>
  Number((await s.db().query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n);
/**
 * These tables hold the rows that `deleteTagData` has to clear along with the member; a further
 * metric there needs its table here too, or its leftovers go unnoticed.
 */
const TABLES = [
  'PhoneHeartRateEntity',
  'PhoneBloodOxygenEntity',
  'PhoneHrvEntity',
  'PhonePressureEntity',
];

async function seedMember(tagType: number) {
  await s.health.saveTagData(tag(`M${tagType}`, tagType));
  // The member's number is added to the time, so members 5 and 6 get rows ending in 005 and 006
  // and never share a timestamp.
  const f = { value: 70, time: 1_710_000_000_000 + tagType, tagType };
  await s.health.savePhoneHeartRateData(new PhoneHeartRateEntity(f));
  await s.health.savePhoneBloodOxygenData(new PhoneBloodOxygenEntity({ ...f, value: 97 }));
  await s.health.savePhoneHrvData(new PhoneHrvEntity(f));
  await s.health.savePhonePressureData(new PhonePressureEntity(f));
}

describe('current member', () => {
  it('starts as the user and stores it', async () => {
    const current = await s.health.getCurrentTag();
    expect(current.toJson()).toEqual({ tagName: 'Me', tagType: 0 });
    // Compares the raw text, so the key order produced by `toJson` matters as well as the values.
    expect(s.preferences.getString('heart_heart_blood_oxygen_tag')).toBe(
      '{"tagName":"Me","tagType":0}',
    );
    await s.health.saveCurrentTag(tag('Ann', 5));
    expect((await s.health.getCurrentTag()).toJson()).toEqual({ tagName: 'Ann', tagType: 5 });
  });

  // The cases are a missing number, a number given as text, and text that is not JSON at all.
  it.each(['{"tagName":"Ann"}', '{"tagName":"Ann","tagType":"5"}', 'not json'])(
    'reads %j as the user and keeps the stored text',
    async (stored) => {
      await s.preferences.setString('heart_heart_blood_oxygen_tag', stored);
      expect((await s.health.getCurrentTag()).toJson()).toEqual({ tagName: 'Me', tagType: 0 });
      // The fallback is only returned, not saved; overwriting here would lose what was stored.
      expect(s.preferences.getString('heart_heart_blood_oxygen_tag')).toBe(stored);
    },
  );
});

describe('merging the members with the cloud', () => {
  beforeEach(async () => {
    // The cloud has 0, 5 and 7, the table 0, 5 and 9. After the cloud's members are inserted the
    // table holds 0, 5, 7 and 9, which leaves 9 as the only difference.
    s.sim.members = [tag('Me', 0), tag('Bo', 5), tag('Cy', 7)].map((t) => t.toJson());
    for (const t of [tag('Me', 0), tag('Bo', 5), tag('Di', 9)]) await s.health.saveTagData(t);
  });

  it('deletes the local members the cloud no longer has and reports the current one', async () => {
    const deleted: string[] = [];
    await expect(
      s.health.syncTagListFromCloudAndMergeData(tag('Di', 9), (n) => deleted.push(n)),
    ).resolves.toBe(true);
    // The merge resolves once the deletions are started, so without this wait member 9 could still
    // be in the table.
    await s.health.whenIdle();
    expect(deleted).toEqual(['Di']);
    expect(await localTypes()).toEqual([7, 5, 0]);
    // The log gives the shape of the list, one entry with a two-character name, and not the name
    // "Di" itself.
    expect(s.lines()).toEqual(
      expect.arrayContaining([
        'diffList = [1]{tagName(2), tagType}',
        'Current tagType = 9 ,deleted !!!',
        'delete tagType = 9',
      ]),
    );
  });

  it.each([
    ['refused', () => s.sim.setScenario('tagList', { flag: 0 })],
    ['unanswered', () => s.connectivity.goOffline()],
    [
      'unreadable',
      () => {
        // A member without a number makes the whole read count as failed, although the cloud did
        // answer.
        s.sim.members = [{ tagName: 'X' } as never];
      },
    ],
  ])('deletes nothing when the cloud read is %s', async (_name, arrange) => {
    arrange();
    const deleted: string[] = [];
    await expect(
      s.health.syncTagListFromCloudAndMergeData(tag('Di', 9), (n) => deleted.push(n)),
    ).resolves.toBe(false);
    // Gives a deletion started by mistake the time to reach the table, so that the check below
    // would catch it.
    await s.health.whenIdle();
    expect(deleted).toEqual([]);
    expect(await localTypes()).toEqual([9, 5, 0]);
  });
});

describe('deleting a member', () => {
  beforeEach(async () => {
    await seedMember(5);
    await seedMember(6);
  });

  // Counts member 5's rows per table, in the order of `TABLES`.
  const rowsOf5 = async () =>
    Promise.all(
      TABLES.map(async (t) =>
        Number((await s.db().query(`SELECT COUNT(*) AS n FROM ${t} WHERE tagType = 5`))[0]!.n),
      ),
    );

  it('logged out deletes the member and its measurements locally', async () => {
    s.host.data.loggedIn = false;
    await expect(s.health.deleteTagData(5)).resolves.toBe(true);
    expect(await localTypes()).toEqual([6]);
    expect(await rowsOf5()).toEqual([0, 0, 0, 0]);
    expect(s.requests('/phone/user/tag')).toHaveLength(0);
    // The one row left in each table belongs to member 6, so the deletion did not reach beyond
    // member 5.
    for (const t of TABLES) expect(await count(t)).toBe(1);
  });

  it('logged in deletes locally after the cloud confirmed', async () => {
    // Filled while the cloud handles the request. Four ones prove that the local rows still
    // existed at that moment, an order the final state alone could not show.
    let rowsWhenAsked: number[] = [];
    s.cloud.cloud.route('DELETE', '/kinto/phone/user/tag', async (req) => {
      rowsWhenAsked = await rowsOf5();
      expect(JSON.parse(req.body.toString())).toEqual({ tagType: 5 });
      return { body: { flag: 1, ret: null, msg: 'ok' } };
    });
    await expect(s.health.deleteTagData(5)).resolves.toBe(true);
    expect(rowsWhenAsked).toEqual([1, 1, 1, 1]);
    expect(await localTypes()).toEqual([6]);
    expect(await rowsOf5()).toEqual([0, 0, 0, 0]);
  });

  // Whatever keeps the cloud from confirming, be it a refusal, no connection or a server error,
  // has to give false and leave both members and their rows in place.
  it.each([
    ['refused', () => s.sim.setScenario('removeTag', { flag: 0 })],
    ['unanswered', () => s.connectivity.goOffline()],
    [
      'failing',
      () =>
        s.cloud.cloud.route('DELETE', '/kinto/phone/user/tag', () => ({
          status: 500,
          body: new Uint8Array([1]),
        })),
    ],
  ])('logged in keeps everything when the cloud deletion is %s', async (_name, arrange) => {
    arrange();
    await expect(s.health.deleteTagData(5)).resolves.toBe(false);
    expect(await localTypes()).toEqual([6, 5]);
    expect(await rowsOf5()).toEqual([1, 1, 1, 1]);
  });
});
