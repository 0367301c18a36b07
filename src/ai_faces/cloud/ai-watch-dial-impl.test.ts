/*
 * Runs the AI watch face client against a session opened afresh for each test. The fields of
 * `s.ai` script what the service answers, the client is called through `s.api`, and the recorded
 * requests and log lines are then compared with what was expected. So a test checks both sides of
 * a call: the decoded result and what went over the wire. The language tags are checked apart from
 * this, as a plain table without a session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../../framework';
import { openAiSession, type AiSession } from '../ai-faces.fixture';
import { getLanguageCode } from './language-code';

/**
 * Replaced before every test, so scripted answers and recorded requests do not carry over from one
 * test to the next.
 */
let s: AiSession;
/**
 * The log test asserts the lengths of these texts, so a changed value changes its expected line:
 * `a red fox` has 9 characters and appears there as `subject(9)`.
 */
const task = {
  pid: '0x000000032803101026',
  mac: 'AA:BB:CC:DD:EE:FF',
  sn: 'SN-SECRET-77',
  subject: 'a red fox',
  algorithm: 'anime',
  width: 466,
  height: 466,
  deviceModel: 'W1',
  country: 'DE',
};
/**
 * Matches by the end of the path, so `/submit_task` finds text and picture submits alike, in the
 * order they were sent.
 */
const at = (suffix: string) => s.requests(suffix);

