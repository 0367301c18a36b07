import { mkdirSync, statfsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { CLOUD_COOKIE } from '../../sim/cloud';
import { baseUrl, cloudName } from './base-url';

export { findChromium };

const problems: string[] = [];
const pending = new Set<Promise<void>>();

/** The message with React's "%s" placeholders filled from its arguments. */
async function consoleText(m: ConsoleMessage): Promise<string> {
  const text = m.text();
  if (!text.includes('%s')) return text;
  const values = await Promise.all(m.args().map((a) => a.jsonValue().catch(() => '?')));
  let next = 1;
  return String(values[0] ?? text).replace(/%s/g, () => String(values[next++] ?? '%s'));
}

/**
 * Records what a page reports as wrong: uncaught errors, and console errors and warnings (React
 * reports its own mistakes there in a development build).
 */
export function watchPage(page: Page): void {
  page.on('pageerror', (e) => problems.push(`page error: ${String(e)}`));
  page.on('console', (m) => {
    const type = m.type();
    if (type !== 'error' && type !== 'warning') return;
    const { url, lineNumber } = m.location();
    const where = url ? ` (${url}:${lineNumber})` : '';
    const done = consoleText(m)
      .catch(() => m.text())
      .then((text) => {
        problems.push(`console ${type}: ${text}${where}`);
      })
      .finally(() => pending.delete(done));
    pending.add(done);
  });
}

const errorLogs = new WeakMap<Page, string[]>();

/** Starts noting the errors the page throws or logs as errors. */
function noteErrors(page: Page): string[] {
  const noted: string[] = [];
  page.on('pageerror', (e) => noted.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') noted.push(m.text());
  });
  errorLogs.set(page, noted);
  return noted;
}

/**
 * The errors the page throws or logs as errors from this call on (`list()`), for a test on a demo
 * that earlier tests shared. The first call, made before the page loads, starts noting them.
 */
export function errorsFrom(page: Page): { list(): string[] } {
  const log = errorLogs.get(page) ?? noteErrors(page);
  const from = log.length;
  return { list: () => log.slice(from) };
}

/** The problems recorded since the last call; the e2e set-up fails every test that leaves any. */
export async function takePageProblems(): Promise<string[]> {
  await Promise.all(pending);
  return problems.splice(0);
}

/**
 * Where the profiles go: a memory file system when it has room, else the temporary folder. Its
 * files are real files, with their locks and handles; only the flushes of each commit to the
 * disk, which no browser test can tell, cost nothing there (a start takes a fifth less).
 */
const profileRoot = (() => {
  try {
    const { bavail, bsize } = statfsSync('/dev/shm');
    if (bavail * bsize >= 4 * 2 ** 30) return '/dev/shm';
  } catch {
    // no such file system
  }
  return tmpdir();
})();

/**
 * Chromium, where every page of every context is watched (`watchPage`), can be waited on until it
 * settles (`settled`), and runs in the run's time zone (vitest.e2e.config.ts) unless told another.
 *
 * Each context is a profile on disk, as a user's browser keeps one: its origin-private files
 * (the SQLite database, the log) are real files. An incognito context keeps them in memory behind
 * a slow channel, where the demo's start-up fill takes several times as long as on a phone. A
 * page made by `newPage` owns its context, which ends with it.
 *
 * A context the tests get is a lease of a profile: the profile comes to it with nothing the demo
 * host's origin stored (`emptied`), so its pages start with no database, preferences or locks,
 * as in a new profile, while the browser, its launch and its cache of the host's files are shared
 * with the earlier leases of the same options. A lease that touches
 * anything else that outlives its pages (a route or init script of the context, its listeners)
 * ends its profile with it. The page clock stays installed in its profile, which is lent on only
 * to a test that sets a clock of its own (`withClock`).
 */
