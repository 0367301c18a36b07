/*
 * Checks the sleep code below the views: records and their text forms, database providers, score
 * and analysis, stage percentages, the clock axis, and the chart controllers. The controllers run
 * without rendering: a helper attaches a state, a fake event receiver and a fixed clock, and
 * onInit then starts the loading. Times of day are minutes from midnight and days are local
 * midnights in milliseconds. The range charts number their slots from 0 at the origin day
 * downwards into the past, whereas the day chart counts its pages upwards into the past.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SleepType as BridgeType } from './sleep_bridge/sleep-type';
import { VeltoSleepSlice as BridgeSlice } from './sleep_bridge/velto-sleep-slice';
import { VeltoSleepEntity as BridgeSleep } from './sleep_bridge/velto-sleep-entity';
import { VeltoNapEntity as BridgeNap } from './sleep_bridge/velto-nap-entity';
import type { IVeltoHealthSleep } from './sleep_bridge/i-velto-health-sleep';
import {
  SleepType,
  VeltoNapEntity,
  VeltoSleepEntity,
  VeltoSleepSlice,
} from './velto_chart/entity/velto-sleep-entity';
import { SleepEntity } from './velto_chart/sleep_day/entity/sleep-entity';
import { VeltoSleepBean } from './velto_chart/sleep_day/entity/velto-sleep-bean';
import {
  execSleepScore,
  sleepAnalysisRule,
  sleepScoreParts,
} from './velto_chart/sleep_day/velto-sleep-score-provider';
import { calculateSleepData, percentText } from './velto_chart/sleep_day/sleep-bar-data';
import {
  sleepAxisBar,
  sleepAxisY,
  sleepClockText,
} from './velto_chart/sleep_range/sleep-clock-axis';
import { VeltoSleepDetail, rangeAverages } from './velto_chart/sleep_range/velto-sleep-detail';
import { VeltoSleepChartMonthController } from './velto_chart/sleep_month/velto-sleep-chart-month-controller';
import { VeltoSleepChartWeekController } from './velto_chart/sleep_week/velto-sleep-chart-week-controller';
import { VeltoSleepChartMonthState } from './velto_chart/sleep_month/velto-sleep-chart-month-state';
import { VeltoSleepChartWeekState } from './velto_chart/sleep_week/velto-sleep-chart-week-state';
import { VeltoSleepChartDayController } from './velto_chart/sleep_day/velto-sleep-chart-day-controller';
import { VeltoSleepChartDayState } from './velto_chart/sleep_day/velto-sleep-chart-day-state';
import { VeltoSleepDayDbProvider } from './pages/velto_sleep_day/velto-sleep-day-db-provider';
import { VeltoSleepWeekDbProvider } from './pages/velto_sleep_week/velto-sleep-week-db-provider';
import { VeltoSleepMonthDbProvider } from './pages/velto_sleep_month/velto-sleep-month-db-provider';
import { VeltoSleepDayController } from './pages/velto_sleep_day/velto-sleep-day-controller';
import { gridRows } from './velto_chart/widgets/velto-sleep-detail-widget';
import { hourMinRuns } from './velto_chart/widgets/velto-sleep-hour-min-widget';
import { napTimeText } from './velto_chart/widgets/velto-nap-item-widget';
import { summaryParts } from './velto_chart/widgets/velto-sleep-summary-widget';
import { VeltoControllerStateHandler, type VeltoBuildContext } from '../framework';
import type { IVeltoSleepRangeViewProvider } from './velto_chart/sleep_range/sleep-range-chart-api';

/**
 * The end is not wrapped at midnight, so it may exceed 1440. Stage codes are 0 awake, 1 light, 2
 * deep and 3 REM.
 */
const e = (type: number, totalTime: number, startTime = 0) =>
  new SleepEntity({ startTime, endTime: startTime + totalTime, totalTime, type });
const ctx = { locale: 'en_US', textDirection: 'ltr' } as unknown as VeltoBuildContext;

