/*
 * Registers the simulated health back end: member tags, phone uploads, paged phone rows, support
 * and suggestion answers, ephemeris addresses and a month of watch data. Routes added through the
 * local helper `on` pass through `answer`, where a scenario can replace, delay or withhold the
 * reply before the route's own code runs. Data comes from the state simHealth returns for the
 * cloud; heart rate, sleep, HRV and pressure lists not set there are generated from the requested
 * month and the current time. Routes registered directly on the cloud bypass the scenarios.
 */
import { appRequestPrefixes } from './app-routes.ts';
import type { CloudReply, CloudRequest, CloudServer } from './cloud-server';
import {
  MAX_SIM_MEMBERS,
  simHealth,
  type HealthResource,
  type HealthScenario,
  type SimHealthCloud,
  type SimRecord,
} from './sim-health-cloud.ts';
import { jsonBody } from './json-body.ts';

const ok = (ret: unknown, msg = 'success'): CloudReply => ({ body: { flag: 1, ret, msg } });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads local date parts, matching the local midnights that monthDays and minutesSince build; a
 * UTC text could name the neighbouring day.
 */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The days of the month of a "yyyy-MM-dd" text up to today, as "yyyy-MM-dd". */
function monthDays(day: string): string[] {
  const [y, m] = day.split('-').map(Number) as [number, number];
  const days: string[] = [];
  const today = Date.now();
  for (let d = 1; d <= 31; d++) {
    const date = new Date(y, m - 1, d);
    // Day 31 of a 30-day month rolls over to the 1st of the next, so the month differs and the
    // loop ends. A future month stops at day 1, and text without a month gives NaN, which equals
    // nothing; both yield an empty list.
    if (date.getMonth() !== m - 1 || date.getTime() > today) break;
    days.push(dayText(date.getTime()));
  }
  return days;
}

/** A smooth day of values from a seed; 0 (no value) at night for stress. */
function dayValues(seed: number, count: number, base: number, spread: number): number[] {
  // The sine wave stays within the spread and the remainder adds -3 to 3, so nothing is random and
  // the same seed repeats the same day. With seed 0, base 45 and spread 12, the first value is 45
  // + 0 - 3 = 42.
  return Array.from({ length: count }, (_, i) =>
    Math.round(base + spread * Math.sin((seed * 7 + i) / 5) + (((seed * 31 + i * 17) % 7) - 3)),
  );
}

/** Minutes since the start of the day of a "yyyy-MM-dd" text (past 1440 after the day). */
function minutesSince(date: string, now: number): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // A day that has not begun counts as 0. At 10:00 today gives 600, and yesterday's date gives
  // 2040, which lets a night run past midnight.
  return Math.max(0, Math.floor((now - new Date(y, m - 1, d).getTime()) / 60_000));
}

/** The values of a list of `interval`-minute slots that have begun by `passed` minutes. */
const upTo = (list: number[], interval: number, passed: number) =>
  passed >= 1440 ? list : list.slice(0, Math.floor(passed / interval) + 1);

/** A month's generated records; today's end with the current minute. */
function generated(kind: string, day: string, now = Date.now()): SimRecord[] {
  // The day's index in the month is the seed, so repeated requests agree and a list only grows as
  // today's slots begin. The slot in progress counts: 605 minutes with 10-minute slots give 61
  // values. flatMap drops a day that returns an empty array.
  return monthDays(day).flatMap((date, i) => {
    const passed = minutesSince(date, now);
    switch (kind) {
      case 'hrv':
        return {
          recordDate: date,
          intervalTime: 30,
          recordList: upTo(dayValues(i, 48, 45, 12), 30, passed),
          did: 'sim-watch',
        };
      case 'pressure':
        return {
          recordDate: date,
          intervalTime: 30,
          recordList: upTo(dayValues(i, 48, 35, 15), 30, passed),
          did: 'sim-watch',
        };
      case 'heartRate':
        return {
          heartRateDate: date,
          interval: 10,
          heartRateList: upTo(dayValues(i, 144, 72, 10), 10, passed),
          did: 'sim-watch',
        };
      default: {
        // 23:00 to 07:00 of the next day: a night not begun yet is none, one going on ends now.
        const endTime = Math.min(1860, passed);
        // At 02:00 the next day 1560 minutes have passed, so the night ends at 1560 with a total
        // of 180. At 23:00 exactly there is still no record.
        if (endTime <= 1380) return [];
        return {
          sleepDate: date,
          startTime: 1380,
          endTime,
          totalTime: endTime - 1380,
          type: 1,
          did: 'sim-watch',
        };
      }
    }
  });
}

