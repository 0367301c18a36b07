import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRoot } from 'react-dom/client';
import { MyApp, startModule } from '../../src/app';
import { DataBaseUtil } from '../../src/database';
import { AppName, MyRouteObserver } from '../../src/framework';
import { createMemoryPlatform } from '../../src/platform';
import { NodeFileStore } from '../../src/platform/storage/node';
import { setDefaultMessenger } from '../../src/platform/channel';
import { openNodeDatabase } from '../../src/platform/sqlite/node';
import { PlatformBrightness } from '../../src/platform/system';
import { simServerDomains } from '../../sim/cloud/sim-server-domains';
import type { RunningCloud } from '../../sim/cloud';
import { simHealth } from '../../sim/cloud/sim-health-cloud';
import {
  connectSimHost,
  hostScreenOf,
  pageSimHost,
  sendHostCall,
  sendSystemBack,
  SimConnectivity,
  SimDeviceIdentity,
  SimAppSettings,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
} from '../../sim/host';
import { createHostTables, seededRandom } from '../../sim/host/fixtures';
import { launchArgument, presetText, registeredPageIds } from '../host-launch';
import { RESOURCE_NAMES, ResourceCounter, type ResourceCounts } from './soak-counts';
import type { SoakFigure } from './soak-figure';
import { SoakUploads } from './soak-uploads';
import { dayFigures } from './soak-days';
import { heapUse, type HeapUse } from './heap-use';
import { heapTrendFigure, type HeapSample } from './heap-trend';
import { releaseLeftPage } from './release-left-page';
import { duplicateFigures } from './soak-duplicates';
import { SoakWatch, SYNC_COMMANDS, SYNC_TABLES } from './soak-watch';

/** The virtual clock the soak runs on (the test's fake timers). */
export interface SoakTime {
  now(): number;
  /**
   * Runs the next timer due within `ms` and moves the clock to it, or on by `ms` when none is
   * due by then.
   */
  next(ms: number): Promise<void>;
  timerCount(): number;
  /** Waits for the module imports under way (a page's chunk loads on its first opening). */
  importsSettled(): Promise<void>;
}

export interface SoakOptions {
  readonly days: number;
  readonly visits: number;
  readonly seed: number;
  readonly time: SoakTime;
  readonly cloud: RunningCloud;
  /** HTTP requests under way (the run waits for them before the clock moves). */
  readonly requestsInFlight: () => number;
  /** A forced collection, where the process allows one. */
  readonly gc?: () => void;
  readonly print: (line: string) => void;
  /** Prints where the subscriptions left behind were made. */
  readonly trace?: boolean;
  /** Writes a heap snapshot at visit 100 and at the end (SOAK_SNAPSHOT): for finding growth. */
  readonly snapshot?: (name: string) => void;
}

export interface SoakReport {
  readonly figures: readonly SoakFigure[];
  readonly problems: readonly string[];
  readonly ok: boolean;
}

const HOUR = 3_600_000;
const LOCALES = [
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'ar', countryCode: 'EG' },
  { languageCode: 'en', countryCode: 'US' },
];
// The heap is read every few simulated hours once the first pages have been opened.
const HEAP_READING_HOURS = 6;

type Event = { at: number; run: () => Promise<void>; what: string };

/**
 * Days of use of the module in a few minutes: the module started as the host starts it over the
 * simulated host, cloud and watch, on a virtual clock. On a seeded schedule the watch syncs every
 * hour, the link drops (also mid-sync) and comes back, the host changes the language and the
 * theme, the user picks another family member, and every page id is opened from the host home, its tabs and arrows pressed, and left
 * by Back. Gives the figures with their targets.
 */