describe('sleep records', () => {
  it('reads stage codes and prints the text forms', () => {
    // Codes outside 0 to 3 are read as awake instead of raising an error.
    for (const v of [255, -1, 4]) expect(BridgeType.fromValue(v)).toBe(BridgeType.awake);
    expect(BridgeType.fromValue(3).toString()).toBe('SleepType.remSleep');
    expect(new VeltoSleepBean().toString()).toBe(
      'SleepDayBean{showNap: false, showREM: false, showSleepScore: false, \n   sleepList: [], \n   napList: []}',
    );
    const slice = new BridgeSlice({
      startTime: 1350,
      endTime: 1380,
      totalTime: 30,
      type: BridgeType.lightSleep,
    });
    expect(slice.toString()).toBe(
      'VeltoSleepSlice{startTime: 1350, endTime: 1380, totalTime: 30, type: SleepType.lightSleep}',
    );
    expect(new BridgeSleep({ sleepList: [slice] }).toString()).toBe(
      'VeltoSleepEntity{showNap: false, showREM: false, showSleepScore: false, sleepList: [VeltoSleepSlice{startTime: 1350, endTime: 1380, totalTime: 30, type: SleepType.lightSleep}]}',
    );
    // The chart's own sleep entity prints no showNap, unlike the bridge's entity of the same name
    // above.
    expect(new VeltoSleepEntity().toString()).toBe(
      'VeltoSleepEntity{showREM: false, showSleepScore: false, sleepList: []}',
    );
    expect(new BridgeNap().toString()).toBe('VeltoNapEntity{napList: []}');
    expect(e(2, 30, 5).toString()).toBe(
      'SleepBean{startTime: 5, endTime: 35, totalTime: 30, type: 2}',
    );
    expect(JSON.stringify(e(1, 30, 1350).toJson())).toBe(
      '{"startTime":1350,"endTime":1380,"totalTime":30,"type":1}',
    );
  });
});

/**
 * A bridge that answers one deep slice for any day and notes the times asked for. What is passed
 * in over replaces these methods, and a replaced fetchSleepByTimestamp no longer fills calls.
 */
function fakeBridge(over: Partial<IVeltoHealthSleep> = {}) {
  const calls: number[] = [];
  const bridge: IVeltoHealthSleep = {
    fetchSleepByTimestamp: (t) => {
      calls.push(t);
      return Promise.resolve(
        new BridgeSleep({
          sleepList: [
            new BridgeSlice({
              startTime: 1350,
              endTime: 1380,
              totalTime: 30,
              type: BridgeType.deepSleep,
            }),
          ],
          showNap: true,
          showREM: true,
        }),
      );
    },
    fetchNapByTimestamp: () => Promise.resolve(new BridgeNap()),
    // An undefined month answer is allowed, so the providers have to turn it into a list of their
    // own.
    fetchMonthlySleepStatus: () => Promise.resolve(undefined),
    ...over,
  };
  return { bridge, calls };
}

describe('sleep providers', () => {
  it('asks for the local midnight and never shows the nap section', async () => {
    const { bridge, calls } = fakeBridge();
    const bean = await new VeltoSleepDayDbProvider(() => bridge).fetchSleepData(
      new Date(2024, 2, 5, 14, 37),
    );
    // The request was made with 14:37 but goes out as 00:00 of the same day.
    expect(calls).toEqual([new Date(2024, 2, 5).getTime()]);
    // The bridge says showNap is true, yet the bean has it off, while showREM passes through
    // unchanged.
    expect(bean.showNap).toBe(false);
    expect(bean.showREM).toBe(true);
    expect(bean.sleepList.map((s) => s.toJson())).toEqual([
      { startTime: 1350, endTime: 1380, totalTime: 30, type: 2 },
    ]);
    const week = await new VeltoSleepWeekDbProvider(() => bridge).fetchSleepData(
      new Date(2024, 2, 5, 14, 37),
    );
    expect(week.sleepList[0]!.type).toBe(SleepType.deepSleep);
  });

  it('answers empty without a bridge and asks the registry again next time', async () => {
    let lookups = 0;
    const none = () => {
      lookups++;
      return undefined;
    };
    const day = new VeltoSleepDayDbProvider(none);
    expect((await day.fetchSleepData(new Date())).toString()).toBe(new VeltoSleepBean().toString());
    expect(await day.queryDailyDataPresenceInMonth(new Date(2024, 1, 1))).toEqual([]);
    expect(await new VeltoSleepWeekDbProvider(none).fetchMonthlySleepStatus(new Date())).toEqual(
      [],
    );
    // The month provider falls back to a single false where the day and week providers give an
    // empty list.
    expect(await new VeltoSleepMonthDbProvider(none).fetchMonthlySleepStatus(new Date())).toEqual([
      false,
    ]);
    // One lookup for each of the four calls. The day provider was asked twice and looked twice, so
    // finding nothing is not remembered; within fetchSleepData the sleep and nap reads share one
    // lookup.
    expect(lookups).toBe(4);
  });

  it('turns a failing bridge into empty records for the week and month only', async () => {
    const { bridge } = fakeBridge({
      fetchSleepByTimestamp: () => Promise.reject(new Error('disk')),
      fetchNapByTimestamp: () => Promise.reject(new Error('disk')),
    });
    const month = new VeltoSleepMonthDbProvider(() => bridge);
    // The range provider swallows the error: the rejected read comes out as the same empty record
    // a night without data gives.
    expect((await month.fetchSleepData(new Date())).toString()).toBe(
      new VeltoSleepEntity().toString(),
    );
    expect((await month.fetchNapData(new Date())).napList).toEqual([]);
    // The day provider lets the rejection through, so its caller has to handle it.
    await expect(
      new VeltoSleepDayDbProvider(() => bridge).fetchSleepData(new Date()),
    ).rejects.toThrow('disk');
  });
});

