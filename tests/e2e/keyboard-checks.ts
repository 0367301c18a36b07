import type { Page } from 'playwright-core';

/*
 * What a keyboard user reaches on the module's screen. The functions that run in the page
 * (`page.evaluate`) hold no references to this file's scope.
 */

/** What covers a page and takes the keyboard and the reader while it shows. */
export const coveringSelector =
  '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"], [data-testid="three-circle-guide"]';

/** The roles of a group a keyboard enters at one stop and moves in with the arrow keys. */
const rovingGroups =
  '[role="radiogroup"], [role="tablist"], [role="grid"], [role="menu"], [role="listbox"]';

/**
 * Marks every control a finger can use in the part of the screen that takes input (the top
 * covering layer, else the top page) with `data-kb` (its number, or its group's), and answers
 * how each reads in a failure line. Runs in the page.
 */
function markControls([covering, roving]: [string, string]): Record<string, string> {
  const root = document.querySelector('[data-testid="module-root"]')!;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
      if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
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
  const layers = [...root.querySelectorAll('[data-route-name]')].filter(shown);
  const covers = [...root.querySelectorAll(covering)].filter(shown);
  const active = covers.at(-1) ?? onTop ?? layers.at(-1) ?? root;
  for (const e of root.querySelectorAll('[data-kb]')) e.removeAttribute('data-kb');
  const controls = active.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"], [role="slider"], [role="spinbutton"], [role="gridcell"], [role="textbox"], [role="combobox"]',
  );
  const names: Record<string, string> = {};
  let n = 0;
  for (const el of controls) {
    if (!shown(el)) continue;
    if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    // A control inside another is reached with it.
    if (el.parentElement?.closest('[data-kb]') && !el.closest(roving)) continue;
    const group = el.closest(roving);
    const key = group?.getAttribute('data-kb') ?? String(n++);
    (group ?? el).setAttribute('data-kb', key);
    el.setAttribute('data-kb', key);
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    names[key] ??= `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${label}"`;
  }
  active.setAttribute('data-kb-layer', '');
  return names;
}