export async function launchBrowser(): Promise<Browser> {
  const open = new Set<BrowserContext>();
  const idle = new Map<string, BrowserContext[]>();
  const removing = new Set<Promise<unknown>>();
  const launch = async (given?: BrowserContextOptions): Promise<BrowserContext> => {
    const dir = await mkdtemp(join(profileRoot, 'e2e-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: findChromium(),
      args: chromiumArgs,
      timezoneId: process.env.TZ,
      ...given,
    });
    open.add(context);
    context.on('close', () => {
      open.delete(context);
      // The browser may still be writing its last files as it ends.
      const removed = rm(dir, { recursive: true, force: true, maxRetries: 10 })
        .catch(() => undefined)
        .finally(() => removing.delete(removed));
      removing.add(removed);
    });
    await context.addInitScript(trackFrames);
    context.on('page', watchPage);
    // The blank tab a profile opens with: the test opens its own.
    await Promise.all(context.pages().map((p) => p.close()));
    return context;
  };
  // Profiles whose clock is installed, kept for the leases that set a clock of their own.
  const idleClocked = new Map<string, BrowserContext[]>();
  const newContext = async (
    given?: BrowserContextOptions,
    clock = false,
  ): Promise<BrowserContext> => {
    const cloud = cloudName();
    const key = JSON.stringify(given ?? {});
    const clocked = clock ? idleClocked.get(key)?.pop() : undefined;
    const context = clocked ?? idle.get(key)?.pop() ?? (await launch(given));
    await talkTo(context, cloud);
    return leaseOf(context, !!clocked, async (end) => {
      if (end === 'spoiled' || !open.has(context) || !(await emptied(context)))
        return context.close().catch(() => undefined);
      const list = end === 'clocked' ? idleClocked : idle;
      list.set(key, [...(list.get(key) ?? []), context]);
    });
  };
  const newPage = async (given?: BrowserContextOptions, clock = false): Promise<Page> => {
    const context = await newContext(given, clock);
    const page = await context.newPage();
    page.once('close', () => void context.close().catch(() => undefined));
    // Closing the page ends its lease: the profile is handed back once the close is done.
    const close = () => context.close();
    return new Proxy(page, {
      get: (target, prop) => (prop === 'close' ? close : Reflect.get(target, prop, target)),
    });
  };
  const close = async () => {
    idle.clear();
    idleClocked.clear();
    await Promise.all([...open].map((c) => c.close().catch(() => undefined)));
    await Promise.all(removing);
  };
  // The part of a browser the tests use: a profile is one browser process, lent to one test at a
  // time.
  const pool: Pool = { newPage, newContext, close };
  return pool as unknown as Browser;
}

/**
 * Points the context's pages at the simulated cloud of that name: the cookie goes with every
 * request to the demo host's origin, whose server hands it that cloud. The profile's next lease
 * starts without it (`emptied`).
 */
function talkTo(context: BrowserContext, cloud: string): Promise<void> {
  return context.addCookies([{ name: CLOUD_COOKIE, value: cloud, url: baseUrl() }]);
}

/**
 * Clears what the demo host's origin stored in the profile (its database, preferences, logs):
 * the next lease starts as in a new profile, while the browser's cache of the host's files is
 * kept, as a user's is between visits. False when something is left.
 */
async function emptied(context: BrowserContext): Promise<boolean> {
  const origin = new URL(baseUrl()).origin;
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
    return usage === 0;
  } catch {
    return false;
  } finally {
    await page.close().catch(() => undefined);
  }
}