describe('sleep score and analysis', () => {
  it.each([
    [[100, 250, 150, 0], '100'],
    [[90, 240, 150, 0], '96'],
    [[60, 200, 20, 80], '77'],
    [[0, 0, 1000, 0], '15'],
    [[0, 0, 1500, 0], '0'],
  ])('scores %j as %s', (m, score) => {
    // The rows are written deep, light, awake, REM, which is not the order of the stage codes.
    const [deep, light, awake, rem] = m as [number, number, number, number];
    // Stages without minutes are left out, so the fourth row carries just a REM record besides the
    // others, and the last two rows are nights of waking alone.
    const list = [e(2, deep), e(1, light), e(0, awake), e(3, rem)].filter((x) => x.totalTime > 0);
    expect(execSleepScore(list)).toBe(score);
  });

  it('gives the part scores and 0 for a night without minutes', () => {
    // The same night as the second row above. These five parts add up to 81.34, while that row
    // expects 96, so the full score holds more than the parts listed here.
    const p = sleepScoreParts([e(2, 90), e(1, 240), e(0, 150)]);
    expect([p.deepScore, p.lightScore, p.deepTimeScore, p.lightTimeScore, p.allTimeScore]).toEqual([
      2.34375, 2.5, 4.5, 4.8, 67.2,
    ]);
    // An empty night gives the text 0, not NaN from dividing by a total of zero.
    expect(execSleepScore([])).toBe('0');
  });

  it('takes the first rule that holds', () => {
    // Both sleep stages and the awakenings share one start, so moving start alone decides whether
    // the night counts as late.
    const night = (start: number, awakes: number[]) => [
      e(2, 120, start),
      e(1, 300, start),
      ...awakes.map((a) => e(0, a, start)),
    ];
    // 1320 is 22:00 and already counts as late; one minute earlier the same night falls through to
    // the tip.
    expect(sleepAnalysisRule(night(1320, [1, 1, 1]))).toBe('late');
    expect(sleepAnalysisRule(night(1319, [1, 1, 1]))).toBe('tip');
    // A fourth awake record is enough for easyWakeup even with 0 minutes, so the rule goes by the
    // number of records and not by the time awake.
    expect(sleepAnalysisRule(night(1319, [1, 1, 1, 0]))).toBe('easyWakeup');
    // Early to bed at 20:00 and without awakenings, but 160 minutes of sleep are too few.
    expect(sleepAnalysisRule([e(2, 60, 1200), e(1, 100, 1200)])).toBe('noEnough');
  });
});