/** Where focus is: the marked control it is on, or outside the module, or in a covered page. */
function focusPlace(): { kb?: string; outside: boolean; covered: boolean; what: string } {
  const root = document.querySelector('[data-testid="module-root"]')!;
  const el = document.activeElement;
  if (!el || !root.contains(el))
    return { outside: true, covered: false, what: el?.tagName.toLowerCase() ?? 'nothing' };
  const layer = root.querySelector('[data-kb-layer]');
  const id = el.closest('[data-testid]')?.getAttribute('data-testid');
  const what = `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
  return {
    kb: el.closest('[data-kb]')?.getAttribute('data-kb') ?? undefined,
    outside: false,
    covered: !!layer && !layer.contains(el),
    what,
  };
}

function clearMarks(): void {
  for (const e of document.querySelectorAll('[data-kb-layer]')) e.removeAttribute('data-kb-layer');
  for (const e of document.querySelectorAll('[data-kb]')) e.removeAttribute('data-kb');
}

/** Whether focus is on a heading, the page's title, inside the module. */
function focusOnTitle(): boolean {
  const el = document.activeElement;
  const root = document.querySelector('[data-testid="module-root"]');
  return (
    !!el &&
    !!root?.contains(el) &&
    (/^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading')
  );
}

/**
 * Puts focus where the walk starts: the page's own choice when it is inside the module, else the
 * start of the layer that takes input (a page the host could not focus). Keeps it for the walk
 * back.
 */
function startWalk(): void {
  const root = document.querySelector('[data-testid="module-root"]')!;
  const w = window as { kbStart?: HTMLElement | null };
  if (!root.contains(document.activeElement)) {
    const layer = root.querySelector<HTMLElement>('[data-kb-layer]') ?? (root as HTMLElement);
    if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
    layer.focus();
  }
  w.kbStart = document.activeElement as HTMLElement | null;
}

/** Puts focus back on where the walk started. */
function refocusStart(): void {
  const start = (window as { kbStart?: HTMLElement | null }).kbStart;
  if (start?.isConnected) start.focus();
}

/**
 * Tabs forward, then back, from where the page put focus until focus leaves the module (or
 * comes round), and answers the controls it never reached and every stop in a covered page.
 */
export async function keyboardWalk(page: Page): Promise<string[]> {
  const names = await page.evaluate(markControls, [coveringSelector, rovingGroups] as [
    string,
    string,
  ]);
  const problems: string[] = [];
  const reached = new Set<string>();
  const stops = Object.keys(names).length + 20;
  await page.evaluate(startWalk);
  const start = await page.evaluate(focusPlace);
  if (start.kb) reached.add(start.kb);
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = new Set<string>();
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press(key);
      const at = await page.evaluate(focusPlace);
      if (at.outside) break;
      if (at.covered) problems.push(`focus stops in a covered page: ${at.what}`);
      if (at.kb !== undefined) reached.add(at.kb);
      if (seen.has(at.what)) break;
      seen.add(at.what);
    }
    await page.evaluate(refocusStart);
  }
  for (const [key, what] of Object.entries(names))
    if (!reached.has(key)) problems.push(`no tab stop reaches ${what}`);
  await page.evaluate(clearMarks);
  return [...new Set(problems)];
}

/** Whether a page that opened put focus on its title. */
export async function titleFocusProblems(page: Page): Promise<string[]> {
  return (await page.evaluate(focusOnTitle)) ? [] : ['the page does not put focus on its title'];
}

/** The openers of menus and dialogs on the layer that takes input, marked `data-kb-opener`. */
function markOpeners(covering: string): number {
  const root = document.querySelector('[data-testid="module-root"]')!;
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden') return false;
      if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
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
  const layers = [...root.querySelectorAll('[data-route-name]')].filter(shown);
  const covers = [...root.querySelectorAll(covering)].filter(shown);
  const active = covers.at(-1) ?? onTop ?? layers.at(-1) ?? root;
  let n = 0;
  for (const el of active.querySelectorAll('[aria-haspopup]')) {
    const popup = el.getAttribute('aria-haspopup');
    if (popup === 'false' || !shown(el) || el.getAttribute('aria-disabled') === 'true') continue;
    el.setAttribute('data-kb-opener', String(n++));
  }
  return n;
}

/** The menu or dialog that shows over the screen, if any, and whether focus is in it. */
function openPopup(covering: string): { open: boolean; focused: boolean; menu: boolean } {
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
  const popup = [...root.querySelectorAll(covering)].filter(shown).at(-1);
  if (!popup) return { open: false, focused: false, menu: false };
  return {
    open: true,
    focused: popup.contains(document.activeElement),
    menu: popup.getAttribute('role') === 'menu',
  };
}

/** Whether focus is back on the opener numbered `n`. */
function onOpener(n: number): boolean {
  return document.activeElement?.getAttribute('data-kb-opener') === String(n);
}

/** What a failure line calls the opener numbered `n`. */
function openerName(n: number): string {
  const el = document.querySelector(`[data-kb-opener="${n}"]`);
  if (!el) return `opener ${n}`;
  const id = el.closest('[data-testid]')?.getAttribute('data-testid');
  const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
  return `"${label}"${id ? ` (${id})` : ''}`;
}

/** Polls `check` until it holds, for some ten seconds. */
async function waitIn(page: Page, check: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return true;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  }
  return false;
}

/**
 * Opens every menu and dialog of the screen with Enter and closes it with Escape: focus moves
 * into it, Tab stays inside a dialog, `whileOpen` finds what the open popup gets wrong (the
 * reader's checks), and focus comes back to the opener. Answers the problems, one line each.
 */
export async function popupWalk(
  page: Page,
  whileOpen: (menu: boolean) => Promise<string[]>,
): Promise<string[]> {
  const count = await page.evaluate(markOpeners, coveringSelector);
  const problems: string[] = [];
  for (let n = 0; n < count; n++) {
    const name = await page.evaluate(openerName, n);
    const opener = page.locator(`[data-kb-opener="${n}"]`);
    if ((await opener.count()) === 0) continue;
    await opener.focus();
    await page.keyboard.press('Enter');
    const state = () => page.evaluate(openPopup, coveringSelector);
    if (!(await waitIn(page, async () => (await state()).open))) {
      problems.push(`Enter on ${name} opens no menu or dialog`);
      continue;
    }
    if (!(await waitIn(page, async () => (await state()).focused)))
      problems.push(`${name}: focus does not move into what it opens`);
    if (!(await state()).menu) {
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        if (!(await state()).focused) {
          problems.push(`${name}: Tab leaves the open dialog`);
          break;
        }
      }
    }
    const { menu } = await state();
    problems.push(...(await whileOpen(menu)).map((p) => `${name}: ${p}`));
    await page.keyboard.press('Escape');
    if (!(await waitIn(page, async () => !(await state()).open))) {
      problems.push(`${name}: Escape leaves it open`);
      // What stays open hides the rest of the page's openers.
      break;
    }
    if (!(await waitIn(page, () => page.evaluate(onOpener, n))))
      problems.push(`${name}: focus does not come back to it on close`);
  }
  await page.evaluate(() => {
    for (const e of document.querySelectorAll('[data-kb-opener]'))
      e.removeAttribute('data-kb-opener');
  });
  return problems;
}