interface Pool {
  newPage(given?: BrowserContextOptions, clock?: boolean): Promise<Page>;
  newContext(given?: BrowserContextOptions, clock?: boolean): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * The browser for a test that sets the page clock before its first load (`install` or
 * `setFixedTime`): its contexts may be profiles an earlier such test left its clock installed in,
 * which the first of those calls sets anew, as a new profile's would be.
 */
export function withClock(browser: Browser): Browser {
  const pool = browser as unknown as Pool;
  return {
    newPage: (given?: BrowserContextOptions) => pool.newPage(given, true),
    newContext: (given?: BrowserContextOptions) => pool.newContext(given, true),
    close: () => pool.close(),
  } as unknown as Browser;
}

/**
 * How a profile's clock may be handed on. Playwright keeps a context's clock installed for good
 * and replays every clock call made in it in each new page, in order. A call that sets the time
 * outright makes the replay end as a new clock's would, unless it was paused or resumed on the
 * way, which the replay carries over.
 */
const clockSetters = new Set(['install', 'setFixedTime']);
const clockHolders = new Set(['pauseAt', 'resume']);

/** How a lease ends: its profile as new, with its clock installed, or not to be lent again. */
type LeaseEnd = 'clean' | 'clocked' | 'spoiled';

/**
 * The context as one test sees it: `page.context()` is the lease, and its close closes its pages
 * and hands the profile back (`end`), told whether the lease used the context beyond its pages.
 */
function leaseOf(
  context: BrowserContext,
  clocked: boolean,
  end: (how: LeaseEnd) => Promise<void>,
): BrowserContext {
  let spoiled = false;
  // Clocked: the profile's clock is installed. Set: this lease has set its time outright.
  let clockSet = false;
  let closed: Promise<void> | undefined;
  const pages = new WeakMap<Page, Page>();
  const real = new WeakMap<object, Page>();
  const earlierClock = () =>
    new Error(
      "this profile keeps an earlier test's page clock: install or fix the clock before anything else, or lease it from the browser without `withClock`",
    );
  const clock = new Proxy(context.clock, {
    get(target, prop) {
      const value: unknown = Reflect.get(target, prop, target);
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      return (...args: unknown[]) => {
        if (clocked && !clockSet && !clockSetters.has(prop)) throw earlierClock();
        if (clockSetters.has(prop)) clockSet = true;
        if (clockHolders.has(prop)) spoiled = true;
        clocked = true;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  const goto = (target: Page) => (url: string, o?: object) => {
    if (clocked && !clockSet) throw earlierClock();
    return target.goto(url, o);
  };
  const wrap = (page: Page): Page => {
    let wrapped = pages.get(page);
    if (wrapped) return wrapped;
    wrapped = new Proxy(page, {
      get(target, prop) {
        if (prop === 'context') return () => lease;
        if (prop === 'goto') return goto(target);
        if (prop === 'clock') return clock;
        const value: unknown = Reflect.get(target, prop, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    pages.set(page, wrapped);
    real.set(wrapped, page);
    return wrapped;
  };
  const unwrap = (page: Page) => real.get(page) ?? page;
  const lease: BrowserContext = new Proxy(context, {
    get(target, prop) {
      if (prop === 'newPage') return async () => wrap(await target.newPage());
      if (prop === 'pages') return () => target.pages().map(wrap);
      if (prop === 'newCDPSession') return (page: Page) => target.newCDPSession(unwrap(page));
      if (prop === 'clock') return clock;
      if (prop === 'close')
        return () =>
          (closed ??= Promise.all(target.pages().map((p) => p.close().catch(() => undefined))).then(
            () => end(spoiled ? 'spoiled' : clocked ? 'clocked' : 'clean'),
          ));
      // An await asks for `then`, a print for symbols: neither uses the context.
      if (prop !== 'then' && typeof prop !== 'symbol') spoiled = true;
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return lease;
}

/**
 * Chromium with incognito contexts, whose origin-private files live in memory: each write that
 * grows a file asks the quota for room there, while a profile on disk has its open files' room
 * granted once, so a quota set below it refuses nothing a page writes next. For the tests of a
 * storage that is full; every page is watched as in `launchBrowser`.
 */
export async function launchIncognitoBrowser(): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (given) => {
    const cloud = cloudName();
    const page = await newPage({ timezoneId: process.env.TZ, ...given });
    await talkTo(page.context(), cloud);
    await page.addInitScript(trackFrames);
    watchPage(page);
    return page;
  };
  return browser;
}

/**
 * Waits, as a user who waits, until the demo has filled its health database: a test that checks
 * older days, weeks or months starts once they are all written.
 */
export async function demoFilled(page: Page): Promise<void> {
  await page.locator('html[data-demo-fill="done"]').waitFor({ state: 'attached', timeout: 60_000 });
}

/**
 * Holds the end of the demo's start-up fill (its last cloud call waits) until the answered
 * release is called: a test taps and reads pages during the fill. Set before the page loads.
 */
export async function holdDemoFillEnd(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/phone/user/tag/list', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

declare global {
  interface Window {
    __frames?: {
      /** Animation frames the page has asked for and not yet had. */
      asked(): boolean;
      /** CSS animations or transitions that will end. */
      animating(): boolean;
      frame(callback: () => void): void;
    };
  }
}

/**
 * Runs in every page before its scripts: notes the animation frames the page asks for, so that a
 * test can tell when its JavaScript and CSS animations have ended.
 */
function trackFrames() {
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  const waiting = new Set<number>();
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      waiting.delete(id);
      callback(time);
    });
    waiting.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    waiting.delete(id);
    cancel(id);
  };
  window.__frames = {
    asked: () => waiting.size > 0,
    animating: () =>
      document.getAnimations().some((a) => {
        if (a.playState !== 'running') return false;
        return a.effect?.getComputedTiming().iterations !== Infinity; // a spinner never ends
      }),
    frame: (callback) => void request(() => callback()),
  };
}

/**
 * Frames in a row past which a page that keeps asking for frames runs a loop (a playing Lottie
 * picture, a spinner) rather than an animation that ends: every such animation here is shorter
 * than this at 60 frames a second, and a busy machine only draws fewer frames over it.
 */
const loopFrames = 150;

/**
 * Waits until the page has drawn three frames in a row with no CSS animation running and no frame
 * asked for: its transitions, scrolls and chart animations have ended. A frame loop that never
 * ends does not hold it up once it has outlasted every animation that does.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    (loop) =>
      new Promise<void>((resolve) => {
        const frames = window.__frames!;
        let quiet = 0;
        let asking = 0;
        const check = () => {
          const animating = frames.animating();
          asking = frames.asked() ? asking + 1 : 0;
          quiet = animating || (asking > 0 && asking < loop) ? 0 : quiet + 1;
          if (quiet >= 3) resolve();
          else frames.frame(check);
        };
        frames.frame(check);
      }),
    loopFrames,
  );
}

/** A Chromium launched before the tests of the describe block it is called in, closed after them. */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched in beforeAll');
    return browser;
  };
}

/** The flags every browser test's Chromium starts with. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const outputDir = join(process.cwd(), 'test-results');

export function screenshotPath(name: string): string {
  mkdirSync(outputDir, { recursive: true });
  return join(outputDir, `${name}.png`);
}

/**
 * Lets `ms` pass on the page's own clock, for a gesture whose meaning is its length: a finger
 * that rests before it lifts (so the release does not fling) or a press held down.
 */
export async function rest(page: Page, ms = 150): Promise<void> {
  await page.evaluate(
    (span) =>
      new Promise<void>((resolve) => {
        const end = performance.now() + span;
        const check = () => (performance.now() >= end ? resolve() : window.__frames!.frame(check));
        window.__frames!.frame(check);
      }),
    ms,
  );
}
