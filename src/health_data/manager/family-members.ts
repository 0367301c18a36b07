/*
 * Keeps the list of family members in step between the cloud and the local table, and remembers
 * the selected member as JSON in a preference. A cloud sync inserts the received members first;
 * the merge then compares both sides by `tagType` and starts deletions for what differs. Failures
 * are mostly logged and turned into false, an empty list or the default member, so callers see a
 * result and not an exception. Number 0 stands for the user, who is never removed by the merge.
 */
import { shapeOf } from '../../framework';
import { HeartBloodTagEntity, PhoneHeartBloodTagDao, type JsonMap } from '../../database';
import { errorText, healthConsole, healthLine, healthLog } from '../util/health-log';
import { healthTexts } from '../util/health-texts';
import type { HealthDataContext } from './health-data-context';
import { bloodOxygenMetric, heartRateMetric, hrvMetric, pressureMetric } from './phone-metrics';

/**
 * Changing this text makes an already stored selection unreachable, and `getCurrentTag` would
 * start again with the user.
 */
export const CURRENT_TAG_KEY = 'heart_heart_blood_oxygen_tag';
const AREA = 'HeartRateBloodOxygen';

/** Family members: the cloud assigns their numbers, the table and a preference keep them. */
export class FamilyMembers {
  constructor(private readonly ctx: HealthDataContext) {}

  /** The cloud's members (inserted into the table) and whether the cloud read succeeded. */
  async syncTagList(): Promise<{ ok: boolean; list: HeartBloodTagEntity[] }> {
    try {
      const cloudList = await this.ctx.cloud().queryUserTagList();
      // Only a missing list counts as a failure. An empty array is truthy and passes as a
      // successful read, after which the merge treats every local member except 0 as gone.
      if (!cloudList) {
        healthLine('HeartRateBloodOxygen#syncTagListFromCloud cloudList is null');
        return { ok: false, list: [] };
      }
      healthLog(AREA, `#syncTagListFromCloud cloudList: ${shapeOf(cloudList)}`);
      // Inserted one after another and awaited, so the table holds all of them before the merge
      // reads it. A failing insert ends in the catch and makes the whole sync count as failed.
      for (const tag of cloudList) await PhoneHeartBloodTagDao().insertEntity(tag);
      return { ok: true, list: cloudList };
    } catch (e) {
      healthLog(AREA, `#syncTagListFromCloud error: ${errorText(e)}`);
      return { ok: false, list: [] };
    }
  }

  async syncTagListFromCloud(): Promise<HeartBloodTagEntity[]> {
    // Drops the `ok` flag: an empty result can mean no members or a failed read. Code that deletes
    // on the strength of the list needs `syncTagList`.
    return (await this.syncTagList()).list;
  }

  async queryAllTagListFromDb(): Promise<HeartBloodTagEntity[]> {
    try {
      const list = (await PhoneHeartBloodTagDao().getHeartBloodTagList()) ?? [];
      healthLog(AREA, `#queryAllTagListFromDb tagList: ${shapeOf(list)}`);
      return list;
    } catch (e) {
      healthLog(AREA, `#queryAllTagListFromDb error: ${errorText(e)}`);
      return [];
    }
  }

  /**
   * Writes to the local table only; the cloud is told about a new member through
   * `getTagTypeByTagName`.
   */
  async saveTagData(tag: HeartBloodTagEntity): Promise<boolean> {
    try {
      await PhoneHeartBloodTagDao().insertEntity(tag);
      healthLog(AREA, '#saveTagData result: null');
      return true;
    } catch (e) {
      healthLog(AREA, `#saveTagData error: ${errorText(e)}`);
      return false;
    }
  }

  /** The number the cloud gave the new member; 0 when it was not created. */
  async getTagTypeByTagName(name: string, onError: (text: string) => void): Promise<number> {
    const data = await this.ctx.cloud().addUserTag(name, onError);
    const tagType = data?.tagType;
    // Accepts whole numbers only: 12 stays 12, while 12.5, "12" or a missing answer becomes null,
    // is logged as such and is returned as 0. As 0 is the user's own number, callers must not save
    // a member under it.
    const number = typeof tagType === 'number' && Number.isInteger(tagType) ? tagType : null;
    healthLog(AREA, `#getTagTypeByTagName tagType: ${number ?? 'null'}`);
    return number ?? 0;
  }