describe('stage bar', () => {
  // Takes the minutes as deep, light, awake, REM and gives the percentages in that order; where
  // there is no percent object, that empty value comes back instead.
  const pct = (m: number[], showREM = true) => {
    const d = calculateSleepData([e(2, m[0]!), e(1, m[1]!), e(0, m[2]!), e(3, m[3] ?? 0)], showREM);
    return d.percent && [d.percent.deep, d.percent.light, d.percent.awake, d.percent.rem];
  };
  // The shares have to add up to 100. For 60, 200 and 20 of 280 minutes the exact values are 21.4,
  // 71.4 and 7.1; plain rounding would make 99, and the missing point goes to deep. Three equal
  // stages likewise give 34, 33 and 33.
  it.each([
    [
      [100, 250, 50, 80],
      [21, 52, 10, 17],
    ],
    [
      [60, 200, 20],
      [22, 71, 7, 0],
    ],
    [
      [1, 1, 1],
      [34, 33, 33, 0],
    ],
  ])('rounds %j to %j', (m, p) => expect(pct(m)).toEqual(p));

  it('leaves hidden REM out and writes the Turkish order', () => {
    const d = calculateSleepData([e(2, 60), e(3, 80)], false);
    // The 80 REM minutes count neither in the total nor in the bar, but their segment is kept with
    // a flex of 0.
    expect(d.total).toBe(60);
    expect(d.segments.map((s) => s.flex)).toEqual([60, 0]);
    expect(percentText('tr', 21)).toBe('%21');
    expect(percentText('en', 21)).toBe('21%');
  });

  it('splits duration texts and lines', () => {
    // The text is cut at the two numbers so that they can be drawn larger. A number at the very
    // start leaves an empty run before it, which keeps texts and numbers alternating.
    expect(hourMinRuns('24 h 30 min', '24', '30')).toEqual(['', '24', ' h ', '30', ' min']);
    expect(summaryParts('Total: 7 h 5 min', '7', '5', 'en_US')).toEqual([
      'Total: ',
      '7',
      ' h ',
      '5',
      ' min',
    ]);
    // In this language the minutes come first. The parts follow the order of the sentence,
    // although the hours are still passed in first.
    expect(summaryParts('5 min 7 h', '7', '5', 'si_LK')).toEqual(['', '5', ' min ', '7', ' h']);
    expect([napTimeText(785, 820), napTimeText(1500, 1530)]).toEqual([
      '13:05 - 13:40',
      '01:00 - 01:30',
    ]);
    expect(gridRows([1, 2, 3, 4, 5, 6, 7, 8], 2)).toHaveLength(4);
    // The last row is filled up with undefined, so each row has the full number of columns.
    expect(gridRows([1, 2, 3, 4, 5, 6, 7, 8], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, undefined],
    ]);
    // Clock texts wrap at 1440, so exactly midnight is written 00:00.
    expect([sleepClockText(1445), sleepClockText(1380), sleepClockText(1440)]).toEqual([
      '00:05',
      '23:00',
      '00:00',
    ]);
  });
});

describe('clock axis and averages', () => {
  it('maps clock times and cuts a stretch over 18:00 at the axis end', () => {
    // The axis starts at 18:00 with 1440 and falls by one a minute. 22:00 is 240 minutes later,
    // hence 1200; midnight is 360 minutes later, hence 1080; 17:59 is the last minute, 1.
    expect([sleepAxisY(1080), sleepAxisY(1320), sleepAxisY(0), sleepAxisY(1079)]).toEqual([
      1440, 1200, 1080, 1,
    ]);
    // A bar is lower end first: waking at 07:00 is 780 minutes after 18:00 and gives 660, falling
    // asleep at 23:00 is 300 minutes after it and gives 1140.
    expect(sleepAxisBar(1380, 420)).toEqual([660, 1140]);
    // 17:00 to 19:00 crosses the point where the axis starts over. The part up to 18:00 is kept,
    // from 60 down to 0, and the hour after it is cut off.
    expect(sleepAxisBar(1020, 1140)).toEqual([0, 60]);
    expect(sleepAxisBar(600, 600)).toBeUndefined();
  });

  // Gives the day one minute of sleep unless told otherwise, so that it counts as having a night.
  const day = (f: Partial<VeltoSleepDetail>) =>
    Object.assign(new VeltoSleepDetail(), { sleepTime: 1, ...f });
  it('wraps bedtimes around midnight and truncates', () => {
    // 00:30 is taken as minute 1470, so its mean with 23:30 is 1440, midnight. A plain mean of
    // 1410 and 30 would give 720, which is noon.
    expect(rangeAverages([day({ fallTime: 1410 }), day({ fallTime: 30 })]).avgFallTime).toBe(1440);
    expect(rangeAverages([day({ fallTime: 1320 }), day({ fallTime: 1380 })]).avgFallTime).toBe(
      1350,
    );
    // 301 divided by 3 is 100.33, and the fraction is dropped.
    expect(
      rangeAverages([day({ deepTime: 100 }), day({ deepTime: 100 }), day({ deepTime: 101 })])
        .avgDeepTime,
    ).toBe(100);
    // A day with naps alone has range data, but no night to average: both clock times stand at
    // 1440 and the sleep time at 0.
    const naps = rangeAverages([day({ sleepTime: 0, napTime: 30 })]);
    expect([naps.hasRangeData, naps.avgFallTime, naps.avgWakeTime, naps.avgSleepTime]).toEqual([
      true,
      1440,
      1440,
      0,
    ]);
    expect(rangeAverages([new VeltoSleepDetail()]).hasRangeData).toBe(false);
  });
});

