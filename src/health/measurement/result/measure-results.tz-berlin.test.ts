/*
 * Checks what the two result controllers save, report and upload, working on a simulated session
 * without drawing a page. Each test opens its own session and replaces the analytics service with
 * a recorder, so rows, host reports, cloud requests and events can be compared exactly. The
 * controllers are created directly, so a test runs only the steps it calls, plus the member read
 * that starts on construction. The last group checks the advice text and the SpO2 colours at the
 * edges of their bands, as plain functions of the values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostInterfaceData } from '../../../../sim/host';
import { HeartBloodTagEntity } from '../../../database';
import { AnalyticsService, serviceLocator } from '../../../framework';
import { openMeasurementSession, type MeasurementSession } from '../measurement-session.fixture';
import { MeasureResultAiController } from '../result_ai/measure-result-ai-controller';
import { BloodOxygenConstUtil } from './blood-oxygen-const-util';
import { healthAdviceText } from './health-advice';
import { MeasureResultController } from './measure-result-controller';

let s: MeasurementSession;
/**
 * Emptied before each test and filled in call order, so `events.at(-1)` is the latest event.
 */
let events: { name: string; parameters: unknown }[];

beforeEach(async () => {
  // Each save logs the outcome of every table it writes, which would flood the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await openMeasurementSession();
  events = [];
  serviceLocator.register(AnalyticsService, {
    // Has to return a promise, because the caller attaches a `catch` to the result.
    logEvent: (name, o) => {
      events.push({ name, parameters: o?.parameters });
      return Promise.resolve();
    },
  });
});
// The session is closed before the mocks are restored, so anything logged while closing stays
// silent.
afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

/**
 * Reads just the columns the tests compare. The table name goes straight into the SQL, so pass
 * only fixed names.
 */
const rows = (table: string) =>
  s.db().query(`SELECT value, time, deviceName, tagType FROM ${table} ORDER BY time`);

describe('saving a plain result', () => {
  // The records take their time from the controller, not from the moment of saving. The first save
  // writes SpO2 97 and no heart rate; the second writes heart rate 72 and meets the SpO2 row of
  // the same time, so each table ends with one row.
  it('stores heart rate 0 as no row, and two saves of one page keep one row per value', async () => {
    const c = new MeasureResultController();
    c.setData(0, 97);
    await c.saveData({ isUpload: false });
    c.setData(72, 97);
    await c.saveData({ isUpload: false });
    const time = c.records.measureTime;
    expect(await rows('PhoneBloodOxygenEntity')).toEqual([
      { value: 97, time, deviceName: 'Me', tagType: 0 },
    ]);
    expect(await rows('PhoneHeartRateEntity')).toEqual([
      { value: 72, time, deviceName: 'Me', tagType: 0 },
    ]);
    // Both saves reach the host, and the first reports heart rate 0 although no row was stored for
    // it: reporting does not depend on storing.
    await vi.waitFor(() => expect(hostInterfaceData(s.host).measureResults).toHaveLength(2));
    expect(hostInterfaceData(s.host).measureResults).toEqual([
      { heartRate: 0, bloodOxygen: 97 },
      { heartRate: 72, bloodOxygen: 97 },
    ]);
    // The event counts saves, not rows, so it appears twice. No family member is stored, hence
    // `user_num` 0, and the user's own entry counts as "self".
    expect(events.filter((e) => e.name === 'health_hrspo2_result_success_save')).toEqual([
      { name: 'health_hrspo2_result_success_save', parameters: { test_user: 'self', user_num: 0 } },
      { name: 'health_hrspo2_result_success_save', parameters: { test_user: 'self', user_num: 0 } },
    ]);
  });

  // The controller starts with an empty member of type 0 and reads the current one in the
  // background. Saving without waiting for that read would file Ann's values under the user's own
  // entry.
  it('a save right after the page opened waits for the current member', async () => {
    const ann = new HeartBloodTagEntity('Ann', 5);
    await s.health.saveTagData(ann);
    await s.health.saveCurrentTag(ann);
    const c = new MeasureResultController();
    c.setData(72, 97);
    await c.saveData({ isUpload: false });
    expect(await rows('PhoneHeartRateEntity')).toEqual([
      { value: 72, time: c.records.measureTime, deviceName: 'Ann', tagType: 5 },
    ]);
    // Ann is the one stored member, so `user_num` is 1; the user's own entry is not part of that
    // count.
    expect(events.find((e) => e.name === 'health_hrspo2_result_success_save')?.parameters).toEqual({
      test_user: 'other',
      user_num: 1,
    });
  });

  it('Back uploads heart rate and SpO2, Finish does not', async () => {
    const c = new MeasureResultController();
    c.setData(72, 97);
    await c.saveData({ isUpload: false });
    // Lets background work finish first; otherwise a count of 0 could just mean that an upload had
    // not started yet.
    await s.health.whenIdle();
    const uploads = () => s.cloud.cloud.received.filter((r) => r.path.endsWith('record')).length;
    expect(uploads()).toBe(0);
    // Called without options, as Back does, so `isUpload` takes its default of true.
    await c.saveData();
    // `saveData` starts the uploads without awaiting them, so the count is polled: one request for
    // heart rate and one for SpO2.
    await vi.waitFor(() => expect(uploads()).toBe(2));
  });
});