export async function runSoak(o: SoakOptions): Promise<SoakReport> {
  const random = seededRandom(o.seed);
  const problems: string[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'soak-'));
  const { host, messenger } = connectSimHost({ callLimit: 100 });
  setDefaultMessenger(messenger);
  pageSimHost.current = host;
  const authority = o.cloud.origin.replace('http://', '');
  host.data.serverHost = authority;
  const counter = new ResourceCounter(messenger, o.time.timerCount, o.trace).install();
  const watch = new SoakWatch();
  const uploads = new SoakUploads(o.cloud);
  // The cloud holds no watch months of its own, so the watch tables hold what the watch gave.
  for (const kind of [
    'watchHeartRate',
    'watchSleep',
    'watchBloodOxygen',
    'watchHrv',
    'watchPressure',
  ] as const) {
    simHealth(o.cloud.cloud).scenarios.set(kind, { flag: -9 });
  }
  const screen = new SimModuleScreen(false);
  const root = document.createElement('div');
  document.body.append(root);
  const react = createRoot(root);

  const idle = async () => {
    for (let quiet = 0, turns = 0; quiet < 3; turns++) {
      await new Promise<void>((r) => setImmediate(r));
      await o.time.importsSettled();
      quiet = o.requestsInFlight() === 0 ? quiet + 1 : 0;
      if (turns > 20_000) throw new Error('an HTTP request never came back');
    }
  };
  // One timer at a time, each after the work it started has settled: a request's time-out
  // cannot overtake its answer, however far the clock jumps.
  const pass = async (ms: number) => {
    const target = o.time.now() + ms;
    while (o.time.now() < target) {
      await idle();
      await o.time.next(target - o.time.now());
    }
    await idle();
  };
  /** Lets time pass until the condition holds (a minute of virtual time at most). */
  const until = async (what: string, done: () => boolean) => {
    for (let waited = 0; !done(); waited += 100) {
      if (waited > 60_000) throw new Error(`no ${what} within a minute`);
      await pass(100);
    }
  };

  try {
    // The phone's files (the log file grows all run) on disk, so that the heap holds the module.
    const platform = { ...createMemoryPlatform(), files: new NodeFileStore(join(dir, 'phone')) };
    await platform.preferences.setString('CountryCode', 'OTHER');
    const started = await startModule({
      platform,
      connectivity: new SimConnectivity(),
      device: new SimDeviceIdentity(),
      phone: {
        permissions: new SimPermissions(),
        notifications: new SimLocalNotifications('android'),
        appSettings: new SimAppSettings(),
        moduleScreen: screen,
      },
      serverDomains: simServerDomains(authority),
      scheme: 'http',
      blePlugin: watch.plugin,
      edition: AppName.appNameKinto,
      initialRoute: 'id_main',
      database: { openDatabase: openNodeDatabase, databasesPath: dir },
      runApp: () => react.render(<MyApp />),
    });
    await until('health database', () => DataBaseUtil().mIsInit);
    await createHostTables(DataBaseUtil().mDatabase);
    await uploads.logIn(host, platform.preferences);

    const pages = registeredPageIds(started.features.pages);
    const start = o.time.now();
    const end = start + o.days * 24 * HOUR;
    const events: Event[] = [];
    const add = (at: number, what: string, run: () => Promise<void>) =>
      events.push({ at, what, run });
    const tally = new Map<string, number>();
    const count = (what: string) => tally.set(what, (tally.get(what) ?? 0) + 1);

    watch.setDay(start);
    add(start, 'watch connect', () => watch.connect(started.services.link!));
    for (let day = 0; day < o.days; day++) {
      const dayStart = start + day * 24 * HOUR;
      if (day > 0) add(dayStart, 'watch day', () => Promise.resolve(watch.setDay(dayStart)));
      for (let h = 0; h < 24; h++) {
        const at = dayStart + h * HOUR + 1000;
        add(at, 'watch sync', async () => {
          if (watch.connected) await watch.sync();
        });
      }
      // The user measures every other hour; the cloud refuses each day's uploads until 09:00.
      for (let h = 1; h < 24; h += 2) {
        const at = dayStart + h * HOUR + 20 * 60_000;
        add(at, 'phone measurement', () => uploads.measure(at, 60 + Math.floor(random() * 40)));
      }
      for (let h = HEAP_READING_HOURS; h <= 24; h += HEAP_READING_HOURS) {
        add(dayStart + h * HOUR - 1, 'heap reading', () => readHeap());
      }
      for (const h of [8, 19]) {
        add(dayStart + h * HOUR + 45 * 60_000, 'member change', () => uploads.changeMember());
      }
      const days = [dayText(dayStart - HOUR), dayText(dayStart)];
      add(dayStart + 2_000, 'cloud refuses uploads', () =>
        Promise.resolve(uploads.refuse(days, true)),
      );
      add(dayStart + 9 * HOUR, 'cloud takes uploads', () =>
        Promise.resolve(uploads.refuse(days, false)),
      );
      for (let i = 0; i < 4; i++) {
        const at = dayStart + Math.floor(random() * 24 * HOUR);
        // Half of the drops cut into a sync, while the watch hands over one kind's data.
        const mid = i % 2 === 0;
        const command = SYNC_COMMANDS[Math.floor(random() * SYNC_COMMANDS.length)];
        const dropAt = mid ? Math.floor(at / HOUR) * HOUR + 500 : at;
        add(dropAt, mid ? 'drop mid-sync' : 'drop', () =>
          Promise.resolve(mid ? watch.cutNextSync(command, 0) : watch.drop()),
        );
        add(dropAt + 60_000, 'watch reconnect', () => watch.connect(started.services.link!));
        const locale = LOCALES[(day * 4 + i) % LOCALES.length];
        add(at + 7 * 60_000, 'language change', async () => {
          await sendHostCall(host, 'language_change', locale);
        });
        add(at + 13 * 60_000, 'theme change', () =>
          Promise.resolve(PlatformBrightness.instance.drive(random() < 0.5 ? 'dark' : 'light')),
        );
      }
    }
    const visitGap = Math.floor((end - start) / (o.visits + 1));
    for (let v = 0; v < o.visits; v++) {
      const id = pages[v % pages.length];
      add(start + (v + 1) * visitGap + 30_000, `visit ${id}`, () => visit(id));
    }
    events.sort((a, b) => a.at - b.at);

    let visits = 0;
    let baseline: ResourceCounts | undefined;
    let heapEarly: HeapUse | undefined;
    const heapReadings: HeapSample[] = [];
    // Past the first pages' loading and compiling.
    const warmUp = Math.min(100, Math.ceil(o.visits / 4));
    const readHeap = async () => {
      if (visits < warmUp) return;
      const use = await heapUse(o.gc);
      heapEarly ??= use;
      heapReadings.push({ at: o.time.now(), bytes: use.used - use.code });
    };
    let origins = new Map<string, number>();
    let baselineConnected = false;
    const closedByModule = new Set<string>();
    const overlay = hostScreenOf(host);
    const visit = async (id: string) => {
      const observer = MyRouteObserver.instance;
      const top = observer.routes.at(-1);
      await sendHostCall(host, 'launch_page', launchArgument(id, presetText(id)));
      screen.open();
      await until(`page ${id}`, () => observer.routes.at(-1) !== top);
      await pass(2_000);
      for (const control of controls(root)) {
        if (!control.isConnected) continue;
        control.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        await pass(1_000);
      }
      // A page may close the module's screen on Back instead of popping; the host's next
      // launch then clears it.
      for (let backs = 0; observer.routeCount > 1 && screen.shown; backs++) {
        if (backs > 10) throw new Error(`page ${id} cannot be left by Back`);
        await sendSystemBack(host);
        await pass(1_000);
      }
      if (!screen.shown && observer.routeCount > 1) closedByModule.add(id);
      // An overlay the page put up goes with it, or ends by itself: else it hides the host.
      await until(`the host's loading overlay left by ${id} to go`, () => !overlay.loadingShowing);
      // The simulators' own records of the visit, which a real watch and cloud do not keep.
      watch.clearRecords();
      o.cloud.cloud.reset();
      // And jsdom's hold on the page left, which a browser lets go.
      releaseLeftPage(document);
      visits += 1;
      if (baseline === undefined && observer.routeCount === 1) {
        baseline = counter.counts();
        baselineConnected = watch.connected;
        origins = counter.liveOrigins();
      }
      if (visits === Math.min(100, o.visits)) o.snapshot?.('early');
    };

    for (const event of events) {
      if (event.at > o.time.now()) await pass(event.at - o.time.now());
      if (o.trace) process.stderr.write(`${new Date(o.time.now()).toISOString()} ${event.what}\n`);
      try {
        await event.run();
        count(event.what.startsWith('visit') ? 'page visits' : event.what);
      } catch (error) {
        problems.push(`${event.what} at ${new Date(o.time.now()).toISOString()}: ${String(error)}`);
      }
    }
    await pass(end - o.time.now());
    // The last page left by popping, as the first measured one was.
    const clean = pages.find((id) => !closedByModule.has(id));
    if (clean && MyRouteObserver.instance.routeCount > 1) await visit(clean);
    // The link as it was when the first page was left, so that only leftovers differ.
    if (baselineConnected && !watch.connected) await watch.connect(started.services.link!);
    if (!baselineConnected && watch.connected) watch.drop();
    await pass(60_000);
    const last = counter.counts();
    const heapLate = await heapUse(o.gc);
    heapReadings.push({ at: o.time.now(), bytes: heapLate.used - heapLate.code });
    o.snapshot?.('late');

    o.print(`Soak of ${o.days} day(s), seed ${o.seed}, ${pages.length} page ids:`);
    for (const [what, n] of tally) o.print(`  ${what}: ${n}`);
    o.print(`  pages that close the module's screen on Back: ${[...closedByModule].join(', ')}`);
    o.print(`  syncs cut by a drop: ${watch.cutSyncs}, longest sync ${watch.syncMs} ms`);
    o.print(
      `  heap readings (MB, compiled code aside): ${heapReadings.map((r) => (r.bytes / 1048576).toFixed(1)).join(' ')}`,
    );

    if (o.trace) {
      for (const [where, n] of counter.liveOrigins()) {
        const before = origins.get(where) ?? 0;
        if (n > before) o.print(`  +${n - before} subscriptions: ${where}`);
      }
    }
    const figures: SoakFigure[] = [];
    figures.push(
      ...(await lossFigures(watch)),
      ...(await dayFigures(watch, start, start + (o.days - 1) * 24 * HOUR)),
      ...(await duplicateFigures()),
      ...(await uploads.figures()),
    );
    for (const key of Object.keys(RESOURCE_NAMES) as (keyof ResourceCounts)[]) {
      const first = baseline?.[key] ?? NaN;
      figures.push({
        name: RESOURCE_NAMES[key],
        value: `${last[key]} (after the first visit ${first})`,
        target: 'no more than after the first visit',
        ok: last[key] <= first,
      });
    }
    // Compiled code aside: V8 compiles what turns hot as long as the run goes on.
    figures.push(
      heapTrendFigure(heapReadings, !!o.gc, heapLate.code - (heapEarly ?? heapLate).code),
    );
    return { figures, problems, ok: problems.length === 0 && figures.every((f) => f.ok) };
  } finally {
    react.unmount();
    root.remove();
    counter.uninstall();
    await DataBaseUtil().close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The local date of a time, "yyyy-MM-dd". */
function dayText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The page's tabs and date arrows, in document order. */
function controls(root: HTMLElement): HTMLElement[] {
  return [
    ...root.querySelectorAll<HTMLElement>(
      '[role="tab"], [aria-label="Previous page"], [aria-label="Next page"]',
    ),
  ];
}

/** The watch tables against the host's ledger, by table and day: every row once, none missing. */
async function lossFigures(watch: SoakWatch): Promise<SoakFigure[]> {
  const figures: SoakFigure[] = [];
  for (const [table, key] of Object.entries(SYNC_TABLES)) {
    const rows = await DataBaseUtil().mDatabase.query(`SELECT ${key} AS k FROM ${table}`);
    const stored = rows.map((r) => Number(r['k']));
    const expected = [...(watch.handed.get(table) ?? [])];
    const byDay = (keys: number[]) => {
      const days = new Map<string, number>();
      for (const k of keys) {
        const day = new Date(k).toDateString();
        days.set(day, (days.get(day) ?? 0) + 1);
      }
      return [...days]
        .sort()
        .map(([d, n]) => `${d}:${n}`)
        .join(',');
    };
    const ok = byDay(stored) === byDay(expected) && new Set(stored).size === stored.length;
    figures.push({
      name: `${table} rows`,
      value: `${stored.length} stored, ${expected.length} handed over`,
      target: 'the same rows per day, none twice',
      ok,
    });
  }
  return figures;
}