describe('AiWatchDialImpl', () => {
  beforeEach(async () => {
    s = await openAiSession();
  });
  afterEach(() => s.close());

  it('submits a text task with the nine keys and no login, and reads the task answer', async () => {
    const answer = await s.api.createTextToImageTask(task);
    expect(answer).toEqual({ id: 'task1', interval: 1 });
    const [req] = at('/qinta/submit_task');
    expect(req!.method).toBe('POST');
    expect(req!.path).toBe('/kinto/ai/api-manager/qinta/submit_task');
    expect(JSON.parse(req!.body.toString())).toEqual({
      pid: task.pid,
      mac: task.mac,
      sn: task.sn,
      device_model: 'W1',
      subject: 'a red fox',
      algorithm: 'anime',
      img_width: 466,
      img_height: 466,
      country: 'DE',
    });
    // The gateway sends with `needAuthorization: false`, so the header has to be missing
    // altogether, not merely empty.
    expect(req!.headers.authorization).toBeUndefined();
  });

  it('passes the daily limit and the picture refusal through, and nothing else', async () => {
    // The two submits let different codes through: text keeps 501 and picture keeps 500. Each code
    // is therefore tried on both methods, and the other method must give undefined.
    s.ai.submit = 501;
    expect(await s.api.createTextToImageTask(task)).toEqual({
      code: 501,
      data: null,
      msg: '当前次数已用尽',
    });
    expect(await s.api.createPictureToImageTask(task)).toBeUndefined();
    s.ai.submit = 500;
    expect(await s.api.createPictureToImageTask(task)).toMatchObject({ code: 500 });
    expect(await s.api.createTextToImageTask(task)).toBeUndefined();
    // Four submits were sent in the order text, picture, picture, text, so skipping two lands on a
    // picture request.
    const [, , pic] = at('/submit_task');
    expect(pic!.path).toBe('/kinto/ai/api-manager/qinta/pic/submit_task');
    // The picture task travels in the same `subject` field of the task, but goes out under the key
    // `input_image`.
    expect(JSON.parse(pic!.body.toString())).toMatchObject({ input_image: 'a red fox' });
  });

  it('asks the task state with a GET and the id in the query', async () => {
    s.ai.taskScript = ['queue'];
    await s.api.createTextToImageTask(task);
    expect(await s.api.queryTask('task1')).toEqual({ state: 'queue', urls: [], msg: '' });
    const [req] = at('/query_task');
    expect([req!.method, req!.query.get('id')]).toEqual(['GET', 'task1']);
    // An unknown id resolves to undefined; the promise does not reject.
    expect(await s.api.queryTask('nope')).toBeUndefined();
  });

  it('decodes lists whole or not at all, and counts, dates and binds', async () => {
    expect((await s.api.fetchWatchStyleList(task.pid))?.map((x) => x.algorithm)).toEqual([
      'anime',
      'oil',
    ]);
    // An empty list is a valid answer and must stay distinct from undefined, which stands for a
    // failed call.
    s.ai.styles = [];
    expect(await s.api.fetchWatchStyleList(task.pid)).toEqual([]);
    // One item that cannot be decoded makes the whole answer undefined instead of giving a shorter
    // list.
    s.ai.pictureStyles = [{ algorithm: 'a', value: 'v' }];
    expect(await s.api.fetchPTPWatchStyleList(task.pid)).toBeUndefined();
    s.ai.languages = [{ type: 'x', value: 'v' }];
    expect(await s.api.fetchAISTTLanguages()).toBeUndefined();
    expect(await s.api.fetchDailyGenerationLimit(task.pid, task.mac, task.sn)).toEqual({
      count: 3,
      total: 3,
    });
    s.ai.dates = { expire_at: 1767225600000, service_state: 2 };
    expect((await s.api.queryDeviceExporeTime(task.pid, task.mac, task.sn))?.toJson()).toEqual(
      s.ai.dates,
    );
    s.ai.dates = null;
    expect(await s.api.queryDeviceExporeTime(task.pid, task.mac, task.sn)).toBeUndefined();
    expect(await s.api.deviceBind(task.pid, task.mac, task.sn, 'W1', 'DE')).toBe(true);
    // A refused bind gives a plain false, the same value a failed request would give.
    s.ai.bindAccepted = false;
    expect(await s.api.deviceBind(task.pid, task.mac, task.sn, 'W1', 'DE')).toBe(false);
    const [style] = at('/ai/style/list');
    expect(JSON.parse(style!.body.toString())).toEqual({ language: 'en-US', pid: task.pid });
    expect(at('/expire_time')[0]!.method).toBe('GET');
  });

  it('uploads one file field and takes only a text URL', async () => {
    const file = { field: 'file', fileName: 'me.jpg', bytes: new Uint8Array([1, 2, 3]) };
    expect(await s.api.aiUploadLocalImageApp(file)).toMatch(/\/ai-pictures\/upload-me\.jpg$/);
    expect(s.ai.uploads).toEqual([{ fileName: 'me.jpg', size: 3 }]);
    // The flag reports success here while `ret` is a number, so only the type check on `ret` can
    // turn this answer down.
    s.cloud.cloud.route('POST', '/kinto/manage/dial/plate/ai/pic/upload', () => ({
      body: { flag: 1, ret: 5 },
    }));
    expect(await s.api.aiUploadLocalImageApp(file)).toBeUndefined();
  });

  it('hands back speech answers whatever the code, and keeps secrets out of every log', async () => {
    // A recognisable token is set first, so that the search through the logs at the end would find
    // it if any line printed it.
    HttpUtil._getInstance().token = 'TOKSENTINEL99';
    const recording = 'UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAIA+AAACABAAZGF0YQAAAAA=';
    expect(await s.api.convertVoiceToText(recording)).toMatchObject({ code: 200 });
    s.ai.stt = 4001;
    expect(await s.api.convertVoiceToText(recording)).toMatchObject({ code: 4001 });
    await s.api.createTextToImageTask(task);
    // This sends the serial number in a GET query, where the submit before it used a POST body, so
    // both ways of sending are covered by the log search.
    await s.api.queryDeviceExporeTime(task.pid, task.mac, task.sn);
    // Going offline forces the error branch of `call`, which writes a log line of its own. The
    // logs must be gathered after this step, or that line would escape the check.
    s.connectivity.goOffline();
    expect(await s.api.createTextToImageTask(task)).toBeUndefined();
    const all = [...s.log, ...s.fileLines].join('\n');
    expect(JSON.parse(at('/asr/stt')[0]!.body.toString())).toEqual({
      language: 'en-US',
      data: recording,
    });
    expect(all).toContain('ai_watch_dial_tag');
    // Texts are logged as their length and numbers by key alone, which is why `img_width` and
    // `img_height` carry no brackets.
    expect(all).toContain(
      'qinta/submit_task params: {pid(20), mac(17), sn(12), device_model(2), subject(9), ' +
        'algorithm(5), img_width, img_height, country(2)}',
    );
    for (const secret of [task.sn, recording, s.authority, '127.0.0.1', 'TOKSENTINEL99'])
      expect(all).not.toContain(secret);
  });
});

describe('getLanguageCode', () => {
  // Hebrew ignores the country it is given, so `he_US` still ends in `IL`, while Chinese gets `CN`
  // only when no country is present. `iw` giving `iw-IL` relies on the locale helpers turning `iw`
  // into `he`; without that the last branch would yield `iw-null`.
  it.each([
    ['he_IL', 'iw-IL'],
    ['he_US', 'iw-IL'],
    ['iw', 'iw-IL'],
    ['zh', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['id_ID', 'in-ID'],
    ['in', 'in-null'],
    ['en', 'en-null'],
    ['de_DE', 'de-DE'],
  ])('%s gives %s', (locale, tag) => {
    expect(getLanguageCode(locale)).toBe(tag);
  });
});
