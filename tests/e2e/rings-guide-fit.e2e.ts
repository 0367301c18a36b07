import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileBrowser, screenshotPath, settled } from './browser';
import { openEntry } from './host-entries';
import { looks, onScreen, openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';

// Phones of 320 x 568, 320 x 640 and 390 x 844, the frame shrunk in a 1366 x 768 window (a screen
// about 300 wide) and a right-to-left phone of 360 x 780.
const [light, dark, rtl] = looks as [Look, Look, Look];
const cases: Look[] = [
  onScreen(light, { width: 320, height: 568 }),
  onScreen(light, { width: 320, height: 640 }),
  onScreen(light, { width: 390, height: 844 }),
  dark,
  onScreen(rtl, { width: 360, height: 780 }),
];

// What each page highlights: its copies of the home's elements.
const highlighted = [
  ['guide-highlight'],
  ['guide-menu-entry', 'guide-menu'],
  ['guide-share-entry', 'guide-card-preview'],
];
const controls = ['guide-next', 'guide-skip', 'guide-dots', 'guide-tip'];
// The home's icons that the second and third pages' copies lie over.
const entries = [
  undefined,
  ['guide-menu-entry', 'rings-menu'],
  ['guide-share-entry', 'rings-share'],
];
// The home's figures, which the first page highlights: no control of a later page lies on them.
const figures = ['ring-item-steps', 'ring-item-calories', 'ring-item-durations', 'calorie-line'];

type Box = { left: number; right: number; top: number; bottom: number };
type Boxes = Record<string, Box | undefined>;

/**
 * The boxes, as drawn, of the screen, the guide's parts on its page, the badge as its picture is
 * painted in its box, and the home's rings and figures under the guide.
 */
function boxesOf(page: Page): Promise<Boxes> {
  return page.getByTestId('module-root').evaluate((root) => {
    const plain = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const found: Record<string, ReturnType<typeof plain>> = {
      screen: plain(root.getBoundingClientRect()),
    };
    const guide = root.querySelector('[data-testid="three-circle-guide"]')!;
    for (const e of guide.querySelectorAll('[data-testid]'))
      found[e.getAttribute('data-testid')!] ??= plain(e.getBoundingClientRect());
    const picture = guide.querySelector<HTMLImageElement>('[data-testid="guide-tip-picture"]');
    if (picture) {
      const r = picture.getBoundingClientRect();
      const fit = getComputedStyle(picture).objectFit;
      const scale = Math.min(r.width / picture.naturalWidth, r.height / picture.naturalHeight);
      const [w, h] =
        fit === 'contain'
          ? [picture.naturalWidth * scale, picture.naturalHeight * scale]
          : [r.width, r.height];
      const left = r.left + (r.width - w) / 2;
      const top = r.top + (r.height - h) / 2;
      found.badge = { left, right: left + w, top, bottom: top + h };
    }
    for (const id of [
      'day-rings',
      'ring-item-steps',
      'ring-item-calories',
      'ring-item-durations',
      'calorie-line',
    ]) {
      const e = root.querySelector(`[data-testid="three-circle-home"] [data-testid="${id}"]`);
      if (e) found[`home ${id}`] = plain(e.getBoundingClientRect());
    }
    for (const id of ['rings-share', 'rings-menu']) {
      const icon = root.querySelector(`[data-testid="${id}"] img`);
      if (icon) found[`home ${id}`] = plain(icon.getBoundingClientRect());
    }
    return found;
  });
}

/**
 * Where the bubble's tail points, as hit-testing finds its clipped shape 4 px in from the side
 * that faces the connector, and where the connector's line meets it: across that side, in px.
 */
function tailOf(page: Page): Promise<{ tail: number; line: number } | undefined> {
  return page.getByTestId('three-circle-guide').evaluate((guide) => {
    const bubble = guide.querySelector('[data-testid="bubble"]');
    const connector = guide.querySelector('[data-testid="guide-connector"]');
    if (!bubble || !connector) return undefined;
    const b = bubble.getBoundingClientRect();
    const c = connector.getBoundingClientRect();
    const vertical = c.height > c.width;
    const across = vertical ? [b.left, b.right] : [b.top, b.bottom];
    const depth = vertical
      ? c.top < b.top
        ? b.top + 4
        : b.bottom - 4
      : c.left < b.left
        ? b.left + 4
        : b.right - 4;
    const hits: number[] = [];
    for (let at = across[0]!; at <= across[1]!; at += 0.25) {
      const hit = vertical
        ? document.elementFromPoint(at, depth)
        : document.elementFromPoint(depth, at);
      if (hit && bubble.contains(hit)) hits.push(at);
    }
    if (hits.length === 0) return undefined;
    return {
      tail: (hits[0]! + hits[hits.length - 1]!) / 2,
      line: vertical ? (c.left + c.right) / 2 : (c.top + c.bottom) / 2,
    };
  });
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Box, b: Box) =>
  a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;

/** What is out of place on the guide's page, one line each. */
function problemsOn(step: number, boxes: Boxes): string[] {
  const found: string[] = [];
  const screen = boxes.screen!;
  const parts = [...controls, 'badge', ...highlighted[step]!];
  for (const id of parts) {
    const box = boxes[id];
    if (!box) found.push(`${id} missing`);
    else if (!inside(box, screen)) found.push(`${id} beyond the screen`);
  }
  const apart = [...controls, highlighted[step]!.join('+')];
  const boxOf = (id: string) => id.split('+').map((i) => boxes[i]!);
  for (let i = 0; i < apart.length; i++)
    for (let j = i + 1; j < apart.length; j++)
      if (boxOf(apart[i]!).some((a) => boxOf(apart[j]!).some((b) => overlap(a, b))))
        found.push(`${apart[i]} over ${apart[j]}`);
  // The badge stands clear of the bubble's text, and both inside the bubble.
  const [badge, text, tip] = [boxes.badge!, boxes['guide-tip-text']!, boxes['guide-tip']!];
  if (Math.max(badge.left - text.right, text.left - badge.right) < 4)
    found.push('badge on the text');
  if (!inside(text, tip) || !inside(badge, tip)) found.push('badge or text beyond the bubble');
  // The home's rings and figures lie under the highlight only: none shows beside its copy.
  if (step === 0) {
    for (const id of ['day-rings', ...figures])
      if (!inside(boxes[`home ${id}`]!, boxes['guide-highlight']!))
        found.push(`home ${id} shows beside the highlight`);
  } else {
    // Later, the buttons lie on none of those figures, under the veil.
    for (const id of figures)
      for (const control of controls)
        if (overlap(boxes[`home ${id}`]!, boxes[control]!)) found.push(`${control} on home ${id}`);
  }
  // The copy of an icon lies over the home's icon.
  const [copy, icon] = entries[step] ?? [];
  if (copy && icon && !inside(boxes[`home ${icon}`]!, boxes[copy]!))
    found.push(`${copy} beside the home's ${icon}`);
  return found.map((line) => `page ${step}: ${line}`);
}

describe('the rings guide on small phones', () => {
  const browser = fileBrowser();
  const demo = startedAhead(cases, (look) => openHome(browser(), look));

  it.each(cases)(
    'shows every page whole, its parts apart and the figures once in $name',
    async (look) => {
      const page = await demo(look);
      expect(await openEntry(page, 'id_three_circle_guide')).toBe(true);
      const guide = page.getByTestId('three-circle-guide');
      const found: string[] = [];
      for (const step of [0, 1, 2]) {
        await page.locator(`[data-testid="three-circle-guide"][data-page="${step}"]`).waitFor();
        await settled(page);
        await page
          .getByTestId('phone-frame')
          .screenshot({ path: screenshotPath(`rings-guide-fit-${look.name}-${step}`) });
        found.push(...problemsOn(step, await boxesOf(page)));
        // The share page's tail follows its copy, put over the home's icon, and points where
        // the connector's line comes down from it. (The menu page's bubble keeps its tail at its
        // fixed place, 16 px beside its line.)
        if (step === 2) {
          const tail = await tailOf(page);
          if (!tail) found.push(`page ${step}: no tail found`);
          else if (Math.abs(tail.tail - tail.line) > 2)
            found.push(
              `page ${step}: tail ${Math.round(tail.tail - tail.line)} px beside its line`,
            );
        }
        if (step < 2) await guide.getByTestId('guide-next').click();
      }
      expect(found).toEqual([]);
      await page.context().close();
    },
  );
});
