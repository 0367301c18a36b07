/*
 * Runs the AI tools against a simulated session with its own clock, preferences, files and cloud
 * answers. A test sets what the cloud will say through `s.ai`, calls the tools, then checks the
 * result, the stored preferences and the number of requests made. The groups cover the daily
 * caches and binding, the wording of the end-date notice, and picture upload with task polling.
 * Work that the tools leave running in the background is awaited with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiTaskStep } from '../../sim/cloud';
import { AiWatchDialTaskDaoEntity } from '../database';
import { TimeFormatUtil } from '../framework/format';
import { S } from '../ui';
import { openAiSession, type AiSession } from './ai-faces.fixture';
import { AIServiceTools } from './ai-service-tools';
import { aiServiceToolsPort } from './service-tools-port';
import { AIServiceState, AIServiceType, AiExpireTimeEntity } from './records';

// The cache rules compare local calendar days, so the zone must be fixed. `day` is 10:00 UTC,
// which is noon in Berlin in April: one hour earlier is the same day, 24 hours earlier is the day
// before.
process.env.TZ = 'Europe/Berlin';

let s: AiSession;
const pid = '0x000000032803101026';
const mac = 'AA:BB';
/**
 * Spelled out by hand instead of through `buildDid`: the last four characters of `pid`, then
 * `mac`, then the suffix. A change of the key format therefore fails here.
 */
const dayKey = '1026AA:BBai_service_expire_time';
const day = Date.UTC(2026, 3, 10, 10);
const hour = 3600_000;

/**
 * Writes a record in the stored shape, where the end dates are a JSON text inside the outer JSON
 * text.
 */
async function storeDay(toDay: number, json: Record<string, number>) {
  await s.preferences.setString(
    dayKey,
    JSON.stringify({ toDay, expireTime: JSON.stringify(json) }),
  );
}
/**
 * Counts from the start of the session, and each test opens a new one.
 */
const dateRequests = () => s.requests('/expire_time').length;

