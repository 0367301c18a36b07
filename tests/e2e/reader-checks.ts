import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** The virtual screen reader's browser build, as a plain script that sets `virtualReader`. */
function readerScript(): string {
  const require = createRequire(import.meta.url);
  const main = require.resolve('@guidepup/virtual-screen-reader');
  const file = main.replace(/cjs[/\\]index\.c?js$/, 'esm/index.browser.js');
  const source = readFileSync(file, 'utf8').replace(/\/\/# sourceMappingURL=.*$/m, '');
  // The build's one export statement is its last.
  const exported = [...source.matchAll(/export\s*\{([^}]*)\}\s*;?/g)].at(-1);
  if (!exported) throw new Error('the reader build exports nothing');
  const local = exported[1]!
    .split(',')
    .map((s) => s.trim().split(/\s+as\s+/))
    .find(([, name]) => name === 'virtual')?.[0];
  if (!local) throw new Error('the reader build exports no virtual reader');
  return `(() => {${source.replace(exported[0], '')}\nwindow.virtualReader = ${local};})();`;
}

let script: string | undefined;

/** Puts the virtual screen reader into the page. */
export async function addReader(page: Page): Promise<void> {
  script ??= readerScript();
  await page.addScriptTag({ content: script });
}

export interface ReadStep {
  readonly phrase: string;
  /** Where the phrase came from: inside the layer that should be read, or behind it. */
  readonly behind: boolean;
  readonly testId: string;
  /** The layer the read should have kept to. */
  readonly layer: string;
}

/**
 * Reads the module's screen from start to end with the virtual reader. `layer` names the element
 * that should be the only thing read (a dialog or an overlay), else the top page. Runs in the page.
 */
async function readScreen([layerSelector, limit]: [string, number]): Promise<ReadStep[]> {
  interface Reader {
    start(o: { container: Element }): Promise<void>;
    stop(): Promise<void>;
    next(): Promise<void>;
    lastSpokenPhrase(): Promise<string>;
    activeNode: Node | null;
  }
  const reader = (window as unknown as { virtualReader: Reader }).virtualReader;
  const root = document.querySelector('[data-testid="module-root"]')!;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return false;
    }
    return true;
  };
  // The page on top is the one under the screen's centre (a leaving page takes no pointer),
  // taken at the root navigator's level.
  const box = root.getBoundingClientRect();
  let onTop: Element | null = null;
  for (
    let e = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    e && e !== root && root.contains(e);
    e = e.parentElement
  )
    if (e.hasAttribute('data-route-name')) onTop = e;
  const layers = [...root.querySelectorAll(layerSelector)].filter(shown);
  const pages = [...root.querySelectorAll('[data-route-name]')].filter(shown);
  const layer = layers.at(-1) ?? onTop ?? pages.at(-1) ?? root;
  const layerName =
    layer.getAttribute('data-testid') ??
    layer.getAttribute('role') ??
    `route "${layer.getAttribute('data-route-name') ?? ''}"`;
  await reader.start({ container: root });
  const steps: ReadStep[] = [];
  try {
    for (let i = 0; i < limit; i++) {
      const phrase = await reader.lastSpokenPhrase();
      const node = reader.activeNode;
      const el = node instanceof Element ? node : (node?.parentElement ?? null);
      // The reader's own start and end of the container are no one's text.
      const own = !el || el === root;
      steps.push({
        phrase,
        behind: !own && !layer.contains(el),
        testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        layer: layerName,
      });
      if (i > 0 && own) break;
      await reader.next();
    }
  } finally {
    await reader.stop();
  }
  return steps;
}

/** The steps of a read of the screen; `layer` as `readScreen` takes it. */
export function readAll(page: Page, layer: string, limit = 1500): Promise<ReadStep[]> {
  return page.evaluate(readScreen, [layer, limit] as [string, number]);
}

/** A read's steps that came from behind the layer, one line each. */
export function readBehind(steps: readonly ReadStep[]): string[] {
  return [
    ...new Set(
      steps
        .filter((s) => s.behind)
        .map(
          (s) =>
            `read from behind ${s.layer}: "${s.phrase.slice(0, 60)}"${s.testId ? ` in ${s.testId}` : ''}`,
        ),
    ),
  ];
}

/**
 * The charts on the top page or layer: every canvas large enough to be a chart, with its role
 * and name. Runs in the page.
 */
function chartCanvases(layerSelector: string): { name: string; role: string; testId: string }[] {
  const root = document.querySelector('[data-testid="module-root"]')!;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  // The page on top is the one under the screen's centre (a leaving page takes no pointer),
  // taken at the root navigator's level.
  const box = root.getBoundingClientRect();
  let onTop: Element | null = null;
  for (
    let e = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    e && e !== root && root.contains(e);
    e = e.parentElement
  )
    if (e.hasAttribute('data-route-name')) onTop = e;
  const layers = [...root.querySelectorAll(layerSelector)].filter(shown);
  const pages = [...root.querySelectorAll('[data-route-name]')].filter(shown);
  const layer = layers.at(-1) ?? onTop ?? pages.at(-1) ?? root;
  const screen = root.getBoundingClientRect();
  return (
    [...layer.querySelectorAll('canvas')]
      .filter((c) => {
        if (!shown(c)) return false;
        const box = c.getBoundingClientRect();
        // Icons, checkboxes and progress bars are drawn too; a chart takes a good part of a row.
        const onScreen = box.bottom > screen.top && box.top < screen.bottom;
        return onScreen && box.width >= 120 && box.height >= 60;
      })
      // A ruler or wheel drawn on a canvas is a slider, named by its value.
      .filter((c) => !c.closest('[role="slider"], [role="spinbutton"]'))
      .map((c) => {
        // Several canvases drawn as one picture are named once, around them.
        const image = c.closest('[role="img"]') ?? c;
        return {
          name: image.getAttribute('aria-label') ?? '',
          role: image.getAttribute('role') ?? '',
          testId: c.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        };
      })
  );
}