describe('saving an AI result', () => {
  // Three saves share one time. The first files the rows under the user's own entry, the second
  // moves them to Bo, and the third changes nothing, so one row per value remains.
  it('keeps one time for every save, moves the rows to a picked member and skips a missing HRV and stress', async () => {
    const c = new MeasureResultAiController();
    // The last two arguments are HRV and stress; -1 means missing and is held as 0 in the state.
    c.setData(72, 97, -1, -1);
    expect([c.state.hrv, c.state.pressure]).toEqual([0, 0]);
    await c.saveData({ isUpload: false });
    const bo = new HeartBloodTagEntity('Bo', 7);
    await s.health.saveTagData(bo);
    // Picking changes only the member shown. The app's current member changes with the next save,
    // which the last check of this test relies on.
    c.records.pick(bo);
    await c.saveData({ isUpload: false });
    await c.saveData({ isUpload: false });
    // This controller exposes its time as a date object, while the rows hold milliseconds.
    const time = c.measureTime.getTime();
    expect(await rows('PhoneHeartRateEntity')).toEqual([
      { value: 72, time, deviceName: 'Bo', tagType: 7 },
    ]);
    expect(await rows('PhoneBloodOxygenEntity')).toEqual([
      { value: 97, time, deviceName: 'Bo', tagType: 7 },
    ]);
    // A missing value leaves no row at all, not a row with 0.
    expect(await rows('PhoneHrvEntity')).toEqual([]);
    expect(await rows('PhonePressureEntity')).toEqual([]);
    expect((await s.health.getCurrentTag()).toJson()).toEqual({ tagName: 'Bo', tagType: 7 });
  });

  it('Back uploads the four tables', async () => {
    const c = new MeasureResultAiController();
    c.setData(72, 97, 45, 30);
    await c.saveData();
    await vi.waitFor(() =>
      expect(s.cloud.cloud.received.filter((r) => r.path.endsWith('record'))).toHaveLength(4),
    );
    expect(await rows('PhoneHrvEntity')).toEqual([
      { value: 45, time: c.measureTime.getTime(), deviceName: 'Me', tagType: 0 },
    ]);
  });

  // `key_is_birthday_default: false` tells the controller that a birthday has been set. The tip is
  // then switched off in the page state and in the stored setting, so it stays off for later
  // results too.
  it('the tip: a birthday set switches it off for good; OK and Go to Settings report the choice', async () => {
    await s.health.setIsShowPersonalInfoTip(true);
    hostInterfaceData(s.host).person.changed = { key_is_birthday_default: false };
    const c = new MeasureResultAiController();
    await c.getIsShowPersonalInfoTip();
    expect(c.state.isShowPersonalInfoTip).toBe(false);
    expect(await s.health.getIsShowPersonalInfoTip()).toBe(false);
    await c.tipGoToSettings();
    expect(events.at(-1)).toEqual({
      name: 'health_hrspo2_ai_advice_retry',
      parameters: { choose: 'confirm' },
    });
  });

  // The row switches at the threshold without fading: 139 gives 0 and 140 gives 1. The tip moves
  // the threshold down by 105, from 140 to 245.
  it('the summary row shows from 140 of scrolling, 245 with the tip', () => {
    const c = new MeasureResultAiController();
    const shown = (offset: number) => {
      c.onScroll(offset);
      return c.state.subtitleOpacity;
    };
    expect([shown(139), shown(140)]).toEqual([0, 1]);
    c.state.isShowPersonalInfoTip = true;
    expect([shown(244), shown(245)]).toEqual([0, 1]);
  });
});