describe('AIServiceTools', () => {
  beforeEach(async () => {
    s = await openAiSession();
    s.setNow(day);
  });
  afterEach(() => s.close());

  it('builds the device key from the last four of the product id and the address', () => {
    expect(AIServiceTools.buildDid('0x000000032803101026', 'AA:BB')).toBe('1026AA:BB');
    // Four characters are one short of the five the rule needs, so the id adds nothing to the key.
    expect(AIServiceTools.buildDid('1026', 'AA:BB')).toBe('AA:BB');
  });

  it('keeps the end dates a calendar day while none has passed', async () => {
    const future = { expire_at: day + 100 * hour, service_state: 1 };
    await storeDay(day - hour, future);
    // Saved an hour ago on the same date with an end 100 hours ahead, so the stored record answers
    // and no request goes out.
    expect((await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn'))?.toJson()).toEqual(future);
    expect(dateRequests()).toBe(0);

    // Exactly 24 hours back is the previous date. The record is stale although its end date is
    // still in the future, and the answer that replaces it is stored with the current time.
    await storeDay(day - 24 * hour, future);
    s.ai.dates = { expire_at: day + 200 * hour, service_state: 2 };
    expect((await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn'))?.expireAt).toBe(
      day + 200 * hour,
    );
    expect(dateRequests()).toBe(1);
    const stored = JSON.parse(s.preferences.getString(dayKey)!) as Record<string, unknown>;
    expect(stored).toEqual({ toDay: day, expireTime: JSON.stringify(s.ai.dates) });
  });

  it('asks on every call once an end date passed, and gives nothing when that fails', async () => {
    // The end lies one minute back, so the same-day rule does not help. The first call stores the
    // cloud's answer, but that has passed as well, which is why the second call asks again.
    const passed = { expire_at: day - 60_000, service_state: 3 };
    await storeDay(day - hour, passed);
    s.ai.dates = passed;
    await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn');
    await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn');
    expect(dateRequests()).toBe(2);
    // A missing cloud answer gives undefined; the passed record still in the preferences is not
    // handed out instead.
    s.ai.dates = null;
    expect(await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn')).toBeUndefined();
    // Text that cannot be parsed counts as no record and leads to a request, not to an exception.
    await s.preferences.setString(dayKey, '{broken');
    s.ai.dates = { service_state: 1 };
    expect((await AIServiceTools.getDeviceExporeTime(pid, mac, 'sn'))?.toJson()).toEqual({
      service_state: 1,
    });
  });

  it('binds a watch once and tries a refused one again', async () => {
    s.ai.bindAccepted = false;
    // A refusal is logged and resolves normally. No bind record is saved, so the next call asks
    // the server again.
    await AIServiceTools.aiWatchDialBind(pid, mac, 'sn', 'W1', 'DE');
    expect(s.log.join('\n')).toContain('aiWatchDialBind error: bind failed');
    s.ai.bindAccepted = true;
    await AIServiceTools.aiWatchDialBind(pid, mac, 'sn', 'W1', 'DE');
    // The tool does not wait for its own save. Without this wait the third call could run before
    // the record exists and send another request.
    await vi.waitFor(() =>
      expect(s.preferences.getStringList('ai_watch_bind_data_key')).toEqual(['1026AA:BB']),
    );
    await AIServiceTools.aiWatchDialBind(pid, mac, 'sn', 'W1', 'DE');
    // One refused and one accepted request; the third call stopped at the saved record.
    expect(s.requests('/qinta/bind')).toHaveLength(2);
  });

  it('answers the host with nulls and "" for missing values, nothing without dates', async () => {
    s.ai.dates = { expire_at: 5, service_state: 2 };
    await aiServiceToolsPort.aiWatchDialBind({ pid, mac, sn: 'sn', ua: 'W1', countryCode: '' });
    // `toEqual` treats an undefined property like an absent one, so this holds whether the port
    // sets the picture fields or leaves them out.
    expect(await aiServiceToolsPort.getDeviceExporeTime({ pid, mac, sn: 'sn' })).toEqual({
      expireAt: 5,
      serviceState: 2,
      pictureExpireAt: undefined,
      pictureServiceState: undefined,
    });
    s.ai.dates = null;
    // With the day record gone too, neither the preferences nor the cloud can supply dates.
    await s.preferences.remove(dayKey);
    expect(await aiServiceToolsPort.getDeviceExporeTime({ pid, mac, sn: 'sn' })).toBeUndefined();
  });

  it('caches a style list for the day, watch and language', async () => {
    // Fixes the origin that the stored picture URLs below start with.
    s.ai.pictureOrigin = 'http://cloud.test';
    const get = (p = pid) => AIServiceTools.getAIStyleList(AIServiceType.text_to_picture, p);
    expect((await get())?.map((x) => x.value)).toEqual(['Anime', 'Oil painting']);
    await get();
    expect(s.requests('/ai/style/list')).toHaveLength(1);
    expect(
      s.preferences.getStringList('ai_service_style_key_AIServiceType.text_to_picture'),
    ).toEqual([
      '{"algorithm":"anime","value":"Anime","url":"http://cloud.test/ai-pictures/style-anime.jpg"}',
      '{"algorithm":"oil","value":"Oil painting","url":"http://cloud.test/ai-pictures/style-oil.jpg"}',
    ]);
    expect(s.preferences.getString('ai_service_style_time_key_AIServiceType.text_to_picture')).toBe(
      JSON.stringify({ oldTime: day, language: 'en', pid }),
    );
    // The preferences hold one list per service type, not per watch. Another product id therefore
    // misses the list saved above and replaces it.
    await get('0x000000031f03101032');
    expect(s.requests('/ai/style/list')).toHaveLength(2);
    // The third argument forces a refresh although the list was stored a moment ago for this same
    // watch.
    await AIServiceTools.getAIStyleList(
      AIServiceType.text_to_picture,
      '0x000000031f03101032',
      true,
    );
    expect(s.requests('/ai/style/list')).toHaveLength(3);
    // A day later the stored list is stale. The new answer has an entry with nothing but an
    // algorithm, and the result is undefined rather than yesterday's list.
    s.setNow(day + 24 * hour);
    s.ai.styles = [{ algorithm: 'x' }];
    expect(await get('0x000000031f03101032')).toBeUndefined();
    // This type has no style request, so it ends in undefined whatever the cloud holds.
    expect(await AIServiceTools.getAIStyleList(AIServiceType.none, pid)).toBeUndefined();
  });

  it('gives two tabs to three models only, whatever the case', () => {
    const two = [AIServiceType.text_to_picture, AIServiceType.picture_to_picture];
    // Differs from the listed id by its capital F, which must not matter.
    expect(AIServiceTools.isAIDialTabLength('0x000000031F03101032')).toEqual(two);
    expect(AIServiceTools.isAIDialTabLength('0x000000032703101025')).toEqual(two);
    expect(AIServiceTools.isAIDialTabLength('0x000000021f0310102b')).toEqual([
      AIServiceType.text_to_picture,
    ]);
  });
});

describe('the end-date notice', () => {
  const { inService, expiringSoon, expired } = AIServiceState;
  const two = [AIServiceType.text_to_picture, AIServiceType.picture_to_picture];
  // Months count from zero in this constructor: 4 is May and 5 is June. The times are local,
  // matching how the notice prints them.
  const may1 = new Date(2026, 4, 1, 10, 30).getTime();
  const june = new Date(2026, 5, 2, 8, 0).getTime();
  beforeEach(async () => {
    TimeFormatUtil.instance.setLocale('en_US');
    s = await openAiSession({
      formatDate: (d) => TimeFormatUtil.instance.formatYOmitMDYHM(d),
    });
  });
  afterEach(() => s.close());
  // Takes the text state first, then the picture state. Without a third argument both services end
  // at the same moment, which selects the single-date wording; passing `june` selects the wording
  // with two dates.
  const notice = (t?: AIServiceState, p?: AIServiceState, pictureAt = may1, tabs = two) =>
    AIServiceTools.getExpireTimeContext(new AiExpireTimeEntity(may1, t, pictureAt, p), tabs);

  it('writes one date when both end together', () => {
    expect(notice(expiringSoon, expiringSoon)).toBe(
      'Create AI Watch Face will be discontinued on May 1,2026 10:30. Thank you for your understanding and patience.',
    );
    expect(notice(inService, inService)).toBeUndefined();
    // With the text tab alone, the different picture date plays no part, and a service still
    // running needs no notice.
    expect(notice(inService, undefined, june, [AIServiceType.text_to_picture])).toBeUndefined();
  });

  // The four pairs in which neither service is simply running. Each has a text of its own, and
  // swapping the two states must change the text.
  it.each([
    [expired, expiringSoon, 'health_ai_ptp_text_image_creation_stopped'],
    [expiringSoon, expired, 'health_ai_ptp_text_creation_will_stop_image_creation_stopped'],
    [expired, expired, 'health_ai_ptp_text_image_creation_stopped_all'],
    [expiringSoon, expiringSoon, 'health_ai_ptp_text_image_creation_will_stop'],
  ] as const)('text %s and picture %s on two dates: %s', (t, p, key) => {
    const f = (ms: number) => TimeFormatUtil.instance.formatYOmitMDYHM(new Date(ms));
    // Calls the text function by its name with the text date first, so exchanged dates would fail
    // as well as a wrong key.
    expect(notice(t, p, june)).toBe(S.current[key](f(may1), f(june)));
  });

  it('names the one ending service on two dates', () => {
    // The picture service is named because the text service goes on; the next line is the reverse
    // case.
    expect(notice(inService, expired, june)).toMatch(/^Create AI Watch Face with Image was/);
    expect(notice(expiringSoon, inService, june)).toMatch(/^Create AI Watch Face with Text will/);
    expect(notice(inService, inService, june)).toBeUndefined();
  });
});

describe('upload and background completion', () => {
  const MiB = 1048576;
  beforeEach(async () => {
    s = await openAiSession();
  });
  afterEach(() => s.close());

  const photo = async () => `${await s.files.documentsDir()}/photo.png`;
  // The file is filled with zeros, as its length is what counts. `nextSizes` supplies the lengths
  // of the compressed results in order.
  async function upload(size: number) {
    await s.files.writeFile(await photo(), new Uint8Array(size));
    return AIServiceTools.uploadImageToCloud(await photo());
  }

  // Exactly 1 MiB goes up unchanged. For 4 MiB the ratio gives 25, raised to the floor of 50. For
  // 1.5 MiB it gives 66.67, cut to 66. In the last row the first result is one byte too large, so
  // a second pass at 61 follows, and a result of exactly 1 MiB is accepted.
  it.each([
    [MiB, [], []],
    [4 * MiB, [900_000], [50]],
    [1.5 * MiB, [900_000], [66]],
    [1.5 * MiB, [MiB + 1, MiB], [66, 61]],
  ])('a picture of %d bytes passes at %j%%', async (size, sizes, percents) => {
    s.nextSizes.push(...sizes);
    expect(await upload(size)).toMatch(/upload-photo\.png$/);
    expect(s.compressed.map((c) => c.percent)).toEqual(percents);
    expect(s.compressed.every((c) => c.quality === 85)).toBe(true);
    // One upload with the size of the last compressed result, or of the original when nothing was
    // compressed.
    expect(s.ai.uploads).toEqual([{ fileName: 'photo.png', size: sizes.at(-1) ?? size }]);
  });

  it('ends with a pass at 10 % also from a first percentage off the steps of 5', async () => {
    s.nextSizes.push(...Array<number>(20).fill(2 * MiB));
    expect(await upload(1.5 * MiB)).toBeUndefined();
    expect(s.compressed.map((c) => c.percent)).toEqual([
      66, 61, 56, 51, 46, 41, 36, 31, 26, 21, 16, 11, 10,
    ]);
    expect(s.ai.uploads).toEqual([]);
  });

  it('gives up after the pass at 10 % when the picture does not shrink', async () => {
    s.nextSizes.push(...Array<number>(20).fill(2 * MiB));
    expect(await upload(2 * MiB)).toBeUndefined();
    expect(s.compressed.map((c) => c.percent)).toEqual([50, 45, 40, 35, 30, 25, 20, 15, 10]);
    expect(s.ai.uploads).toEqual([]);
    // The marker tells a callback that was called with undefined from one that was not called at
    // all.
    let answer: unknown = 'unset';
    await AIServiceTools.generateWatchDial(
      await photo(),
      'sketch',
      AIServiceType.picture_to_picture,
      (a) => (answer = a),
      () => undefined,
    );
    expect(answer).toBeUndefined();
  });

  // An empty path marks a task that was submitted but whose picture is not on the phone yet.
  const row = (taskId: string, path = '') =>
    new AiWatchDialTaskDaoEntity('', path, taskId, 0, pid, 0);
  // Creates a task in the simulated cloud and saves its row, as the app would after submitting.
  // The script sets the state that later queries for the task report.
  async function submitted(script: AiTaskStep[]) {
    s.ai.taskScript = script;
    const { id } = (await s.api.createTextToImageTask({
      pid,
      mac,
      sn: 'sn',
      subject: 'x',
      algorithm: 'a',
      width: 1,
      height: 1,
      deviceModel: '',
      country: '',
    }))! as { id: string };
    await s.health.saveAiWatchDialTaskData(row(id));
    return id;
  }

  it('answers at once for a downloaded row and finishes the others in the background', async () => {
    const older = await submitted(['success']);
    await s.health.saveAiWatchDialTaskData(row('done1', 'done1.jpg'));
    // The row that already has a path is enough for true. The other task is left to the
    // background, hence the wait for its download below.
    expect(await AIServiceTools.pollingTask(pid)).toBe(true);
    expect(AIServiceTools.isShowRedDot.value).toBe(true);
    await vi.waitFor(() => expect(s.downloads.map((d) => d.name)).toEqual([`${older}.jpg`]));
    const rows = (await s.health.getAllAiWatchDialEntityData(pid))!.map((r) => r.toJson());
    // The background run wrote the URL and the file name back to the row, which still counts as
    // unread.
    expect(rows).toContainEqual({
      imgUrl: s.downloads[0]!.url,
      taskId: older,
      path: `${older}.jpg`,
      isRead: 0,
      pid,
      dialStoreId: 0,
    });
    // The row with a path is finished without asking, so the single query belongs to the older
    // task.
    expect(s.requests('/query_task')).toHaveLength(1);
  });

  it('keeps the red dot on a success without pictures, clears it when nothing is finished', async () => {
    // Set beforehand to show that the poll leaves the dot alone: false comes back, yet the dot
    // stays on.
    AIServiceTools.isShowRedDot.next(true);
    await submitted(['success-no-urls']);
    expect(await AIServiceTools.pollingTask(pid)).toBe(false);
    expect(AIServiceTools.isShowRedDot.value).toBe(true);
    // Left in place, the task without URLs could end the next poll before it reaches the code that
    // clears the dot.
    await s.health.deleteAiWatchDialEntityDataWithTaskId('task1', pid);
    await submitted(['queue']);
    expect(await AIServiceTools.pollingTask(pid)).toBe(false);
    expect(AIServiceTools.isShowRedDot.value).toBe(false);
    expect(s.downloads).toEqual([]);
  });

  it('lets overlapping runs download each file once', async () => {
    await submitted(['success']);
    await submitted(['success']);
    const runs = await Promise.all([
      AIServiceTools.pollingTask(pid),
      AIServiceTools.pollingTask(pid),
    ]);
    // Which run gets hold of which task depends on how the two interleave, so at least one true is
    // all that can be required.
    expect(runs).toContain(true);
    // An exact list, so a second download of either file would fail; sorted because the order is
    // not fixed.
    await vi.waitFor(() =>
      expect(s.downloads.map((d) => d.name).sort()).toEqual(['task1.jpg', 'task2.jpg']),
    );
  });
});