/** The cloud's answer for a resource under its scenario, else the normal one. */
async function answer(
  state: SimHealthCloud,
  resource: HealthResource,
  normal: () => CloudReply | Promise<CloudReply>,
): Promise<CloudReply> {
  const scenario: HealthScenario | undefined = state.scenario(resource);
  // This promise never settles, so the request stays unanswered.
  if (scenario === 'silent') return new Promise<CloudReply>(() => undefined);
  // A held request goes on to the normal answer once released, because the scenario was read
  // before the wait.
  if (scenario === 'held') await state.hold();
  if (typeof scenario === 'object') {
    return {
      body: { flag: scenario.flag, ret: null, msg: scenario.msg ?? `flag ${scenario.flag}` },
    };
  }
  // The route's work is a callback so that a flag or silent scenario leaves the state untouched:
  // an upload answered that way is not recorded.
  return normal();
}

/**
 * Maps each upload path to the body field holding its day, which is compared with
 * refusedUploadDays.
 */
const UPLOAD_PATHS: Record<string, string> = {
  '/phone/heart/rate/record': 'heartRateDate',
  '/phone/blood/oxygen/record': 'bloodOxygenDate',
  '/phone/hrv/data/record': 'hrvDate',
  '/phone/pressure/monitoring/record': 'pressureDate',
};