/**
 * Calls are kept as s or n followed by the day's milliseconds; active is the number of reads under
 * way and maxActive the highest it got.
 */
type Host = IVeltoSleepRangeViewProvider & { calls: string[]; active: number; maxActive: number };
function rangeHost(
  sleep: (d: Date) => VeltoSleepEntity = () => new VeltoSleepEntity(),
  nap = () => new VeltoNapEntity(),
): Host {
  const host: Host = {
    calls: [],
    active: 0,
    maxActive: 0,
    async fetchSleepData(d) {
      host.active++;
      host.maxActive = Math.max(host.maxActive, host.active);
      host.calls.push(`s${d.getTime()}`);
      // Keeps the read open for a moment. If a second one were started meanwhile, active would
      // reach 2 and maxActive would show it.
      await Promise.resolve();
      host.active--;
      return sleep(d);
    },
    async fetchNapData(d) {
      host.active++;
      host.maxActive = Math.max(host.maxActive, host.active);
      host.calls.push(`n${d.getTime()}`);
      await Promise.resolve();
      host.active--;
      return nap();
    },
    onChartDateSelected: vi.fn(),
    onPrevClick: vi.fn(),
    onNextClick: vi.fn(),
    onDateSelected: vi.fn(),
    queryDailyDataPresenceInMonth: () => Promise.resolve([]),
  };
  return host;
}

/**
 * Sets a month chart up but leaves onInit to the test, since some tests work without loading
 * anything. The default day is Wednesday 12 June 2024.
 */
function monthChart(host: Host, today = new Date(2024, 5, 12, 9)) {
  const c = new VeltoSleepChartMonthController();
  VeltoControllerStateHandler.updateState(c, new VeltoSleepChartMonthState());
  c._mEventReceiver = host;
  c.now = () => today;
  return c;
}

/**
 * The length wraps over midnight: 1380 to 420 gives 480 minutes.
 */
const slice = (startTime: number, endTime: number, type = SleepType.lightSleep) =>
  new VeltoSleepSlice({ startTime, endTime, totalTime: (endTime - startTime + 1440) % 1440, type });

describe('a week chart whose nights are written after it read them', () => {
  it('reads them again by a load ending on the day in view, once for the writes meanwhile', async () => {
    const today = new Date(2024, 5, 12, 9);
    const written = new Set<number>();
    // Holds the chart's listener while it is subscribed; unsubscribing clears it, which the last
    // check relies on.
    let told: ((from: number, to: number) => void) | undefined;
    // Reads the set at the time of the call, so a night added later shows up when the day is read
    // again.
    const host = rangeHost((d) =>
      written.has(d.getTime())
        ? new VeltoSleepEntity({ sleepList: [slice(1380, 1440), slice(0, 420)] })
        : new VeltoSleepEntity(),
    );
    host.onSleepWritten = (listener) => {
      told = listener;
      return () => (told = undefined);
    };
    const c = new VeltoSleepChartWeekController();
    VeltoControllerStateHandler.updateState(c, new VeltoSleepChartWeekState());
    c._mEventReceiver = host;
    c.now = () => today;
    await c.onInit(ctx);
    // A week back: 30 May to 5 June in view.
    await c.onMoveFinish(-13, -7);
    // Slot -7 counted from 12 June is 5 June, and slot -10 is 2 June. Both are fixed here because
    // the reload moves the origin and with it the slot numbers.
    const shown = c.dayOf(-7).getTime();
    const night = c.dayOf(-10).getTime();
    // The drag added days without a reset, so the count is still the one from the first full load.
    expect(c.veltoState.resetCount).toBe(1);
    // Outside the loaded days: nothing is read.
    told!(new Date(2024, 3, 1).getTime(), new Date(2024, 3, 2).getTime());
    await c.whenIdle();
    expect(c.veltoState.resetCount).toBe(1);
    written.add(night);
    // Two notices in a row are to end in one reload: the count reaches 2 and has to stay there
    // once the chart is idle.
    told!(night, night);
    told!(night, night);
    // The notice returns nothing to await, so the test polls until the reload shows.
    await vi.waitFor(() => expect(c.veltoState.resetCount).toBe(2));
    await c.whenIdle();
    expect(c.veltoState.resetCount).toBe(2);
    expect(c._mOriginDate.getTime()).toBe(shown);
    // The night three days before the day in view, which is slot 0 now.
    expect(c.mSleepBarList.map((b) => b.x)).toEqual([-3]);
    c.onDelete();
    expect(told).toBeUndefined();
  });
});