  /**
   * Deletes the member and its measurements. Logged in, the local rows go only after the cloud
   * confirmed, so a refused deletion loses nothing and the member does not come back later.
   */
  async deleteTagData(tagType: number): Promise<boolean> {
    try {
      const cloud = await this.ctx.cloud().removeUserTagResult(tagType);
      healthLog(AREA, `#deleteTagData removeCloudResult: ${cloud === 'deleted'}`);
      // Must stay ahead of the local deletes. Any result other than 'refused' goes on, which is
      // how a logged-out deletion still clears the local rows.
      if (cloud === 'refused') return false;
      await PhoneHeartBloodTagDao().delete(tagType);
      healthLog(AREA, '#deleteTagData result: null');
      for (const [metric, label] of [
        [heartRateMetric, 'heartResult'],
        [bloodOxygenMetric, 'bloodResult'],
        [hrvMetric, 'hrvResult'],
        [pressureMetric, 'pressureResult'],
      ] as const) {
        // Awaited one by one, so true is returned only after the member and all four kinds of
        // measurement were deleted.
        await metric.deleteMember(tagType);
        healthLog(AREA, `#deleteTagData ${label}: null`);
      }
      return true;
    } catch (e) {
      healthLog(AREA, `#deleteTagData error: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Removes local members that a successful cloud list no longer has. Without a cloud list
   * nothing is deleted; the local list is read after the cloud's members were inserted.
   */
  async syncTagListFromCloudAndMergeData(
    currentTag: HeartBloodTagEntity,
    onDeleted: (tagName: string) => void,
  ): Promise<boolean> {
    try {
      const cloud = await this.syncTagList();
      // Without this check a failed read would look like an empty cloud list, and the local
      // members would be deleted.
      if (!cloud.ok) return false;
      const local = await this.queryAllTagListFromDb();
      // Members are matched by number alone, so a changed name does not count as a difference.
      const cloudTypes = new Set(cloud.list.map((t) => t.tagType));
      const localTypes = new Set(local.map((t) => t.tagType));
      // With 0, 5, 7 in the cloud and 0, 5, 7, 9 in the table after the insert, the first filter
      // gives nothing and the second gives 9.
      const diff = [
        ...cloud.list.filter((t) => !localTypes.has(t.tagType)),
        ...local.filter((t) => !cloudTypes.has(t.tagType)),
      ];
      healthLine(`diffList = ${shapeOf(diff)}`);
      for (const tag of diff) {
        // The user's entry stays even when the cloud list lacks it.
        if (tag.tagType === 0) continue;
        if (tag.tagType === currentTag.tagType) {
          healthLine(`Current tagType = ${tag.tagType} ,deleted !!!`);
          // Called before the deletion is started, so the callback cannot rely on the row being
          // gone already.
          onDeleted(tag.tagName);
        }
        // Not awaited: the method can return true while deletions are still running, and a failing
        // one does not change that result.
        this.ctx.writes.start(() => PhoneHeartBloodTagDao().delete(tag.tagType));
        healthLine(`delete tagType = ${tag.tagType}`);
      }
      return true;
    } catch (e) {
      healthLog(AREA, `#syncTagListFromCloudAndMergeData error = ${errorText(e)}`);
      return false;
    }
  }

  private async userMember(): Promise<HeartBloodTagEntity> {
    // The name comes from the loaded texts, hence the promise; the number is fixed at 0.
    return new HeartBloodTagEntity((await healthTexts()).mine_title, 0);
  }

  async getCurrentTag(): Promise<HeartBloodTagEntity> {
    try {
      const stored = this.ctx.preferences().getString(CURRENT_TAG_KEY);
      healthConsole(`${AREA}#getCurrentTag tag = ${stored ?? 'null'}`);
      // Only a missing value stores the default. Unreadable text goes through the catch, which
      // returns the user and leaves the stored text as it is.
      if (stored === undefined) {
        const user = await this.userMember();
        await this.saveCurrentTag(user);
        return user;
      }
      const map = JSON.parse(stored) as unknown;
      healthConsole(`getCurrentTag tagMap = ${shapeOf(map)}`);
      // `JSON.parse` also accepts texts such as `5` or `null`; these are sent to the fallback
      // before `fromJson` sees them.
      if (typeof map !== 'object' || map === null) throw new TypeError('not a member object');
      return HeartBloodTagEntity.fromJson(map as JsonMap);
    } catch (e) {
      healthLog(AREA, `#getCurrentTag error: ${errorText(e)}`);
      return this.userMember();
    }
  }

  /**
   * A failed write is logged and not reported, so `getCurrentTag` can still return the user when
   * the default could not be stored.
   */
  async saveCurrentTag(tag: HeartBloodTagEntity): Promise<void> {
    try {
      await this.ctx.preferences().setString(CURRENT_TAG_KEY, JSON.stringify(tag.toJson()));
    } catch (e) {
      healthLog(AREA, `#saveCurrentTag error = ${errorText(e)}`);
    }
  }
}