export interface ChartSeen {
  readonly name: string;
  readonly role: string;
  readonly testId: string;
}

/** The charts on the top page or layer, as `chartProblems` takes them from before a read. */
export function chartsShown(page: Page, layer: string): Promise<ChartSeen[]> {
  return page.evaluate(chartCanvases, layer);
}

/**
 * What a reader misses of the charts: a chart that is not an image named with figures, or one
 * the read never reached. A chart whose figures move as it is read (today's steps) is read under
 * the name it had before the read (`before`) or the one it has after it.
 */
export async function chartProblems(
  page: Page,
  layer: string,
  steps: readonly ReadStep[],
  before: readonly ChartSeen[] = [],
): Promise<string[]> {
  return chartsMissed(await chartsShown(page, layer), steps, before);
}

function chartsMissed(
  charts: readonly ChartSeen[],
  steps: readonly ReadStep[],
  before: readonly ChartSeen[],
): string[] {
  const read = (name: string) => name !== '' && steps.some((s) => s.phrase.includes(name));
  const problems: string[] = [];
  for (const c of new Map(charts.map((c) => [`${c.testId}|${c.name}`, c])).values()) {
    const where = c.testId ? ` in ${c.testId}` : '';
    if (c.role !== 'img' || !/\d/.test(c.name) || !c.name.includes(' '))
      problems.push(`chart${where} is not an image named with its figures ("${c.name}")`);
    else if (!read(c.name) && !before.some((b) => b.testId === c.testId && read(b.name)))
      problems.push(`chart${where} is never read ("${c.name}")`);
  }
  return problems;
}

/**
 * `chartProblems` once the charts hold still: a chart whose load ends during the read changes
 * its name, so the read is taken again until the charts are the same before and after it.
 */
async function settledChartProblems(page: Page, layer: string): Promise<string[]> {
  let before = await chartsShown(page, layer);
  for (let i = 0; ; i++) {
    if (before.length === 0) return [];
    const steps = await readAll(page, layer);
    const after = await chartsShown(page, layer);
    if (i === 4 || JSON.stringify(after) === JSON.stringify(before))
      return chartsMissed(after, steps, before);
    before = after;
  }
}

/**
 * Waits until the canvases hold still for half a second of frames: a pager moves its pages by
 * script, and a tab's chart comes with its load.
 */
async function chartsStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { chartsSeen?: string; chartsStill?: number };
      const seen = JSON.stringify(
        [...document.querySelectorAll('[data-testid="module-root"] canvas')].map((c) => {
          const b = c.getBoundingClientRect();
          const image = c.closest('[role="img"]') ?? c;
          const hidden = c.closest('[aria-hidden="true"]') !== null;
          return [b.left, b.top, b.width, b.height, hidden, image.getAttribute('aria-label')];
        }),
      );
      if (seen !== w.chartsSeen) {
        w.chartsSeen = seen;
        w.chartsStill = 0;
        return false;
      }
      w.chartsStill = (w.chartsStill ?? 0) + 1;
      return w.chartsStill >= 30;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
}

/** The tabs of a page's Day, Week, Month, Year row. */
const tabButtons = '[data-testid="module-root"] [role="tab"]';

/**
 * The charts of every tab of the page on top but the one it opened on (which the first read
 * took), each tab chosen in turn and its load waited for; the tab it opened on is chosen again
 * at the end. Nothing is walked while a layer covers the page.
 */
export async function tabChartProblems(page: Page, layer: string): Promise<string[]> {
  const tabs = page.locator(tabButtons);
  // A tab row in a kept page out of view, or under a layer, is not the page's own.
  const shown = await tabs.evaluateAll((list, layerSelector) => {
    const root = document.querySelector('[data-testid="module-root"]')!;
    const screen = root.getBoundingClientRect();
    const covered = [...root.querySelectorAll(layerSelector)].some(
      (l) => l.getBoundingClientRect().width > 0,
    );
    return covered
      ? []
      : list.flatMap((t, i) => {
          const box = t.getBoundingClientRect();
          const onScreen =
            box.width > 0 && box.left >= screen.left - 1 && box.right <= screen.right + 1;
          const hidden = t.closest('[aria-hidden="true"], [inert]');
          return onScreen && !hidden && t.checkVisibility() ? [i] : [];
        });
  }, layer);
  if (shown.length < 2) return [];
  const overlay = page.getByTestId('host-loading-overlay');
  const choose = async (i: number) => {
    await tabs.nth(i).click();
    await overlay.waitFor({ state: 'detached', timeout: 60000 });
    await chartsStill(page);
  };
  const chosen = async (i: number) => (await tabs.nth(i).getAttribute('aria-selected')) === 'true';
  let first = shown[0]!;
  for (const i of shown) if (await chosen(i)) first = i;
  const problems: string[] = [];
  for (const i of shown) {
    if (i === first) continue;
    const name = (await tabs.nth(i).innerText()).trim() || String(i);
    await choose(i);
    for (const p of await settledChartProblems(page, layer)) problems.push(`tab "${name}": ${p}`);
  }
  await choose(first);
  return problems;
}

/** A read that found no heading at the page's level. */
export function headingProblems(steps: readonly ReadStep[]): string[] {
  return steps.some((s) => /^heading, .*, level 1$/.test(s.phrase))
    ? []
    : ['no page title read as a heading'];
}