describe('the fixed advice', () => {
  // Full wording, so a changed string or a wrong choice of sentence fails. The first three
  // describe the heart rate, the next three the SpO2, and the rest are the closing advice for a
  // combination.
  const t = {
    lowHr:
      'A heart rate below 60 bpm is generally considered bradycardia and may be abnormal for an inactive adult. But if you are an athlete who does regular aerobic exercise, this may be normal.',
    normalHr:
      'A heart rate of 60–100 bpm is generally considered to be within the normal resting heart rate range for adults.',
    highHr:
      'A heart rate of more than 100 bpm at rest is called tachycardia and may be a normal response of the body to exercise, emotional excitement, stress, dehydration, illness, or other stimuli.',
    lowO2:
      'An oxygen saturation below 90% is generally considered a sign of hypoxemia. Generally, this index should be above 95%. Persistent hypoxemia may be a sign of a physical abnormality that requires immediate attention.',
    midO2:
      'An oxygen saturation of 90%–95% is slightly lower than the ideal level. The ideal oxygen saturation is considered to be above 95%.',
    highO2:
      'An oxygen saturation of 95%–100% is generally considered to be within the normal range. If your blood oxygen level is within this range, it indicates that your body tissues are getting enough oxygen.',
    altitude:
      'Please take a rest, avoid strenuous exercise, avoid staying at high altitudes, and keep monitoring. If you feel uncomfortable, consult a doctor in time for professional diagnosis and treatment.',
    restMonitor:
      'Please take a rest, avoid strenuous exercise, and keep monitoring. If you feel uncomfortable, consult a doctor in time for professional diagnosis and treatment.',
    diet: 'Please take a rest, maintain a healthy diet and weight, and keep monitoring. If you feel uncomfortable, consult a doctor in time for professional diagnosis and treatment.',
    ventilation:
      'Please take proper exercise, keep the air flowing, avoid staying at high altitudes, avoid smoking and drinking, and maintain a healthy lifestyle.',
    lifestyle: 'Please continue maintaining a healthy lifestyle.',
    tachy:
      'If your heart rate consistently exceeds 100 bpm without exercise, please avoid stimulants such as coffee, alcohol, and smoke, drink plenty of water, and relieve your mood through breathing. If you feel uncomfortable, consult a doctor in time for professional diagnosis and treatment.',
  };
  // The rows sit on the band edges: heart rate 59/60 and 100/101, SpO2 89/90 and 94/95. Below 90
  // the closing advice is the same for every heart rate band, and above 100 bpm it is the same for
  // both higher SpO2 bands. A 0 is treated as an ordinary low number, so it falls into the lowest
  // band.
  it.each([
    [0, 89, t.lowHr, t.lowO2, t.altitude],
    [59, 90, t.lowHr, t.midO2, t.restMonitor],
    [59, 95, t.lowHr, t.highO2, t.diet],
    [60, 89, t.normalHr, t.lowO2, t.altitude],
    [60, 94, t.normalHr, t.midO2, t.ventilation],
    [100, 95, t.normalHr, t.highO2, t.lifestyle],
    [101, 0, t.highHr, t.lowO2, t.altitude],
    [101, 94, t.highHr, t.midO2, t.tachy],
    [101, 95, t.highHr, t.highO2, t.tachy],
  ])('heart %i, SpO2 %i', (heart, blood, hr, o2, advice) => {
    expect(healthAdviceText(heart, blood)).toBe(`${hr}\n${o2}\n${advice}`);
  });

  it('colours SpO2 red to 89, orange from 90 to 94, else in the text colour', () => {
    // The colour lookup needs only the brightness here, so a bare object stands in for the whole
    // UI context.
    const light = { theme: { brightness: 'light' } } as never;
    const colour = (v: number) => BloodOxygenConstUtil.getBloodOxygenColor(light, v).value;
    // 0 means no value and is drawn in the text colour, not red, so it serves as the reference for
    // 95.
    const text = colour(0);
    expect([colour(89), colour(90), colour(94), colour(95)]).toEqual([
      0xfffc4c3f,
      0xffff8408,
      0xffff8408,
      text,
    ]);
    expect(text).not.toBe(0xffff8408);
  });
});
