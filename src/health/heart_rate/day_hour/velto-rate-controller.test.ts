/*
 * Drives the hour and day controller through loads, member changes, language changes and database
 * writes, with a fixed clock and fake bridges. The views are replaced by spying on getProvider,
 * which hands out recording objects by tag prefix, so each test compares what was shown and in
 * what order. Reads are recorded or held back inside the bridge overrides. whenIdle is awaited
 * before checks that nothing more has happened, because a late write would otherwise go unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { healthTableWrites } from '../../../database';
import { LocalChangeManager } from '../../../framework';
import { currentMembers } from '../base/current-members';
import { VeltoPhoneRateEntity, type IVeltoHealthChart } from '../velto-health-chart';
import { fakeBridges, watchDay } from './rate-test-support';
import { VeltoRateController, readPeriodAhead } from './velto-rate-controller';

/**
 * A promise settled from outside, so that a test decides which answer comes last. The executor
 * runs synchronously, so `resolve` is set before the return; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  // The member numbers are module state and would carry over into the next test.
  currentMembers.heartRate = 0;
});

describe('heart-rate hour and day tabs', () => {
  it.each(['day', 'hour'] as const)(
    '%s: a member asked later keeps the newest value when the earlier one answers last',
    async (period) => {
      const now = new Date(2024, 2, 5, 12, 30);
      const mePhone = deferred<VeltoPhoneRateEntity | undefined>();
      const meWatch = deferred<ReturnType<typeof watchDay> | undefined>();
      const chart: Partial<IVeltoHealthChart> = {
        // Member 0 waits for the deferred promise, while another member gets 64 from 9:15 at once.
        fetchLatestPhoneHeartRate: (tagType) =>
          tagType === 0
            ? mePhone.promise
            : Promise.resolve(
                new VeltoPhoneRateEntity(new Date(2024, 2, 5, 9, 15).getTime(), 64, 5),
              ),
        // Still pending when the value of member 5 has to appear, so that card may not depend on
        // this answer.
        fetchLatestWatchHeartRate: () => meWatch.promise,
        fetchPhoneHeartRateByHour: async () => [],
        fetchPhoneHeartRateBy5Minute: async () => [],
      };
      const c = new VeltoRateController(period, fakeBridges(chart), () => now);
      const shown: string[] = [];
      const card = {
        handleLatestTime: (t: string) => shown.push(`time ${t}`),
        handleLatestData: (t: string) => shown.push(`value ${t}`),
        handleChartData: () => undefined,
      };
      // Tags without a recording object give undefined, as for a view that is not there.
      vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) =>
        tag.startsWith('tagVeltoLatestData') ? card : undefined) as never);

      // Not awaited here: this load hangs on member 0's answers until they are resolved below.
      const me = c.loadLatestData(c.anchorNow());
      currentMembers.heartRate = 5;
      c.onUpdate();
      await vi.waitFor(() => expect(shown).toEqual(['time <3/5 9:15>', 'value 64 bpm']));

      // The late answer is also the newer reading, 11:00 against 9:15. Choosing by time alone
      // would show 99, so the controller has to notice that the member has changed.
      mePhone.resolve(new VeltoPhoneRateEntity(new Date(2024, 2, 5, 11, 0).getTime(), 99, 0));
      meWatch.resolve(watchDay(new Date(2024, 2, 5).getTime(), 5, [70, 71]));
      // Both waits are needed: the old load and any follow-up work must end before the unchanged
      // list proves anything.
      await me;
      await c.whenIdle();
      expect(shown).toEqual(['time <3/5 9:15>', 'value 64 bpm']);
    },
  );

  it('writes the newest reading again in a new language, for the period in view', async () => {
    let language = 'en';
    const bridges = fakeBridges({
      fetchLatestPhoneHeartRate: async () =>
        new VeltoPhoneRateEntity(new Date(2024, 2, 5, 9, 15).getTime(), 64, 0),
    });
    const tools = bridges.tools()!;
    // Reads `language` at each call, so the same 9:15 reading gives 'en 9' and later 'de 9'.
    bridges.tools = () => ({ ...tools, formatMonthDayHM: (d) => `${language} ${d.getHours()}` });
    const c = new VeltoRateController('day', bridges, () => new Date(2024, 2, 5, 12));
    const shown: string[] = [];
    vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) =>
      tag.startsWith('tagVeltoLatestData')
        ? { handleLatestTime: (t: string) => shown.push(t), handleLatestData: () => undefined }
        : undefined) as never);
    c.onInit({} as never);
    await vi.waitFor(() => expect(shown).toEqual(['en 9']));
    language = 'de';
    LocalChangeManager.instance.notifyListeners();
    await vi.waitFor(() => expect(shown).toEqual(['en 9', 'de 9']));
    c.onDelete();
    // After onDelete the listener must be gone; a controller still listening would add a third
    // entry.
    LocalChangeManager.instance.notifyListeners();
    await c.whenIdle();
    expect(shown).toEqual(['en 9', 'de 9']);
  });

  it('reads the period once for the first load and the chart, then afresh', async () => {
    const asked: string[] = [];
    const c = new VeltoRateController(
      'day',
      fakeBridges({
        fetchPhoneHeartRateByHour: async (ms, tagType) => {
          // Each entry names the day and the member, so the list shows both how often and for whom
          // the data was read.
          asked.push(`day ${new Date(ms).getDate()} member ${tagType}`);
          return [[60], [70]];
        },
      }),
      () => new Date(2024, 2, 5, 0, 20),
    );
    const charted: number[][][] = [];
    vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) =>
      tag.startsWith('tagVeltoChart')
        ? { handleChartData: (l: number[][]) => charted.push(l) }
        : undefined) as never);
    // Called before onInit, so that the first load and the chart's first page can share this one
    // read.
    c.prefetch();
    c.onInit({} as never);
    const today = c.anchorNow();
    const page = await c.fetchChartData(today);
    await c.whenIdle();
    expect(asked).toEqual(['day 5 member 0']);
    expect(charted).toEqual([page]);
    // The two lists of the answer arrive joined in the first list of the page.
    expect(page[0]).toEqual([60, 70]);

    // A second ask of the same day, or a new member, reads again.
    await c.fetchChartData(today);
    expect(asked).toEqual(['day 5 member 0', 'day 5 member 0']);
    // This read is made for member 0. The member then changes, so loadPageData may not use it and
    // asks again for member 5.
    c.prefetch();
    currentMembers.heartRate = 5;
    await c.loadPageData(today);
    expect(asked.slice(2)).toEqual(['day 5 member 0', 'day 5 member 5']);
    c.onDelete();
  });

  it.each(['day', 'hour'] as const)(
    '%s: shows the reads made ahead as it mounts, before any await, and reads them only once',
    async (period) => {
      const asked: string[] = [];
      const now = () => new Date(2024, 2, 5, 14, 20);
      const lists = async (ms: number) => {
        // Records the hour of the time asked for: 0 for a day, which starts at midnight, and 14
        // for the hour holding 14:20.
        asked.push(`${period} ${new Date(ms).getHours()}`);
        return [[60], [70, 90]];
      };
      const bridges = fakeBridges({
        fetchPhoneHeartRateByHour: lists,
        fetchPhoneHeartRateBy5Minute: lists,
        fetchLatestPhoneHeartRate: async () =>
          new VeltoPhoneRateEntity(new Date(2024, 2, 5, 14, 5).getTime(), 88, 0),
      });
      // Finished before the controller exists, so its results can be shown without waiting.
      const ahead = await readPeriodAhead(period, bridges, now());
      const c = new VeltoRateController(period, bridges, now);
      const shown: string[] = [];
      // String() flattens nested arrays: [[60], [70, 90]] becomes '60,70,90'.
      const record = (name: string) => (v: unknown) => shown.push(`${name} ${String(v)}`);
      vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) => {
        if (tag.startsWith('tagVeltoDatePicker'))
          return { handleDateSelected: (d: Date) => shown.push(`picker ${d.getHours()}`) };
        if (tag.startsWith('tagVeltoChart'))
          return {
            handleChartData: (l: number[][]) => shown.push(`chart ${l.flat().join(',')}`),
            handleDateSelected: () => undefined,
          };
        if (tag.startsWith('tagVeltoLatestData'))
          return {
            handleChartData: record('latest values'),
            handleLatestTime: record('latest time'),
            handleLatestData: record('latest value'),
          };
        if (tag.startsWith('tagVeltoStatistics')) return { handleChartData: record('statistics') };
        return undefined;
      }) as never);
      c.prefetch(ahead);
      c.onInit({} as never);
      const hour = period === 'day' ? 0 : 14;
      // No await stands between onInit and this check, so a view filled only after a promise would
      // be missing. The order of the six entries is checked too.
      expect(shown).toEqual([
        `picker ${hour}`,
        'chart 60,70,90',
        'latest values 60,70,90',
        'statistics 60,70,90',
        'latest time <3/5 14:5>',
        'latest value 88 bpm',
      ]);
      // The chart's first page takes the same read; nothing is shown twice or read again.
      expect((await c.fetchChartData(c.anchorNow())).flat()).toEqual([60, 70, 90]);
      await c.whenIdle();
      expect(shown).toHaveLength(6);
      expect(asked).toEqual([`${period} ${hour}`]);
      // What is asked after that reads afresh.
      await c.loadPageData(c.anchorNow());
      // The read made ahead is used up by now, so loading the same period adds a second question.
      expect(asked).toEqual([`${period} ${hour}`, `${period} ${hour}`]);
      c.onDelete();
    },
  );

  it.each([
    ['before the tab is built', true],
    ['while it is built, before it mounts', false],
  ])(
    'reads afresh when rows of the day are written after the reads made ahead: %s',
    async (_, beforeBuild) => {
      const values = [60];
      const now = () => new Date(2024, 2, 5, 14, 20);
      // Copies the values, so the read made ahead keeps [60] after 75 is pushed. With a shared
      // array the old result would show 75 too and the test could not fail.
      const bridges = fakeBridges({ fetchPhoneHeartRateByHour: async () => [[...values]] });
      const ahead = await readPeriodAhead('day', bridges, now());
      const sync = () => {
        values.push(75);
        healthTableWrites.report([
          { table: 'PhoneHeartRateEntity', from: now().getTime(), to: now().getTime() },
        ]);
      };
      // One case writes before the controller is built, the other between prefetch and onInit;
      // neither may show the read made ahead.
      if (beforeBuild) sync();
      const c = new VeltoRateController('day', bridges, now);
      const charted: string[] = [];
      vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) =>
        tag.startsWith('tagVeltoChart')
          ? { handleChartData: (l: number[][]) => charted.push(l.flat().join(',')) }
          : undefined) as never);
      c.prefetch(ahead);
      if (!beforeBuild) sync();
      c.onInit({} as never);
      const page = await c.fetchChartData(c.anchorNow());
      await c.whenIdle();
      // A single entry: the outdated '60' must not be charted even for a moment.
      expect(charted).toEqual(['60,75']);
      expect(page.flat()).toEqual([60, 75]);
      c.onDelete();
    },
  );

  it.each(['day', 'hour'] as const)(
    '%s: reads the period in view again when rows of its day are written, and stops at the end',
    async (period) => {
      const day = new Date(2024, 2, 5);
      const values: number[] = [];
      const c = new VeltoRateController(
        period,
        fakeBridges({
          fetchPhoneHeartRateByHour: async () => [values],
          fetchPhoneHeartRateBy5Minute: async () => [values],
        }),
        () => new Date(2024, 2, 5, 14, 20),
      );
      const charted: string[] = [];
      const refreshed: number[] = [];
      vi.spyOn(c, 'getProvider').mockImplementation(((tag: string) =>
        tag.startsWith('tagVeltoChart')
          ? {
              // Joined to text at once, so that values pushed later cannot change an entry already
              // recorded.
              handleChartData: (l: number[][]) => charted.push(l.flat().join(',')),
              handleRefresh: () => refreshed.push(1),
            }
          : undefined) as never);
      c.onInit({} as never);
      await c.whenIdle();
      // Reports written watch rows for a time range; the controller has to decide whether the
      // range touches its period.
      const written = (from: Date, to: Date) =>
        healthTableWrites.report([
          { table: 'WatchHeartRateListEntity', from: from.getTime(), to: to.getTime() },
        ]);
      // Filled before both reports, so the second chart entry can only come from a new read.
      values.push(71, 88);
      // The day before: not the one in view.
      written(new Date(2024, 2, 4), new Date(2024, 2, 4, 23, 59));
      // The watch's row of the day, keyed by its midnight, reaches the hour in view too.
      written(day, day);
      await c.whenIdle();
      expect(charted).toEqual(['', '71,88']);
      // One refresh for the reread; the first load does not count as one.
      expect(refreshed).toEqual([1]);
      c.onDelete();
      // The same report that caused a reread before must do nothing after onDelete.
      written(day, day);
      await c.whenIdle();
      expect(charted).toEqual(['', '71,88']);
    },
  );
});
