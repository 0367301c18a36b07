/*
 * Drives the demo host's menus, dialogs and overlays by keyboard in a real browser, once per look.
 * The helpers at the top read focus from inside the page and turn it into a string, so a test can
 * compare where focus is with a test id or a role and name. The tests of one look share a page,
 * and each key press goes to whatever holds focus, so the order of steps matters: a check that
 * ends with focus back on its button lets the next step press Enter straight away.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, withClock } from './browser';
import { fillDatabase, fillHeartRate, openSection } from './demo-sections';
import { lookHome, openEntry } from './host-entries';
import { looks, openHome, type Look } from './looks';
import { settled } from './page-checks';
import { startedAhead } from './started-ahead';
import { fixClockAt } from './time-zone';

// A winter afternoon in a named zone, the clock fixed before the first load.
const zone = 'Europe/Berlin';
const afternoon = [2026, 12, 29, 14, 30] as const;

function open(browser: Browser, look: Look): Promise<Page> {
  return openHome(withClock(browser), look, { timezoneId: zone }, (p) =>
    fixClockAt(p, zone, afternoon),
  );
}

/** The focused element: its test id, else its role and name. */
function focused(page: Page): Promise<string> {
  // Runs inside the page, because document.activeElement can only be read there; just the
  // resulting string comes back to the test.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null; both become 'body', so lost focus
    // fails a comparison with a readable value.
    if (!el || el === document.body) return 'body';
    const id = el.getAttribute('data-testid');
    if (id) return id;
    const role = el.getAttribute('role') ?? el.localName;
    // The aria-label wins over the text. An item without a test id, with role menuitem and the
    // text "Share Image", gives 'menuitem Share Image', the form the sport detail test expects.
    return `${role} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
  });
}

/** Whether focus sits inside the element. */
const focusIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));

async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
}

/**
 * Checks a menu button with the keyboard: Enter and Space open it onto its first item, the arrows
 * (round), Home and End walk it, Escape and Tab close it with focus back on the button.
 */
async function walkMenu(page: Page, button: Locator, items: readonly string[]): Promise<void> {
  // The button must carry a test id: focused() reports elements by it, and the checks that focus
  // came back compare against this value.
  const buttonId = (await button.getAttribute('data-testid'))!;
  await button.focus();
  await press(page, 'Enter');
  // Opening the menu and moving focus into it may finish after the key press returns, so this
  // polls; moves within the open menu are read at once.
  await expect.poll(() => focused(page)).toBe(items[0]);
  expect(await button.getAttribute('aria-haspopup')).toBe('menu');
  expect(await button.getAttribute('aria-expanded')).toBe('true');
  // Counts over the whole page, so no other menu may be open while this one is walked.
  expect(await page.getByRole('menuitem').count()).toBe(items.length);
  // A menu of one item has no items[1]; ArrowDown there would only come round to the same item.
  if (items.length > 1) {
    await press(page, 'ArrowDown');
    expect(await focused(page)).toBe(items[1]);
  }
  await press(page, 'End');
  expect(await focused(page)).toBe(items.at(-1));
  // From the last item ArrowDown must come round to the first, and ArrowUp from there back to the
  // last. With a single item both stay where they are, so these checks hold for any non-empty
  // list.
  await press(page, 'ArrowDown');
  expect(await focused(page)).toBe(items[0]);
  await press(page, 'ArrowUp');
  expect(await focused(page)).toBe(items.at(-1));
  await press(page, 'Home');
  expect(await focused(page)).toBe(items[0]);
  await press(page, 'Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe(buttonId);
  await expect.poll(() => button.getAttribute('aria-expanded')).toBe('false');
  // Space reaches the button only because Escape has just put focus back on it; nothing focuses it
  // again here.
  await press(page, ' ');
  await expect.poll(() => focused(page)).toBe(items[0]);
  // Leaves the menu closed and focus on the button, which callers rely on when they press Enter
  // next.
  await press(page, 'Tab');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await expect.poll(() => focused(page)).toBe(buttonId);
}

/**
 * Checks the dialog that is open: modal, named, focus inside, Tab and Shift+Tab stay inside, the
 * route under it is inert.
 */
async function checkDialog(page: Page, role: 'dialog' | 'alertdialog', name: string | RegExp) {
  const dialog = page.getByRole(role, { name });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  // Polled, since focus may enter the dialog a moment after it becomes visible.
  await expect.poll(() => focusIn(dialog)).toBe(true);
  // Focus starts on the first stop: back past it to the last, on past that to the first.
  for (const key of ['Shift+Tab', 'Tab', 'Tab']) {
    await press(page, key);
    expect(await focusIn(dialog), `focus after ${key} on ${await focused(page)}`).toBe(true);
  }
  // Every route layer of the navigator under the dialog's is inert.
  const under = await dialog.evaluate((el) => {
    // The layer is the nearest ancestor with a route name; its siblings under the same parent are
    // the other routes, and each has to carry the inert attribute itself.
    const layer = el.closest('[data-route-name]')!;
    const siblings = [...layer.parentElement!.children].filter((c) => c !== layer);
    return siblings.map((s) => s.hasAttribute('inert'));
  });
  // every() is true for an empty list, so without this a dialog with no layer beside it would pass
  // unchecked.
  expect(under.length).toBeGreaterThan(0);
  expect(under.every(Boolean)).toBe(true);
  return dialog;
}

/** The texts the screen reader would read in the module's screen, in order. */
async function readTexts(page: Page): Promise<string[]> {
  // The accessibility tree comes over the DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="module-root"]',
  });
  // The ids of DOM nodes and of accessibility nodes are separate numberings. The backend node id
  // fetched here is what links the module's root element to its entry in the accessibility tree.
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      childIds?: string[];
      backendDOMNodeId?: number;
    }[];
  };
  // The tree arrives as a flat list whose nodes name their children by id; the map lets the walk
  // follow those ids in reading order.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const texts: string[] = [];
  const walk = (id: string) => {
    const n = byId.get(id);
    if (!n) return;
    // An ignored node adds no text itself, but its children are still walked below, since a plain
    // wrapper can be ignored while the text inside it is read.
    if (!n.ignored && n.role?.value === 'StaticText' && n.name?.value.trim())
      texts.push(n.name.value.trim());
    for (const c of n.childIds ?? []) walk(c);
  };
  // If the module's root is not in the tree the result is empty, which is why the caller also
  // checks that something was read.
  const start = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  if (start) walk(start.nodeId);
  await cdp.detach();
  return texts;
}

describe('menus, dialogs and overlays with the keyboard alone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed; the optional call keeps that error from
    // being followed by a second one.
    await browser?.close();
  });

  // Each look's tests share one demo, each starting on its host home; each look's demo starts
  // while the look before it is checked.
  const start = startedAhead(looks, (look) => open(browser, look));

  describe.each(looks)('$name', (look) => {
    const demo = lookHome(() => start(look));

    it('the rings guide covers its home, then the rings menu and date sheet work by keys', async () => {
      const page = await demo();
      await openEntry(page, 'id_three_circle_guide');
      const guide = page.getByTestId('three-circle-guide');
      await guide.waitFor();
      const home = page.getByTestId('three-circle-home');
      // Focus starts on the guide's explanation, Next after it; Tab never stops on the covered home.
      await expect.poll(() => focused(page)).toBe('guide-start');
      for (let i = 0; i < 4; i++) {
        await press(page, 'Tab');
        // Focus inside the home is accepted only when it is inside the guide as well; focus
        // outside the home is not judged here.
        if (await focusIn(home)) expect(await focusIn(guide)).toBe(true);
      }
      // The reader reads the guide and nothing of the home under it.
      const guideLines = new Set(
        (await guide.innerText())
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean),
      );
      const covered = await home.evaluate((el) =>
        [...el.querySelectorAll('[inert]')].flatMap((c) =>
          (c as HTMLElement).innerText.split('\n').map((l) => l.trim()),
        ),
      );
      // A line that the guide shows too may rightly be read, so only texts found solely in the
      // inert parts can prove a leak.
      const coveredOnly = covered.filter((l) => l && !guideLines.has(l));
      // With nothing covered the filter below would be empty whatever was read, so enough covered
      // lines must exist for the check to mean something.
      expect(coveredOnly.length).toBeGreaterThan(10);
      const read = await readTexts(page);
      expect(read.filter((t) => coveredOnly.includes(t))).toEqual([]);
      expect(read.length).toBeGreaterThan(0);

      // Through the guide by Enter on "Next".
      for (const step of ['guide-second', 'guide-three']) {
        await page.getByTestId('guide-next').focus();
        await press(page, 'Enter');
        await page.getByTestId(step).waitFor();
      }
      // The third Next: the first two led to the second and third steps, and this one closes the
      // guide and must lift inert from the home.
      await page.getByTestId('guide-next').focus();
      await press(page, 'Enter');
      await guide.waitFor({ state: 'detached' });
      expect(await home.locator('[inert]').count()).toBe(0);
      await settled(page);

      await walkMenu(page, page.getByTestId('rings-menu'), ['rings-menu-0', 'rings-menu-1']);
    });

    it('the shared date sheet is a named modal dialog that Escape closes', async () => {
      const page = await demo();
      await openSection(page, 'date-pickers');
      await page.getByRole('button', { name: 'Open date pickers check' }).click();
      await page.getByTestId('date-pickers-page').waitFor();
      const opener = page.getByRole('button', { name: 'Heart-rate calendar (health module)' });
      await opener.focus();
      await press(page, 'Enter');
      await page.getByTestId('time-select-sheet').waitFor();
      await settled(page);
      await checkDialog(page, 'dialog', 'History data');
      await press(page, 'Escape');
      await page.getByTestId('time-select-sheet').waitFor({ state: 'detached' });
      // Compares the element itself, as the opener is found by its name and not by a test id.
      expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    });

    it('the sort menu opens the delete sheet by keys and Escape gives focus back', async () => {
      const page = await demo();
      await openSection(page, 'sport-order');
      await page.getByTestId('sport-order-launch-0').click();
      await page.getByTestId('sport-order-page').waitFor();
      await settled(page);
      const button = page.getByTestId('sort-menu');
      await walkMenu(page, button, ['sort-menu-delete']);
      // walkMenu left the menu closed with focus on its button, so this Enter reopens it and the
      // next one activates its only item.
      await press(page, 'Enter');
      await expect.poll(() => focused(page)).toBe('sort-menu-delete');
      await press(page, 'Enter');
      const sheet = page.getByTestId('sport-delete-sheet');
      await sheet.waitFor();
      await settled(page);
      await checkDialog(page, 'dialog', /Selected/);
      await press(page, 'Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('sort-menu');
    });

    it('the sport detail menu reaches "Share to Strava", an alert dialog', async () => {
      const page = await demo();
      await fillDatabase(page);
      await openSection(page, 'pages');
      const row = page.locator(
        '[data-testid="preset-row"][data-preset-id="watch_sport_detail_tracker"]',
      );
      await row.getByRole('button', { name: 'watch_sport_detail_tracker' }).click();
      const detail = page.locator('[data-page="watch_sport_detail_tracker"]');
      const more = detail.getByTestId('sport-detail-menu');
      await more.waitFor({ timeout: 30_000 });
      await settled(page);
      const image = 'menuitem Share Image';
      const strava = 'menuitem Share to Strava';
      await walkMenu(page, more, [image, strava]);
      await press(page, 'Enter');
      // The menu opens on the image item, so one step down reaches the Strava item.
      await press(page, 'ArrowDown');
      expect(await focused(page)).toBe(strava);
      await press(page, 'Enter');
      // Without a linked account the confirm asks to authorise first.
      await checkDialog(page, 'alertdialog', 'Strava authorization required');
      await press(page, 'Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('sport-detail-menu');
    }, 120_000);

    it("the heart-rate member sheet and a member's menu work by keys", async () => {
      const page = await demo();
      await fillHeartRate(page);
      await openSection(page, 'pages');
      await page.locator('[data-page-id="id_phone_heart_rate_table"]').click();
      await page.getByTestId('heart-rate-home').waitFor();
      await settled(page);
      const change = page.getByTestId('member-switch');
      await change.focus();
      await press(page, 'Enter');
      const sheet = page.getByTestId('family-member-sheet');
      await sheet.waitFor();
      await settled(page);
      // Any non-empty name will do: the sheet has to be named, whatever its title says.
      await checkDialog(page, 'dialog', /.+/);
      await press(page, 'Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => focused(page)).toBe('member-switch');

      // Works without focusing again, because Escape has just returned focus to the member switch.
      await press(page, 'Enter');
      await sheet.waitFor();
      await page.getByTestId('family-member-list').getByText('Sam').click();
      await sheet.waitFor({ state: 'detached' });
      const more = page.getByTestId('menu-more');
      await more.waitFor();
      await settled(page);
      // The ids are not consecutive; since walkMenu also compares the number of items, the menu
      // must show exactly these two.
      await walkMenu(page, more, ['menu-item-0', 'menu-item-2']);
    }, 120_000);
  });
});
