import { DataBaseUtil } from '../../src/database';
import type { SqlValue } from '../../src/platform/sqlite';
import {
  VCBloodOxygenRequest,
  VCCommonQueryTime,
  VCHeartRateRequest,
  VCHRVRequest,
  VCPressureRequest,
  VCSleepCategory,
  VCSleepDataRequest,
  VCStepRequest,
} from '../../src/watch_link/api';
import type { ModuleLink } from '../../src/feature_contract';
import { VeltoConnectWatchDevice, VeltoWatchOdmName } from '../../src/watch_link/session';
import {
  installWatchScenario,
  SimBlePlugin,
  SimBleWatch,
  type SimWatchScenario,
} from '../../sim/watch';

const history = { queryTime: VCCommonQueryTime.QUERY_TIME_HISTORY };

/** A row the host wrote from a watch answer: its table and primary key. */
export interface HandedRow {
  readonly table: string;
  readonly key: number;
}

/** The long-data commands of a sync, which a drop can cut into. */
export const SYNC_COMMANDS = [54, 52, 56, 77, 171, 124, 53] as const;

/** The watch tables the host fills, with the column of each one's key. */
export const SYNC_TABLES: Readonly<Record<string, string>> = {
  WatchHeartRateListEntity: 'time',
  WatchStepListEntity: 'time',
  WatchSleepListEntity: 'time',
  WatchNapListEntity: 'time',
  WatchBloodOxygenEntity: 'time',
  WatchHrvEntity: 'date',
  WatchPressureEntity: 'date',
  WatchSportListEntity: 'startTime',
};

type Sender = NonNullable<ReturnType<ModuleLink['watches']['getSender']>>;

/**
 * The simulated watch of the soak and the host's share of its syncs: the host asks the watch for
 * each kind of health data over the real link and writes what it answers into the watch tables of
 * the shared file, as the native app does. `handed` is the host's own ledger of those rows.
 */
export class SoakWatch {
  readonly plugin = new SimBlePlugin();
  readonly watch = new SimBleWatch({ linkVersion: 120, mtu: 247 });
  /** Every row written from an answer, by table and key (a later answer replaces a row). */
  readonly handed = new Map<string, Set<number>>();
  /** The values of each day row written, by table and day key, as the last answer gave them. */
  readonly dayValues = new Map<string, Map<number, string>>();
  syncs = 0;
  /** Syncs in which at least one query came back empty (the link dropped under it). */
  cutSyncs = 0;
  drops = 0;
  /** The longest sync, in ms of the clock. */
  syncMs = 0;
  private link: ModuleLink | undefined;
  private scenario: SimWatchScenario | undefined;
  private readonly device = new VeltoConnectWatchDevice({
    remoteId: this.watch.remoteId,
    odmName: VeltoWatchOdmName.ODM_VELTORA,
    address: this.watch.remoteId,
  });

  constructor() {
    this.plugin.addWatch(this.watch);
  }

  /** The watch's recorded days end on this day from now on. */
  setDay(now: number): void {
    this.scenario = installWatchScenario(this.watch.link, { now });
  }

  /**
   * The next sync loses the link while the watch is handing over one kind's data: at the
   * `request`th range request of the set of that command.
   */
  cutNextSync(command: number, request: number): void {
    const set = this.scenario?.longData.get(command);
    if (!set) throw new Error(`the watch serves no long data on ${command}`);
    set.onRequest = (index) => {
      if (index < request) return;
      set.onRequest = undefined;
      this.drop();
    };
  }

  async connect(loadLink: () => Promise<ModuleLink>): Promise<void> {
    this.link ??= await loadLink();
    await this.link.connect.connect(this.device);
  }

  get connected(): boolean {
    return this.link?.watches.getSender() !== undefined;
  }

  /** Forgets the link's and the plug-in's records of what passed. */
  clearRecords(): void {
    this.watch.link.clearRecords();
    for (const set of this.scenario?.longData.values() ?? []) set.clearRecords();
    this.plugin.calls.length = 0;
  }

  drop(): void {
    this.drops += 1;
    this.plugin.dropConnection(this.watch.remoteId);
  }

  /** One hourly sync of every kind; a query the link could not finish writes nothing. */
  async sync(): Promise<void> {
    const sender = this.link?.watches.getSender();
    if (!sender) return;
    this.syncs += 1;
    const began = Date.now();
    // The command API fails a command whose link is lost: the host gets no answer for it.
    const answers = await Promise.all(KINDS.map((kind) => kind(sender).catch(() => undefined)));
    const rows = answers.flatMap((a) => a ?? []);
    if (answers.some((a) => a === undefined)) this.cutSyncs += 1;
    this.syncMs = Math.max(this.syncMs, Date.now() - began);
    for (const row of rows) await this.write(row);
  }

