/*
 * Checks the heart-rate home controller with no device, cloud or page behind it. A fake health
 * source keeps a log of the calls it gets, a helper builds the controller around that source, and
 * the cases call controller methods directly and then compare its fields, the log or the toasts.
 * The shown member is kept in `currentMembers`, outside the controller, so the cases share it and
 * it goes back to 0 after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HeartBloodTagEntity } from '../../../database';
import { EHeartBloodDataSource } from '../../../health_data';
import { S } from '../../../ui';
import { currentMembers } from '../base/current-members';
import { HeartRateHomeController, tabMargin, type HomeHealth } from './heart-rate-home-controller';

// The expected toast and the name "Me" are English texts read through `S.current`, so the strings
// must be loaded before a case runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
});
afterEach(() => {
  currentMembers.heartRate = 0;
});

function fakeHealth(
  o: { current?: HeartBloodTagEntity; stored?: number[][]; deleteAnswer?: boolean } = {},
) {
  const calls: string[] = [];
  let reads = 0;
  const health: HomeHealth = {
    getCurrentTag: async () => o.current ?? new HeartBloodTagEntity('Me', 0),
    saveCurrentTag: async (t: HeartBloodTagEntity) => void calls.push(`save ${t.tagType}`),
    queryAllTagListFromDb: async () => {
      // Each read takes the next stored list and the last list repeats: with [[1, 2], [1, 2, 3]]
      // the first read gives 1 and 2, the second and later ones 1, 2 and 3. With nothing stored
      // the answer is an empty list.
      const list = o.stored?.[Math.min(reads++, (o.stored?.length ?? 1) - 1)] ?? [];
      return list.map((n) => new HeartBloodTagEntity(`P${n}`, n));
    },
    syncTagListFromCloud: async () => [],
    syncTagListFromCloudAndMergeData: async () => true,
    // The comma expression logs the call first and then yields the answer, which is a confirmed
    // deletion unless the case asks for false.
    deleteTagData: async (n: number) => (calls.push(`delete ${n}`), o.deleteAnswer ?? true),
    setHeartBloodDataSource: async (s: EHeartBloodDataSource) => void calls.push(`source ${s}`),
    syncMonthPhoneHeartRateFromCloud: async () => undefined,
    uploadPhoneBloodOxygenData: async () => (calls.push('upload blood oxygen'), true),
    uploadPhoneHeartBloodData: async () => (calls.push('upload heart rate'), true),
    uploadPhoneHrvData: async () => (calls.push('upload hrv'), true),
    uploadPhonePressureData: async () => (calls.push('upload stress'), true),
  } as unknown as HomeHealth;
  return { health, calls };
}

function make(health: HomeHealth, o: { sensor?: boolean; isShowAddDevice?: boolean } = {}) {
  const toasts: string[] = [];
  const c = new HeartRateHomeController({
    health: () => health,
    sensor: async () => o.sensor ?? false,
    device: () => undefined,
    network: async () => true,
    toast: (t) => toasts.push(t),
    // Runs the callback at once, so the delayed hand-over of the button count needs no fake clock.
    setTimeout: (fn) => fn(),
    isShowAddDevice: o.isShowAddDevice,
  });
  return { c, toasts };
}

const uploads = ['upload blood oxygen', 'upload heart rate', 'upload hrv', 'upload stress'];

describe('heart-rate home controller', () => {
  it('closing starts the four uploads in order', () => {
    const { health, calls } = fakeHealth();
    const { c } = make(health);
    // The uploads are started synchronously, so the log can be compared without awaiting anything.
    c.onClose();
    expect(calls).toEqual(uploads);
  });

  // The count includes Me. Lists of two and then three members end at 4; an empty second list
  // leaves the first count of 3; two empty lists leave 1.
  it.each([
    [
      [
        [1, 2],
        [1, 2, 3],
      ],
      4,
    ],
    [[[1, 2], []], 3],
    [[[], []], 1],
  ])('getMemberLength with stored %j counts %i', async (stored, count) => {
    const { c } = make(fakeHealth({ stored }).health);
    await c.getMemberLength();
    expect(c.memberLength).toBe(count);
  });

  it('with 5 left by an earlier home and Me stored, the tabs reload for member 0', async () => {
    currentMembers.heartRate = 5;
    const { c } = make(fakeHealth().health);
    // The spy still calls the real method, which is how the week tab's `onRefresh` gets its one
    // call.
    const refresh = vi.spyOn(c, 'refreshTabs');
    const week = vi.fn();
    c.weekPage.onRefresh = week;
    c.onInit();
    await c.contactInfo;
    expect(HeartRateHomeController.tagType).toBe(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(week).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('the tabs are not reloaded when the stored member is the one they started with', async () => {
    const { c } = make(fakeHealth().health);
    const refresh = vi.spyOn(c, 'refreshTabs');
    await c.setContactInfo(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a refused deletion keeps the member, shows the network toast and uploads nothing', async () => {
    const { health, calls } = fakeHealth({ deleteAnswer: false });
    const { c, toasts } = make(health);
    await c.updatePage(new HeartBloodTagEntity('Bob', 7));
    // Empties the log in place, as the fake holds the same array; this drops the save and uploads
    // that `updatePage` caused, leaving just what the deletion does.
    calls.length = 0;
    await c.deleteTagEntity();
    expect(c.currentTag.tagType).toBe(7);
    expect(HeartRateHomeController.tagType).toBe(7);
    expect(toasts).toEqual(['Please try again after the network is restored']);
    expect(calls).toEqual(['delete 7']);
  });

  it('a confirmed deletion switches to Me and stores it', async () => {
    const { health, calls } = fakeHealth();
    const { c } = make(health);
    await c.updatePage(new HeartBloodTagEntity('Bob', 7));
    await c.deleteTagEntity();
    // The switch to Me is started by the deletion but not awaited by it, so the member is polled
    // for.
    await vi.waitFor(() => expect(c.currentTag.tagType).toBe(0));
    expect(calls).toContain('save 0');
    expect(c.currentTag.tagName).toBe('Me');
  });

  it.each([
    [{ sensor: false, history: false, connected: false }, ['add'], 93],
    [{ sensor: true, history: true, connected: true }, ['phone', 'watch'], 146],
  ])('buttons of %j', (state, buttons, margin) => {
    const { c } = make(fakeHealth().health);
    c.isSupportPhoneMeasure = state.sensor;
    c.isUseDeviceMeasure = state.connected;
    c.setButtonVisible(!state.history);
    expect(c.visibleButtons).toEqual(buttons);
    expect(tabMargin(c.visibleButtons.length)).toBe(margin);
  });

  // The first controller ignores `setButtonVisible` because its option is set. The second has all
  // three button flags on, yet member 7 is not Me, so the phone button alone remains.
  it("an opener's isShowAddDevice false is never overridden; a member hides the watch buttons", () => {
    const { c } = make(fakeHealth().health, { isShowAddDevice: false });
    c.setButtonVisible(true);
    expect(c.isShowAddDevice).toBe(false);
    const { c: d } = make(fakeHealth().health, { isShowAddDevice: true });
    d.isSupportPhoneMeasure = true;
    d.isUseDeviceMeasure = true;
    d.currentTag = new HeartBloodTagEntity('Bob', 7);
    expect(d.visibleButtons).toEqual(['phone']);
  });

  it('the data source is the watch for 1 and the phone otherwise', async () => {
    const { health, calls } = fakeHealth();
    const { c } = make(health);
    await c.setSource(1);
    await c.setSource(2);
    expect(calls).toEqual([
      `source ${EHeartBloodDataSource.watch}`,
      `source ${EHeartBloodDataSource.phone}`,
    ]);
  });
});