describe('week and month charts', () => {
  it('loads 93 days one after another on the first full load', async () => {
    const host = rangeHost();
    const c = monthChart(host);
    await c.onInit(ctx);
    // 93 days are three pages of 31, with one sleep and one nap read for each day.
    expect(host.calls).toHaveLength(186);
    expect(host.maxActive).toBe(1);
    expect(c.mSleepDetailList).toHaveLength(93);
    // Empty days get an entry on the chart too, so the oldest of the 93 slots, -92, is there
    // although the host has no data.
    expect(c.mBarEntityList[0]!.x).toBe(-92);
    expect(c.veltoState.resetCount).toBe(1);
    const week = new VeltoSleepChartWeekController();
    VeltoControllerStateHandler.updateState(week, new VeltoSleepChartWeekState());
    week._mEventReceiver = rangeHost();
    await week.onInit(ctx);
    // Three pages of seven days.
    expect(week.mSleepDetailList).toHaveLength(21);
  });

  it('stores nights and naps on the clock axis, naps of a backward-loaded day last first', async () => {
    const host = rangeHost(
      () => new VeltoSleepEntity({ sleepList: [slice(1380, 1440), slice(0, 420)] }),
      () => new VeltoNapEntity({ napList: [slice(780, 800), slice(900, 930), slice(960, 990)] }),
    );
    const c = monthChart(host);
    await c.onInit(ctx);
    // Slot 0 holds three naps and one night. The night comes as two slices, 23:00 to 24:00 and
    // 00:00 to 07:00, and is joined into the single bar from 660 to 1140.
    const zero = c.mBarEntityList.filter((b) => b.x === 0).map((b) => [b.start, b.end]);
    // Later in the day means lower on the axis, so the nap from 16:00 to 16:30 is 90 to 120 and
    // comes first. The marker lists the naps in the same order, latest first.
    expect(zero).toEqual([
      [90, 120],
      [150, 180],
      [280, 300],
      [660, 1140],
    ]);
    c.onMarkerShow(0);
    expect(c.veltoState.markerNaps).toEqual(['16:00 - 16:30', '15:00 - 15:30', '13:00 - 13:20']);
    expect([c.veltoState.markerStart, c.veltoState.markerEnd]).toEqual(['23:00', '07:00']);
  });

  it('pages by whole pages against the text direction', () => {
    const c = monthChart(rangeHost());
    c.handleNextClick();
    // Next moves by 31 slots, a full page, with a negative sign for left-to-right text and a
    // positive one for right-to-left.
    expect(c._mPageNotifier.value).toBe(-31);
    c._isRtl = true;
    c.handleNextClick();
    expect(c._mPageNotifier.value).toBe(31);
  });

  it('labels weekdays from a Wednesday origin', async () => {
    const week = new VeltoSleepChartWeekController();
    VeltoControllerStateHandler.updateState(week, new VeltoSleepChartWeekState());
    week._mEventReceiver = rangeHost();
    week.now = () => new Date(2024, 5, 12);
    await week.onInit(ctx);
    // Slot 0 is Wednesday 12 June; three days back is Sunday the 9th and four days on is Sunday
    // the 16th.
    expect([week.builderXAxisText(0), week.builderXAxisText(-3), week.builderXAxisText(4)]).toEqual(
      ['Wed', 'Sun', 'Sun'],
    );
  });

  it('writes the window it shows as its date picker does, after a full load and a drag', async () => {
    const week = new VeltoSleepChartWeekController();
    VeltoControllerStateHandler.updateState(week, new VeltoSleepChartWeekState());
    week._mEventReceiver = rangeHost();
    week.now = () => new Date(2024, 5, 12);
    await week.onInit(ctx);
    const first = week.veltoState.windowText;
    await week.onMoveFinish(-13, -7);
    await week.whenIdle();
    // A week window is seven days with both ends included; the drag to slots -13 to -7 moves it
    // back by exactly one week.
    expect([first, week.veltoState.windowText]).toEqual([
      'Jun 6,2024 - Jun 12,2024',
      'May 30,2024 - Jun 5,2024',
    ]);
    const c = monthChart(rangeHost());
    await c.onInit(ctx);
    expect(c.veltoState.windowText).toBe('May 13,2024 - Jun 12,2024');
  });

  it('keeps every slot once when a picked date arrives during a drag load', async () => {
    const host = rangeHost();
    const c = monthChart(host);
    await c.onInit(ctx);
    // Not awaited yet, so that the picked date arrives while the drag is still loading.
    const drag = c.onMoveFinish(-92, -62);
    c.handleDateSelected(new Date(2024, 2, 1));
    await drag;
    await c.whenIdle();
    // Works because this host has no data: an empty day has one entry, whereas a day with a night
    // and naps has several bars in the same slot.
    const xs = [...new Set(c.mBarEntityList.map((b) => b.x))];
    expect(xs).toHaveLength(c.mBarEntityList.length);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect(c.mSleepDetailList).toHaveLength(xs.length);
    // _mPrevIndex stands one slot before the oldest loaded one, so a load that lost or repeated a
    // day would break the match.
    expect(xs[0]).toBe(c._mPrevIndex + 1);
    expect(host.maxActive).toBe(1);
  });
  it('reads a full load and each drag page in one call where the host can, with the same bars', async () => {
    // Nights of different lengths, so a day read for the wrong slot shows.
    const sleep = (d: Date) =>
      new VeltoSleepEntity({ sleepList: [slice(1380 - (d.getDate() % 7) * 10, 420)] });
    const nap = () => new VeltoNapEntity({ napList: [slice(780, 800)] });
    const byDay = monthChart(rangeHost(sleep, nap));
    const host = rangeHost(sleep, nap);
    const reads: number[] = [];
    // Answers a list of days in one call, in the order asked. The chart built from the other host
    // lacks this method and reads day by day.
    host.fetchSleepDays = async (days) => {
      reads.push(days.length);
      return days.map((d) => ({ sleep: sleep(d), nap: nap() }));
    };
    const inOne = monthChart(host);
    await Promise.all([byDay.onInit(ctx), inOne.onInit(ctx)]);
    expect(reads).toEqual([93]);
    // With the list call available, the reads for single days are not used at all.
    expect(host.calls).toEqual([]);
    await Promise.all([byDay.onMoveFinish(-92, -62), inOne.onMoveFinish(-92, -62)]);
    await Promise.all([byDay.whenIdle(), inOne.whenIdle()]);
    expect(reads.length).toBeGreaterThan(1);
    // After the first load of 93 days, a drag reads in portions of at most one page.
    expect(reads.slice(1).every((n) => n <= 31)).toBe(true);
    const bars = (c: typeof byDay) => c.mBarEntityList.map((b) => `${b.x}:${b.start}-${b.end}`);
    expect(bars(inOne)).toEqual(bars(byDay));
    expect(inOne.mSleepDetailList).toEqual(byDay.mSleepDetailList);
  });
});

