import { IVeltoHealthSleep } from '../../src/chart_components';
import { BusVeltoBusiness, veltoInject } from '../../src/framework';
import { IVeltoHealthChart } from '../../src/health/heart_rate';
import { HealthHrvInterface, HealthPressureInterface } from '../../src/health_data';
import type { SoakFigure } from './soak-figure';
import type { SoakWatch } from './soak-watch';

/** Days of data the watch keeps, today included. */
const WATCH_DAYS = 7;

/**
 * A day kind of the watch as its pages read it: what a page gets for a local day (undefined: the
 * page shows nothing), and what it should get for the values the host stored. `every` kinds have
 * a row on each day the watch keeps.
 */
interface DayKind {
  readonly table: string;
  readonly every: boolean;
  read(day: number): Promise<string | undefined>;
  shown?(stored: string): string;
}

const numbers = (values: readonly number[] | undefined) =>
  values && values.length > 0 ? JSON.stringify([...values]) : undefined;

/** The pages' own providers of each day kind, found as the pages find them. */
function dayKinds(): DayKind[] {
  const chart = () => need(BusVeltoBusiness.findBusinessProvider(IVeltoHealthChart), 'chart');
  const sleep = () => need(BusVeltoBusiness.findBusinessProvider(IVeltoHealthSleep), 'sleep');
  const hrv = () => need(veltoInject.findProvider(HealthHrvInterface), 'HRV');
  const stress = () => need(veltoInject.findProvider(HealthPressureInterface), 'stress');
  return [
    {
      table: 'WatchHeartRateListEntity',
      every: true,
      read: async (day) =>
        numbers((await chart().fetchWatchRateEntityByTimestamp(day))?.heartRateList),
    },
    {
      table: 'WatchHrvEntity',
      every: true,
      read: async (day) => numbers(await hrv().getWatchHrv(day)),
    },
    {
      table: 'WatchPressureEntity',
      every: true,
      read: async (day) => numbers(await stress().getWatchPressure(day)),
    },
    // The sleep pages cut a night and a day's naps into slices of their own: whether a day has
    // them.
    {
      table: 'WatchSleepListEntity',
      every: false,
      read: async (day) =>
        (await sleep().fetchSleepByTimestamp(day))?.sleepList.length ? 'slices' : undefined,
      shown: () => 'slices',
    },
    {
      table: 'WatchNapListEntity',
      every: false,
      read: async (day) =>
        (await sleep().fetchNapByTimestamp(day))?.napList.length ? 'slices' : undefined,
      shown: () => 'slices',
    },
  ];
}

function need<T>(provider: T | undefined, what: string): T {
  if (!provider) throw new Error(`no ${what} provider is registered`);
  return provider;
}

/**
 * The watch's days as the pages show them, per local day from the first day the watch kept at
 * `start` to the day of `last` (the watch's last day): every synced day row sits on its own
 * local date, the day's page reads its values, and no row lies outside those days.
 */
export async function dayFigures(
  watch: SoakWatch,
  start: number,
  last: number,
): Promise<SoakFigure[]> {
  const days = localDays(start, last);
  const figures: SoakFigure[] = [];
  for (const kind of dayKinds()) {
    const synced = watch.dayValues.get(kind.table) ?? new Map<number, string>();
    const wrong: string[] = [];
    for (const day of days) {
      const stored = synced.get(day);
      const want = stored === undefined ? undefined : (kind.shown?.(stored) ?? stored);
      if ((kind.every && stored === undefined) || (await kind.read(day)) !== want) {
        wrong.push(dayText(day));
      }
    }
    const outside = [...synced.keys()].filter((k) => !days.includes(k)).map(dayText);
    figures.push({
      name: `${kind.table} days on the pages`,
      value: `${days.length} local days, ${wrong.length} not as synced${
        wrong.length > 0 ? ` (${wrong.join(', ')})` : ''
      }, ${outside.length} rows off them${outside.length > 0 ? ` (${outside.join(', ')})` : ''}`,
      target: "each day's synced values on its own date's page",
      ok: wrong.length === 0 && outside.length === 0 && synced.size > 0,
    });
  }
  return figures;
}

/** The local midnights of the days the watch kept at `start` through the day of `end`. */
function localDays(start: number, end: number): number[] {
  const s = new Date(start);
  const last = new Date(end).setHours(0, 0, 0, 0);
  const days: number[] = [];
  for (let i = -(WATCH_DAYS - 1); ; i++) {
    const day = new Date(s.getFullYear(), s.getMonth(), s.getDate() + i).getTime();
    if (day > last) return days;
    days.push(day);
  }
}

function dayText(ms: number): string {
  return new Date(ms).toString().slice(4, 21);
}