/** The health back end under both app prefixes, and under the health service's base path. */
export function healthRoutes(cloud: CloudServer): void {
  // Looked up anew when a request arrives and again when its normal answer runs, so a handler does
  // not keep a state object from registration time.
  const state = () => simHealth(cloud);
  const bases = appRequestPrefixes.flatMap((p) => [`/${p}`, `/app/${p}`]);
  const on = (
    method: string,
    path: string,
    resource: HealthResource,
    normal: (req: CloudRequest, s: SimHealthCloud) => CloudReply | Promise<CloudReply>,
  ) => {
    for (const base of bases) {
      cloud.route(method, `${base}${path}`, (req) =>
        answer(state(), resource, () => normal(req, state())),
      );
    }
  };

  on('GET', '/phone/user/tag/list', 'tagList', (_req, s) => ok(s.members.map((m) => ({ ...m }))));
  on('POST', '/phone/user/tag', 'addTag', (req, s) => {
    const name = String(jsonBody(req).tagName ?? '');
    // The name is checked before the limit, so a duplicate gets -105 even when the list is full.
    // Members with tagType 0 do not count towards the limit.
    if (s.members.some((m) => m.tagName === name)) {
      return { body: { flag: -105, ret: null, msg: 'name exists' } };
    }
    if (s.members.filter((m) => m.tagType !== 0).length >= MAX_SIM_MEMBERS) {
      return { body: { flag: -106, ret: null, msg: 'too many members' } };
    }
    return ok({ ...s.addMember(name) });
  });
  on('DELETE', '/phone/user/tag', 'removeTag', (req, s) => {
    const tagType = Number(jsonBody(req).tagType);
    // A tagType that matches no member removes nothing and still answers success.
    s.members = s.members.filter((m) => m.tagType !== tagType);
    return ok(null);
  });
  for (const [path, dayKey] of Object.entries(UPLOAD_PATHS)) {
    on('POST', path, 'upload', (req, s) => {
      const body = jsonBody(req);
      // Stored before the refusal check, so refused uploads can be seen in the list too.
      s.uploads.push({ path, body });
      if (s.refusedUploadDays.has(String(body[dayKey]))) {
        return { body: { flag: 0, ret: null, msg: 'refused' } };
      }
      return ok(null);
    });
  }
  for (const [path, kind] of [
    ['/phone/heart/rate/info', 'heartRate'],
    ['/phone/blood/oxygen/info', 'bloodOxygen'],
  ] as const) {
    on('POST', path, 'phoneDay', (req, s) => {
      const { day, pageNum, pageSize } = jsonBody(req);
      const month = String(day).slice(0, 7);
      // Filters by the whole month although the request names a day: "2026-01-15" selects rows
      // starting with "2026-01".
      const rows = s.phoneRows[kind].filter((r) => dayText(r.time).startsWith(month));
      // A missing, zero or non-numeric size falls back to 100, and the page to 1. With 250 rows,
      // page 3 then holds the last 50 and is the last page.
      const size = Number(pageSize) || 100;
      const page = Number(pageNum) || 1;
      const list = rows.slice((page - 1) * size, page * size);
      // A row's own fields win over the defaults, as they are spread last. The override changes
      // only the total; isLastPage still follows the real rows.
      return ok({
        list: list.map((r) => ({ complete: 1, deviceName: '', openId: '', ...r })),
        total: s.phoneTotalOverride ?? rows.length,
        isLastPage: page * size >= rows.length,
      });
    });
  }
  on('GET', '/phone/support/devices', 'supportPhones', (req, s) =>
    ok({
      supportPhone: req.query.get('hrvpressure') === '1' ? s.hrvPressurePhones : s.supportPhones,
    }),
  );
  on('GET', '/phone/support/AI/suggest', 'aiSupport', (_req, s) => ok(s.aiSupported));
  on('POST', '/phone/get/Ai/suggest', 'aiSuggest', (req, s) => {
    const metadata = jsonBody(req).metadata as Record<string, unknown> | undefined;
    return ok({
      payload: { recommendation: s.recommendation, recommendLanguage: 'en' },
      metadata: { requestID: metadata?.requestID ?? 'sim-request' },
    });
  });
  on('GET', '/phone/get/ai/language', 'aiLanguage', (_req, s) =>
    ok({ language: { ...s.languages } }),
  );
  on('POST', '/gps/ephemeris/file', 'ephemeris', (req, s) => {
    const origin = `http://${String(req.headers.host ?? '127.0.0.1')}`;
    // A name that is already a whole address passes unchanged; a bare one is joined to the host
    // the client used, so the download comes back to this server.
    const files = Object.fromEntries(
      Object.entries(s.ephemeris).map(([key, name]) => [
        key,
        name.includes('://') ? name : `${origin}/epo-files/${name}`,
      ]),
    );
    return ok({ time: s.epoTime, files });
  });
  on('POST', '/strava/bind', 'strava', () => ok(null));

  // The monthly fill of watch data.
  on('POST', '/health/heart/info', 'watchHeartRate', (req, s) =>
    ok({ list: s.watch.heartRate ?? generated('heartRate', String(jsonBody(req).day)) }),
  );
  on('POST', '/health/sleep/info', 'watchSleep', (req, s) => {
    const { day, pageNum } = jsonBody(req);
    // A list set in the state wins even when it is empty; only an unset one is generated.
    const all = s.watch.sleep ?? generated('sleep', String(day));
    const page = Number(pageNum) || 1;
    // The page size comes from the state, not from the request, so the client has to follow
    // isLastPage.
    const size = s.sleepPageSize;
    const list = all.slice((page - 1) * size, page * size);
    return ok({ list, total: all.length, isLastPage: page * size >= all.length });
  });
  on('GET', '/health/recent/blood/oxygen/data/7', 'watchBloodOxygen', (_req, s) =>
    ok(s.watch.bloodOxygen ?? []),
  );
  on('POST', '/health/hrv/data/info', 'watchHrv', (req, s) =>
    ok({
      list: s.watch.hrv ?? generated('hrv', String(jsonBody(req).day)),
      total: 1,
      isLastPage: true,
    }),
  );
  on('POST', '/health/pressure/monitoring/info', 'watchPressure', (req, s) =>
    ok({
      list: s.watch.pressure ?? generated('pressure', String(jsonBody(req).day)),
      total: 1,
      isLastPage: true,
    }),
  );

  // Ephemeris file bytes; names in failingFiles answer 500.
  cloud.route('GET', '/epo-files/EPO.DAT', () => ({
    body: Uint8Array.from({ length: 512 }, (_, i) => i % 251),
  }));
  cloud.route('GET', '/epo-files/BROKEN.DAT', () => ({
    status: 500,
    body: { flag: 0, msg: 'broken' },
  }));

  // Scenario switches for the demo page, whose cloud runs in the dev server.
  cloud.route('POST', '/sim/health/scenario', (req) => {
    const { resource, flag, silent, reset, recommendation } = jsonBody(req);
    const s = state();
    if (typeof recommendation === 'string') s.recommendation = recommendation;
    // A reset takes precedence over a resource in the same request, while a recommendation text is
    // applied with either.
    if (reset === true) s.scenarios.clear();
    else if (typeof resource === 'string') {
      // Silent wins over a flag; with neither, undefined is passed as the scenario.
      s.setScenario(
        resource as HealthResource,
        silent === true ? 'silent' : typeof flag === 'number' ? { flag } : undefined,
      );
    }
    return ok(Object.fromEntries(s.scenarios));
  });
  cloud.route('GET', '/sim/health/received', () =>
    ok(cloud.received.map((r) => ({ method: r.method, path: r.path }))),
  );
}