describe('sleep day chart', () => {
  // Builds a day chart on 1 March 2024 and notes the months it asks about. The receiver given by a
  // test replaces the default methods, and onInit has already run when the chart is handed back.
  function dayChart(receiver: Partial<VeltoSleepChartDayController['_mEventReceiver']> = {}) {
    const c = new VeltoSleepChartDayController();
    VeltoControllerStateHandler.updateState(c, new VeltoSleepChartDayState());
    const months: number[] = [];
    c._mEventReceiver = {
      fetchSleepData: () => Promise.resolve(new VeltoSleepBean()),
      queryHasDataInMonth: (d) => {
        months.push(d.getMonth() + 1);
        return Promise.resolve(true);
      },
      onChartPageChanged: () => undefined,
      ...receiver,
    };
    c.now = () => new Date(2024, 2, 1, 10);
    c.onInit(ctx);
    return { c, months };
  }

  it('follows the flag table', () => {
    const { c } = dayChart();
    c.handleSleepDataChanged(new VeltoSleepBean({ napList: [e(1, 30, 780), e(1, 20, 900)] }));
    // The state object stays the same through the second change, so s shows the new values below.
    const s = c.veltoState;
    // Naps alone count as data, and their 30 and 20 minutes make up the total. The nap part shows
    // because there are naps, although the bean's own showNap is off.
    expect([s.hasData, s.showSleep, s.showNap, s.showAnalyse, s.showScore, s.totalMinutes]).toEqual(
      [true, false, true, false, false, 50],
    );
    c.handleSleepDataChanged(
      new VeltoSleepBean({
        sleepList: [e(2, 100, 1300), e(0, 10, 1300), e(3, 20, 1300)],
        showSleepScore: true,
      }),
    );
    // 120 is deep 100 plus REM 20: the 10 awake minutes are left out, and REM counts even though
    // the bean does not ask to show it.
    expect([s.showSleep, s.showNap, s.showScore, s.showAnalyse, s.totalMinutes]).toEqual([
      true,
      false,
      true,
      false,
      120,
    ]);
  });

  it('asks the month once when paging into February', async () => {
    const { c, months } = dayChart();
    await c.fetchSleepChartData(0);
    await c.fetchSleepChartData(1);
    await c.fetchSleepChartData(2);
    // Page 0 is 1 March, pages 1 and 2 are 29 and 28 February, so the second February page asks
    // nothing new.
    expect(months).toEqual([3, 2]);
    expect(c.dayOf(7).getTime()).toBe(new Date(2024, 1, 23).getTime());
  });

  it('builds and reads the day on the screen anew when its sleep is written, no other day', () => {
    let told: ((from: number, to: number) => void) | undefined;
    const changed: number[] = [];
    const { c } = dayChart({
      onChartPageChanged: (d) => changed.push(d.getDate()),
      onSleepWritten: (listener) => {
        told = listener;
        return () => (told = undefined);
      },
    });
    c.pageController.jumpToPage(2);
    // Forgets the page change reported by the jump itself.
    changed.length = 0;
    const shown = c.dayOf(2).getTime();
    // A span that ends one millisecond before the day shown begins, and then one on the day after
    // it: neither may touch the page.
    told!(c.dayOf(3).getTime(), shown - 1);
    told!(c.dayOf(1).getTime(), c.dayOf(1).getTime());
    expect([c.veltoState.version, changed]).toEqual([0, []]);
    // Both ends of the span belong to it, so a span of a single midnight reaches that day, 28
    // February.
    told!(shown, shown);
    expect([c.veltoState.version, changed]).toEqual([1, [28]]);
    c.onDelete();
    expect(told).toBeUndefined();
  });
});

