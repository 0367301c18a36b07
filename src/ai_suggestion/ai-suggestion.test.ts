/*
 * Checks the AI suggestion feature from the date ranges up to the page controller. The bridge and
 * cache tests run against a real SQLite file and a simulated cloud, opened anew for each test, so
 * rows and requests do not carry over. The controller tests mostly use a fake provider and
 * injected clock, consent and login, which lets them decide when an answer arrives. Together they
 * fix when the cloud is asked, when a cached row answers instead, and which late answers may still
 * reach the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAiSuggestion } from '../../sim/cloud';
import { hostInterfaceData } from '../../sim/host';
import {
  AiHealthAnalysisDao,
  AiHealthAnalysisEntity,
  SleepBean,
  WatchHeartRateDao,
  WatchHeartRateListEntity,
  WatchSleepDao,
  WatchSleepListEntity,
} from '../database';
import {
  openAiSession as openHealthSession,
  type AiSession as HealthSession,
} from './ai-suggestion-session.fixture';
import { AiSuggesstionMetadata, AiSuggestionPayload } from './bridge/ai-suggestion-payload';
import { HealthDataRange } from './bridge/health-data-range';
import {
  AiSuggestionDbProviderImpl,
  analysisDateKey,
} from './bridge_impl/ai-suggestion-db-provider';
import { AiSuggestionService } from './bridge_impl/ai-suggestion-service';
import { monthKeys, VeltoHealthSuggestionImpl } from './bridge_impl/velto-health-suggestion-impl';
import { AiSuggestionController } from './page/ai-suggestion-controller';
import { HealthDataRangeUtil } from './page/health-data-range-util';
import { FEEDBACK_LIMIT, graphemes } from './page/feedback-sheet';
import { S } from '../ui';

// The controller tests compare English titles such as "Avg total sleep", so the strings must be
// loaded before any of them runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Takes the month as 1 to 12 and gives local time in milliseconds, so the expected values hold in
 * whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('ranges', () => {
  // The time of day, 15:30, is dropped: each range starts at a local midnight and ends in the last
  // millisecond of the given day. The week is that day and the six before it, and the month starts
  // on the same day number one month earlier.
  it.each([
    ['week', local(2026, 5, 4), local(2026, 5, 10, 23, 59, 59, 999)],
    ['month', local(2026, 4, 10), local(2026, 5, 10, 23, 59, 59, 999)],
    ['day', local(2026, 5, 10), local(2026, 5, 10, 23, 59, 59, 999)],
  ])('%s of 10 May 2026', (mode, start, end) => {
    const r = HealthDataRangeUtil.buildRange(local(2026, 5, 10, 15, 30), mode);
    expect([r.startTimestamp, r.endTimestamp]).toEqual([start, end]);
  });

  it('another kind gives the Monday-to-Sunday week, a Sunday the Monday six days before', () => {
    // 13 May 2026 is a Wednesday. An unknown mode falls back to the calendar week, which may end
    // after the given day, here on the 17th.
    const wed = HealthDataRangeUtil.buildRange(local(2026, 5, 13), 'other');
    expect([wed.startTimestamp, wed.endTimestamp]).toEqual([
      local(2026, 5, 11),
      local(2026, 5, 17, 23, 59, 59, 999),
    ]);
    // Date numbers Sunday as 0, so this case guards against a Sunday opening a new week instead of
    // closing the one from the 11th.
    expect(HealthDataRangeUtil.buildRange(local(2026, 5, 17), 'x').startTimestamp).toBe(
      local(2026, 5, 11),
    );
  });

  it('renders and keys the range', () => {
    const r = new HealthDataRange(1, 2);
    expect(String(r)).toBe('HealthDataRange{startTimestamp: 1, endTimestamp: 2}');
    // 7 May 2024 is a Tuesday, so a start on 1 May shows that 'week' means the seven days ending
    // on the given day and not a calendar week.
    const week = HealthDataRangeUtil.buildRange(local(2024, 5, 7), 'week');
    expect(analysisDateKey(week, 'week')).toBe('2024-05-01-2024-05-07');
    expect(analysisDateKey(HealthDataRangeUtil.buildRange(local(2024, 5, 1), 'day'), 'day')).toBe(
      '2024-05-01',
    );
  });

  it('month keys of the months a range touches', () => {
    expect(monthKeys(local(2026, 3, 20), local(2026, 4, 2))).toEqual(['2026-03', '2026-04']);
    // The second range crosses the new year, so the year has to change together with the month.
    expect(monthKeys(local(2025, 12, 5), local(2026, 1, 4))).toEqual(['2025-12', '2026-01']);
  });
});

describe('request body', () => {
  it('keeps the twelve keys in order, leaves out the unset ones and sends empty lists', () => {
    const payload = new AiSuggestionPayload({
      age: '35',
      bloodOxygen: [{ timestamp: '2026-05-10T00:30:00.000Z', value: '97' }],
      fallbackLanguage: 'en',
      gender: '',
      height: '172',
      heartRates: [],
      hrv: [],
      sleepRecords: [{ timestamp: 't', segments: [{ stage: 'SLEEP_STAGE_DEEP', duration: 30 }] }],
      stressScores: [],
      weight: '70.0',
    });
    const json = payload.toJson();
    // Ten keys remain, because bloodPressures and waistCircumference are not set. The empty gender
    // and the empty lists stay, since only undefined and null count as unset.
    expect(Object.keys(json)).toEqual([
      'age',
      'bloodOxygen',
      'fallbackLanguage',
      'gender',
      'height',
      'heartRates',
      'hrv',
      'sleepRecords',
      'stressScores',
      'weight',
    ]);
    // Comparing the text also fixes the key order inside the nested records, which toEqual ignores
    // for objects.
    expect(JSON.stringify(json)).toBe(
      '{"age":"35","bloodOxygen":[{"timestamp":"2026-05-10T00:30:00.000Z","value":"97"}],' +
        '"fallbackLanguage":"en","gender":"","height":"172","heartRates":[],"hrv":[],' +
        '"sleepRecords":[{"timestamp":"t","segments":[{"stage":"SLEEP_STAGE_DEEP","duration":30}]}],' +
        '"stressScores":[],"weight":"70.0"}',
    );
  });
});

describe('data bridge on the tables', () => {
  let s: HealthSession;
  beforeEach(async () => {
    s = await openHealthSession();
  });
  // The promise is returned so that Vitest waits for the database and servers to close before the
  // next test opens its own.
  afterEach(() => s.close());

  it('spaces heart-rate slots by the row interval (10 min when 0) and drops values of 0 or below', async () => {
    const day = local(2026, 5, 10);
    // 144 slots of ten minutes fill 24 hours, so index 51 stands for 08:30 and index 60 for 10:00
    // local time.
    const list = new Array<number>(144).fill(0);
    list[51] = 72;
    list[52] = -3;
    list[60] = 110;
    await WatchHeartRateDao().insertEntity(
      new WatchHeartRateListEntity({ time: day, heartRateList: list, interval: 0 }),
    );
    const bridge = new VeltoHealthSuggestionImpl({ monthChecks: {} });
    const r = await bridge.fetchMinMaxHeartRate(HealthDataRangeUtil.buildRange(day, 'day'));
    // If the -3 or the empty slots were kept, the minimum would fall below 72.
    expect(r.minMax.toJson()).toEqual({ min: 72, max: 110 });
    expect(r.timeValues).toEqual([
      { timestamp: new Date(day + 51 * 600_000).toISOString(), value: '72' },
      { timestamp: new Date(day + 60 * 600_000).toISOString(), value: '110' },
    ]);
  });

  it('waits for the month checks only on ranges of 14 days or more', async () => {
    const months: string[] = [];
    // The comma expression records the month first and then returns the promise the bridge waits
    // for.
    const check = (m: string) => (months.push(m), Promise.resolve(true));
    const bridge = new VeltoHealthSuggestionImpl({ monthChecks: { heartRate: check } });
    // Both end days count: 20 March to 1 April is 13 days and stays below the limit, while one day
    // more makes 14 and triggers a check for each month touched.
    await bridge.fetchMinMaxHeartRate(new HealthDataRange(local(2026, 3, 20), local(2026, 4, 1)));
    expect(months).toEqual([]);
    await bridge.fetchMinMaxHeartRate(new HealthDataRange(local(2026, 3, 20), local(2026, 4, 2)));
    expect(months).toEqual(['2026-03', '2026-04']);
  });

  it('reads a night from the evening on, skips type-0-only days and averages whole minutes', async () => {
    // Start and length are minutes, the start counted from midnight, so 1350 is 22:30 and 60 is
    // 01:00.
    const seg = (startTime: number, totalTime: number, type: number) =>
      new SleepBean({ startTime, endTime: startTime + totalTime, totalTime, type });
    const nights: [number, SleepBean[]][] = [
      [local(2026, 5, 1), [seg(60, 200, 2), seg(1350, 200, 1)]],
      [local(2026, 5, 2), [seg(0, 401, 3)]],
      [local(2026, 5, 3), [seg(0, 300, 0)]],
      [local(2026, 5, 4), [seg(0, 401, 1)]],
    ];
    for (const [time, list] of nights) {
      await WatchSleepDao().insertEntity(new WatchSleepListEntity({ time, list }));
    }
    const bridge = new VeltoHealthSuggestionImpl({
      monthChecks: { sleep: () => Promise.resolve(true) },
    });
    const r = await bridge.fetchAverageDailyTotalSleep(
      new HealthDataRange(local(2026, 5, 1), local(2026, 5, 4, 23, 59, 59, 999)),
    );
    // The counted nights last 400, 401 and 401 minutes. Their sum of 1202 divided by three is
    // 400.67, and the fraction is cut off; rounding would give 401. The type-0 day adds neither
    // minutes nor a day to the divisor.
    expect(r.minMax).toBe(400);
    // The first night was stored with the 01:00 segment in front, yet the light segment from 22:30
    // comes first, because evening segments belong before those after midnight.
    expect(r.timeValues.map((x) => x.segments.map((g) => g.stage))).toEqual([
      ['SLEEP_STAGE_LIGHT', 'SLEEP_STAGE_DEEP'],
      ['SLEEP_STAGE_REM'],
      ['SLEEP_STAGE_LIGHT'],
    ]);
    // The record carries the midnight of its row, not the start of its first segment.
    expect(r.timeValues[0]!.timestamp).toBe(new Date(local(2026, 5, 1)).toISOString());
  });

  // On 10 May 2026 someone born on 15 June 1990 has not yet had that year's birthday, hence 35 and
  // not 36. A weight of 0 is replaced by 60, a birthday in the future gives age 0 instead of a
  // negative number, and unreadable text leaves just the default weight without throwing.
  it.each([
    [
      '{"weight": 70, "height": 172, "gender": 2, "birthday": "1990-06-15"}',
      { weight: 70, height: 172, gender: 2, age: '35' },
    ],
    [String(local(1990, 6, 15)), undefined],
    ['', { weight: 60 }],
    ['{"weight": 0, "birthday": "2027-01-01"}', { weight: 60, age: '0' }],
    ['not json', { weight: 60 }],
  ])('body data of %s', async (text, expected) => {
    const now = () => local(2026, 5, 10, 12);
    const bridge = new VeltoHealthSuggestionImpl({
      personInformation: () => Promise.resolve(text),
      now,
    });
    // An undefined expectation marks the row whose text is a timestamp; it goes straight to the
    // age conversion and not through the person data.
    if (expected === undefined) {
      expect(bridge.convertTimestampToAgeString(Number(text))).toBe('35');
      return;
    }
    expect(await bridge.fetchWeightRecords()).toEqual(expected);
  });
});

describe('cloud request and cache', () => {
  let s: HealthSession;
  const day = HealthDataRangeUtil.buildRange(local(2024, 5, 1), 'day');
  const metadata = new AiSuggesstionMetadata('app', 'AIService', 'client', 'en');
  const payload = new AiSuggestionPayload({
    heartRates: [],
    weight: '60.0',
    fallbackLanguage: 'en',
  });
  // The fixed open id and time zone make the request body and the userId column predictable.
  const provider = () =>
    new AiSuggestionDbProviderImpl({
      bridge: () => new VeltoHealthSuggestionImpl({ service: () => new AiSuggestionService() }),
      openId: () => Promise.resolve('user-A'),
      timeZone: () => 'Europe/Berlin',
    });
  // Ordering by id lists the rows as they were inserted, which the comparisons of several rows
  // rely on.
  const rows = async () =>
    await s
      .db()
      .query(
        'SELECT userId, requestId, analysisContent, feedbackResult, languageCode, analysisDate FROM AiHealthAnalysisEntity ORDER BY id',
      );

  beforeEach(async () => {
    // The simulation belongs to this session's cloud, so it can be reset only after the session is
    // open.
    s = await openHealthSession();
    simAiSuggestion(s.cloud.cloud).reset();
  });
  afterEach(() => s.close());

  it('sends the body once, trims and caches the analysis, then answers from the cache', async () => {
    const ai = simAiSuggestion(s.cloud.cloud);
    // The surrounding spaces must be gone from both the returned answer and the stored row.
    ai.recommendation = ' Sleep more. ';
    const p = provider();
    expect(await p.getAiSuggestions(metadata, payload, false, 'day', day)).toEqual({
      content: 'Sleep more.',
      requestId: 'sim-ai-1',
      fromCache: false,
      feedbackResult: 2,
      networkError: '0',
    });
    // AiSuggesstionMetadata.toJson yields no timeZone, so the provider's zone must be added on the
    // way to the service.
    expect(ai.requests).toEqual([
      {
        metadata: {
          appID: 'app',
          businessName: 'AIService',
          clientID: 'client',
          osLanguage: 'en',
          timeZone: 'Europe/Berlin',
        },
        payload: { fallbackLanguage: 'en', heartRates: [], weight: '60.0' },
      },
    ]);
    expect(await rows()).toEqual([
      {
        userId: 'user-A',
        requestId: 'sim-ai-1',
        analysisContent: 'Sleep more.',
        feedbackResult: 2,
        languageCode: 'en',
        analysisDate: '2024-05-01',
      },
    ]);
    // The same question now comes back from the table: it keeps the first request id and carries
    // no networkError, as no call was made.
    expect(await p.getAiSuggestions(metadata, payload, false, 'day', day)).toEqual({
      content: 'Sleep more.',
      requestId: 'sim-ai-1',
      fromCache: true,
      feedbackResult: 2,
    });
    expect(ai.requests).toHaveLength(1);
    // bypassCache asks again and replaces the row.
    await p.getAiSuggestions(metadata, payload, true, 'day', day);
    expect(ai.requests).toHaveLength(2);
    expect((await rows()).map((r) => r['requestId'])).toEqual(['sim-ai-2']);
  });

  it('a row of another user or language misses and is left alone', async () => {
    await AiHealthAnalysisDao().upsert(
      new AiHealthAnalysisEntity({
        userId: 'user-B',
        requestId: 'b',
        analysisContent: 'B',
        feedbackResult: 1,
        languageCode: 'en',
        analysisDate: '2024-05-01',
      }),
    );
    // Only the user differs from the stored row; date and language match. A lookup by date and
    // language would return B's text, and a write keyed that way would overwrite it.
    const answer = await provider().getAiSuggestions(metadata, payload, false, 'day', day);
    expect(answer.fromCache).toBe(false);
    expect((await rows()).map((r) => [r['userId'], r['analysisContent']])).toEqual([
      ['user-B', 'B'],
      ['user-A', answer.content],
    ]);
  });

  // In both modes the cloud is reached but gives no usable analysis, so networkError stays '0'.
  // The value '1' is left to a failed connection, as in the next test.
  it.each([
    ['refuse', '0'],
    ['noPayload', '0'],
  ] as const)(
    '%s gives an empty content with networkError %s and caches nothing',
    async (mode, err) => {
      simAiSuggestion(s.cloud.cloud).mode = mode;
      const answer = await provider().getAiSuggestions(metadata, payload, false, 'day', day);
      expect([answer.content, answer.networkError]).toEqual(['', err]);
      expect(await rows()).toEqual([]);
    },
  );

  it('no connection gives networkError "1"', async () => {
    // Port 1 on loopback normally has no listener, so the connection is refused at once and the
    // test need not wait for a timeout.
    s.host.data.serverHost = '127.0.0.1:1';
    const answer = await provider().getAiSuggestions(metadata, payload, false, 'day', day);
    expect([answer.content, answer.networkError]).toEqual(['', '1']);
  });

  it('marks a day of the picker only when its lookup finds this user and language', async () => {
    const day = local(2026, 4, 10);
    const list = new Array<number>(144).fill(0);
    // One heart-rate value on the day rules out missing data as the reason for an unset mark.
    list[50] = 70;
    await WatchHeartRateDao().insertEntity(
      new WatchHeartRateListEntity({ time: day, heartRateList: list }),
    );
    const row = (userId: string, languageCode: string, analysisContent = 'x') =>
      AiHealthAnalysisDao().upsert(
        new AiHealthAnalysisEntity({
          userId,
          requestId: userId,
          analysisContent,
          feedbackResult: 2,
          languageCode,
          analysisDate: '2026-04-10',
        }),
      );
    // One row has the right language and the wrong user, the other the reverse, so neither may set
    // a mark.
    await row('user-B', 'en');
    await row('user-A', 'de');
    const p = provider();
    const c = new AiSuggestionController({ provider: p, language: () => 'en' });
    const marks = await c.hasCalendarMonthAiSuggestion(new Date(2026, 3, 1));
    expect(marks).toHaveLength(30);
    expect(marks.filter(Boolean)).toHaveLength(0);
    await row('user-A', 'en');
    // The marks start with the first of the month at index 0, so index 9 is 10 April.
    const april = async () => (await c.hasCalendarMonthAiSuggestion(new Date(2026, 3, 1)))[9];
    expect(await april()).toBe(true);
    // A newer row of the day hides the match from the lookup, and so from the picker.
    await row('user-A', 'fr');
    expect(await april()).toBe(false);
    await row('user-C', 'en', '');
    // The mark and the direct lookup have to agree. A past day is not asked about anew, so a day
    // marked without a usable row would open with no analysis.
    expect(await p.cachedAnswer('en', 'day', HealthDataRangeUtil.buildRange(day, 'day'))).toBe(
      undefined,
    );
    expect(await april()).toBe(false);
    c.dispose();
  });

  it('a report posts the rating, updates the row, and no log line holds the text or the open id', async () => {
    const ai = simAiSuggestion(s.cloud.cloud);
    const p = provider();
    const lines: string[] = [];
    const original = console.log;
    // Console output is captured for the check below, and the finally block puts the real function
    // back even when an expectation fails.
    console.log = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
    try {
      const { requestId } = await p.getAiSuggestions(metadata, payload, false, 'day', day);
      expect(await p.reportAiAnalysisFeedback('SECRET-FEEDBACK-42', 0, requestId)).toBe(true);
      // Rating the same request again posts a second report, but the stored row keeps the latest
      // rating, 1 after 0.
      expect(await p.reportAiAnalysisFeedback('', 1, requestId)).toBe(true);
      expect(ai.reports).toEqual([
        { requestId, feedBackContent: 'SECRET-FEEDBACK-42', feedbackResult: 0 },
        { requestId, feedBackContent: '', feedbackResult: 1 },
      ]);
      expect((await rows())[0]!['feedbackResult']).toBe(1);
    } finally {
      console.log = original;
    }
    // Console, session, database and host logs are searched together, so a leak through one of
    // them is enough to fail.
    const all = [...lines, ...s.log, ...s.dbLines, ...hostInterfaceData(s.host).hostLog].join('\n');
    expect(all).not.toContain('SECRET-FEEDBACK-42');
    expect(all).not.toContain('user-A');
    // Looking for the first 20 characters also catches a log line that cuts the analysis short.
    expect(all).not.toContain(ai.recommendation.slice(0, 20));
  });
});

describe('controller', () => {
  // With n = 0 the list of values is empty, which is how a test below stands for a range without
  // data.
  const metric = (min: number, max: number, n = 1) => ({
    minMax: { min, max },
    timeValues: Array.from({ length: n }, () => ({ timestamp: 't', value: String(min) })),
  });
  const fakeProvider = (cached?: string) => {
    // Records the mode of each call to getAiSuggestions. Cache lookups are not recorded, so an
    // empty list means the cloud was not asked.
    const asked: string[] = [];
    return {
      asked,
      fetchMinMaxHeartRate: () => Promise.resolve(metric(58, 112)),
      fetchMinMaxBloodOxygen: () => Promise.resolve(metric(97, 97)),
      fetchMinMaxHRV: () => Promise.resolve(undefined),
      fetchMinMaxPressure: () => Promise.resolve(undefined),
      fetchAverageDailyTotalSleep: () => Promise.resolve(undefined),
      fetchWeightRecords: () => Promise.resolve({ weight: 60 }),
      getAiSuggestions: (_m: unknown, _p: unknown, _b: boolean, mode: string) => {
        asked.push(mode);
        return Promise.resolve({
          content: 'fresh',
          requestId: 'r',
          fromCache: false,
          feedbackResult: 2,
          networkError: '0',
        });
      },
      cachedAnswer: () =>
        Promise.resolve(
          cached
            ? { content: cached, requestId: 'c', fromCache: true, feedbackResult: 1 }
            : undefined,
        ),
    };
  };
  const now = local(2026, 5, 10, 12);

  // Only today in day mode, with consent and login, asks for a new analysis. A past day or a week
  // shows what the cache holds or stays empty.
  it.each([
    ['without consent', { agreed: false }, 'day', now, [], ''],
    ['logged out', { login: false }, 'day', now, [], ''],
    ['a past day without a cached analysis', {}, 'day', local(2026, 5, 8), [], ''],
    ['a week without a cached analysis', {}, 'week', now, [], ''],
    ['a week with a cached analysis', { cached: 'old week' }, 'week', now, [], 'old week'],
    ['today', {}, 'day', now, ['day'], 'fresh'],
  ] as const)('%s', async (_name, o, mode, day, asked, content) => {
    const p = fakeProvider('cached' in o ? o.cached : undefined);
    const c = new AiSuggestionController({
      provider: p as never,
      now: () => now,
      online: () => Promise.resolve(true),
      agreed: () => Promise.resolve('agreed' in o ? o.agreed : true),
      login: () => Promise.resolve('login' in o ? o.login : true),
      language: () => 'en',
    });
    await c.load(mode, day);
    expect(p.asked).toEqual(asked);
    expect(c.state.content).toBe(content);
    // Loading must end on the paths that return without asking as well, and the health items
    // appear even without consent or login.
    expect(c.state.isLoading).toBe(false);
    expect(c.state.healthDataItems.length).toBeGreaterThan(0);
    c.dispose();
  });

  it('a range without heart-rate data asks nothing and says so', async () => {
    // Everything else permits a request here: today, consent, login and connection. The empty
    // heart-rate list alone has to stop it.
    const p = { ...fakeProvider(), fetchMinMaxHeartRate: () => Promise.resolve(metric(0, 0, 0)) };
    const c = new AiSuggestionController({
      provider: p as never,
      now: () => now,
      online: () => Promise.resolve(true),
      agreed: () => Promise.resolve(true),
      login: () => Promise.resolve(true),
    });
    await c.load('day', now);
    expect([c.state.noHeartRateData, p.asked]).toEqual([true, []]);
  });

  it('plays the looping loading video 150 ms into a load and stops it when loading ends', async () => {
    let fire: () => void = () => undefined;
    const c = new AiSuggestionController({
      provider: {
        ...fakeProvider(),
        // This promise never settles, so the load is still running when the video becomes due.
        getAiSuggestions: () => new Promise(() => undefined),
      } as never,
      now: () => now,
      online: () => Promise.resolve(true),
      agreed: () => Promise.resolve(true),
      login: () => Promise.resolve(true),
      language: () => 'en',
      // Captures the callback of the load's time limit so that the test can run it by hand.
      setTimer: (fn) => (fire = fn),
      clearTimer: () => undefined,
    });
    const play = vi.spyOn(c.vapController, 'playWithAsset').mockResolvedValue(undefined);
    const stop = vi.spyOn(c.vapController, 'stop').mockResolvedValue(undefined);
    void c.load('day', now);
    // Ten real milliseconds are well short of the 150 ms delay, so a start by now would be too
    // early. The delay itself does not go through setTimer, so waitFor lets it pass in real time.
    await new Promise((r) => setTimeout(r, 10));
    expect(play).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(play.mock.calls).toEqual([
        ['packages/ai_suggestion_package/lib/ai_suggestion_page/video/colors/loading.mp4', -1],
      ]),
    );
    // Starting a load may already have called stop, so only the one further call at the end of
    // loading is counted.
    const stops = stop.mock.calls.length;
    fire();
    expect(stop.mock.calls.length).toBe(stops + 1);
    c.dispose();
  });

  it('ends the loading after 60 s without an answer; a late answer of that range still shows', async () => {
    let fire: (() => void) | undefined;
    let late: ((v: unknown) => void) | undefined;
    // Keeps the resolver of the pending request, so the answer can be delivered after the time
    // limit has run out.
    const p = { ...fakeProvider(), getAiSuggestions: () => new Promise((r) => (late = r)) };
    const c = new AiSuggestionController({
      provider: p as never,
      now: () => now,
      online: () => Promise.resolve(true),
      agreed: () => Promise.resolve(true),
      login: () => Promise.resolve(true),
      language: () => 'en',
      // Checks the requested delay of 60 seconds, then stores the callback and returns it as the
      // timer handle.
      setTimer: (fn, ms) => (expect(ms).toBe(60_000), (fire = fn)),
      clearTimer: () => undefined,
    });
    void c.load('day', now);
    // The load has asked for the analysis and armed its time limit.
    await vi.waitFor(() => expect([fire, late].every(Boolean)).toBe(true));
    expect(c.state.isLoading).toBe(true);
    fire!();
    expect([c.state.isLoading, c.state.isTimedOut]).toEqual([false, true]);
    // The late answer of the range still shown fills it.
    late!({
      content: 'late',
      requestId: 'r9',
      fromCache: false,
      feedbackResult: 2,
      networkError: '0',
    });
    await vi.waitFor(() => expect(c.state.content).toBe('late'));
    expect(c.state.isTimedOut).toBe(false);
    c.dispose();
  });

  it('applies an answer only while its load is the current one', async () => {
    let release: ((v: unknown) => void) | undefined;
    const metric = { minMax: { min: 58, max: 112 }, timeValues: [{ timestamp: 't', value: '58' }] };
    const provider = {
      fetchMinMaxHeartRate: () => Promise.resolve(metric),
      fetchMinMaxBloodOxygen: () =>
        Promise.resolve({ minMax: { min: 97, max: 97 }, timeValues: [] }),
      fetchMinMaxHRV: () => Promise.resolve(undefined),
      fetchMinMaxPressure: () => Promise.resolve({ minMax: { min: 20, max: 60 }, timeValues: [] }),
      fetchAverageDailyTotalSleep: () => Promise.resolve({ minMax: 450, timeValues: [] }),
      fetchWeightRecords: () => Promise.resolve({ weight: 70 }),
      getAiSuggestions: () =>
        new Promise((r) => (release = r)).then(() => ({
          content: 'late day analysis',
          requestId: 'r1',
          fromCache: false,
          feedbackResult: 2,
          networkError: '0',
        })),
      cachedAnswer: () => Promise.resolve(undefined),
    };
    const now = local(2026, 5, 10, 12);
    const c = new AiSuggestionController({
      provider: provider as never,
      now: () => now,
      online: () => Promise.resolve(true),
      agreed: () => Promise.resolve(true),
      login: () => Promise.resolve(true),
      language: () => 'en',
    });
    const dayLoad = c.load('day', now);
    // The day's analysis is asked for before the week's load starts.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The week load becomes the current one while the day's request is still pending. It finds no
    // cached answer, so its content is empty.
    await c.load('week', now);
    release!(undefined);
    // Waiting for the old load makes sure its answer has been handled before the state is checked;
    // otherwise the test could pass too early.
    await dayLoad;
    expect(c.state.displayMode).toBe('week');
    expect(c.state.content).toBe('');
    // The undefined HRV result leaves no item, 450 minutes become 7h 30min, and equal bounds such
    // as 97 and 97 collapse into one number.
    expect(c.state.healthDataItems.map((i) => `${i.title}: ${i.value}`)).toEqual([
      'Weight: 70.0 kg',
      'Avg total sleep: 7h 30min',
      'Heart Rate: 58-112 BPM',
      'Blood Oxygen: 97 %',
      'Stress: 20-60',
    ]);
    c.dispose();
  });
});

describe('feedback sheet', () => {
  it('counts graphemes: a family emoji is one', () => {
    // The family is four emoji held together by three zero-width joiners, 11 UTF-16 units in all.
    // The string's own length would be 13, where the user sees three characters.
    expect(graphemes('a👨‍👩‍👧‍👦b').length).toBe(3);
    expect(FEEDBACK_LIMIT).toBe(200);
  });
});