  private async write({ table, values, list }: Row): Promise<void> {
    const columns = Object.keys(values);
    const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    await DataBaseUtil().mDatabase.execute(sql, Object.values(values));
    const key = values[SYNC_TABLES[table]] as number;
    let keys = this.handed.get(table);
    if (!keys) this.handed.set(table, (keys = new Set()));
    keys.add(key);
    if (list === undefined) return;
    let days = this.dayValues.get(table);
    if (!days) this.dayValues.set(table, (days = new Map()));
    days.set(key, String(values[list]));
  }
}

interface Row {
  readonly table: string;
  readonly values: Readonly<Record<string, SqlValue>>;
  /** The column of a day row's values. */
  readonly list?: string;
}

const ms = (seconds: number) => seconds * 1000;
const list = (bytes: Uint8Array) => JSON.stringify([...bytes]);
/**
 * The key of a day row: the local midnight of the day the record covers (its time in seconds
 * since 1970-01-01 UTC), as the pages read the watch tables.
 */
const dayKey = (seconds: number) => {
  const d = new Date(ms(seconds));
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Each kind's query and the rows the host makes of its answer (undefined: no answer). */
const KINDS: readonly ((s: Sender) => Promise<Row[] | undefined>)[] = [
  async (s) =>
    (await s.queryHeartRateData(VCHeartRateRequest.create(history)))?.dailyHeartRateData.map(
      (d) => ({
        table: 'WatchHeartRateListEntity',
        list: 'heartRateList',
        values: {
          time: dayKey(d.date),
          heartRateList: list(d.heartRateList),
          interval: d.timeInterval,
          complete: 1,
        },
      }),
    ),
  async (s) =>
    (await s.queryStepList(VCStepRequest.create(history)))?.veltoStepInfoData.map((d) => ({
      table: 'WatchStepListEntity',
      values: { time: dayKey(d.date), stepList: JSON.stringify(d.stepsData), complete: 1 },
    })),
  async (s) => {
    const answer = await s.querySleepData(VCSleepDataRequest.create(history));
    return answer?.dailySleepData.flatMap((d) => {
      const naps = d.sleepData.filter(
        (x) => x.category === VCSleepCategory.SLEEP_CATEGORY_DAY_STATE,
      );
      const night = d.sleepData.filter((x) => !naps.includes(x));
      const beans = (segments: typeof naps) =>
        JSON.stringify(
          segments.map((x) => ({
            startTime: ms(x.startTime),
            endTime: ms(x.endTime),
            totalTime: x.totalTime,
            type: x.state,
          })),
        );
      const day = (table: string, column: string, segments: typeof naps): Row[] =>
        segments.length === 0
          ? []
          : [
              {
                table,
                list: column,
                values: { time: dayKey(d.date), [column]: beans(segments), complete: 1 },
              },
            ];
      return [
        ...day('WatchSleepListEntity', 'sleepList', night),
        ...day('WatchNapListEntity', 'napList', naps),
      ];
    });
  },
  async (s) =>
    (
      await s.queryBloodOxygenData(VCBloodOxygenRequest.create(history))
    )?.dailyBloodOxygenData.flatMap((d) =>
      [...d.bloodOxygenList].map((value, i) => ({
        table: 'WatchBloodOxygenEntity',
        values: { time: ms(d.date + i * d.timeInterval * 60), bloodOxygen: value },
      })),
    ),
  async (s) =>
    (await s.queryHRVData(VCHRVRequest.create(history)))?.dailyHRVData.map((d) => ({
      table: 'WatchHrvEntity',
      list: 'hrvList',
      values: {
        date: dayKey(d.date),
        intervalTime: d.intervalTime,
        hrvList: list(d.HRVList),
        complete: 1,
      },
    })),
  async (s) =>
    (await s.queryPressureData(VCPressureRequest.create(history)))?.pressureData.map((d) => ({
      table: 'WatchPressureEntity',
      list: 'pressureList',
      values: {
        date: dayKey(d.time),
        intervalTime: d.intervalTime,
        pressureList: list(d.pressuerList),
        complete: 1,
      },
    })),
  async (s) =>
    (await s.querySportsInfo())?.veltoSportRecordData.map((r) => ({
      table: 'WatchSportListEntity',
      values: {
        startTime: ms(r.startTime),
        endTime: ms(r.endTime),
        type: r.mode,
        steps: r.step,
        distance: r.distance,
        calories: r.calorie,
      },
    })),
];