describe('sleep day page', () => {
  afterEach(() => vi.useRealTimers());
  it('shows the later-requested day when loads finish in reverse order', async () => {
    // Holds back each load until the test lets it go, in whatever order it chooses.
    const resolvers: ((b: VeltoSleepBean) => void)[] = [];
    const page = new VeltoSleepDayController(() => ({
      fetchSleepData: () => new Promise<VeltoSleepBean>((r) => resolvers.push(r)),
      queryHasDataInMonth: () => Promise.resolve(true),
      queryDailyDataPresenceInMonth: () => Promise.resolve([]),
      onSleepWritten: () => () => undefined,
    }));
    const picked: number[] = [];
    const chart: string[] = [];
    // Defined on this one instance, in place of the picker and chart the controller would
    // otherwise reach, so that what it tells them can be recorded.
    Object.defineProperty(page, '_mDataPickerProvider', {
      get: () => ({ handleDateSelected: (d: Date) => picked.push(d.getDate()) }),
    });
    Object.defineProperty(page, '_mSleepDayProvider', {
      get: () => ({
        handleSleepDataChanged: (b: VeltoSleepBean) => chart.push(String(b.napList.length)),
      }),
    });
    const first = page._onLoadPageData(new Date(2024, 2, 3));
    const second = page._onLoadPageData(new Date(2024, 2, 2));
    // The second request, for 2 March, is answered first. The answer for 3 March comes last and
    // has to be dropped, or it would replace the newer day.
    resolvers[1]!(new VeltoSleepBean({ napList: [e(1, 2)] }));
    resolvers[0]!(new VeltoSleepBean());
    await Promise.all([first, second]);
    expect(picked).toEqual([2]);
    // One nap marks the bean of the second request; the empty bean of the first would have added a
    // 0.
    expect(chart).toEqual(['1']);
  });
});
