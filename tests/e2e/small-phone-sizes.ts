import type { Browser, Locator, Page } from 'playwright-core';
import { withEntry } from './host-entries';
import { looks, onScreen, openHome, type Look } from './looks';
import { startedAhead } from './started-ahead';

const [light, darkDe, ar] = looks as [Look, Look, Look];
// Two small phones, a phone about 300 px wide (the 390 x 844 screen shrunk in a 1366 x 768
// window) and a right-to-left one.
export const smallSizes: readonly Look[] = [
  onScreen(light, { width: 320, height: 640 }),
  onScreen(light, { width: 320, height: 568 }),
  darkDe,
  onScreen(ar, { width: 360, height: 780 }),
];

/**
 * The host's page of the id in a look, over the whole start-up fill (`openHome` waits for it):
 * each look's demo starts while the look before it is checked.
 */
export function filledAhead(browser: () => Browser): (look: Look) => (id: string) => Promise<Page> {
  const start = startedAhead(smallSizes, (look) => openHome(browser(), look));
  return (look) => withEntry(() => start(look));
}

/**
 * Where each element's text fails to read whole: its text wider or taller than its box (cut or
 * clamped), or a line of it, or the element itself, outside `box`: the nearest ancestor that
 * matches, else the page's first match, else the element; `across` compares left and right only,
 * `inBoxOnly` skips the first check (for a box whose drawing may reach past it).
 */
export function textCuts(
  texts: Locator,
  {
    box,
    across = false,
    inBoxOnly = false,
  }: { box?: string; across?: boolean; inBoxOnly?: boolean } = {},
): Promise<string[]> {
  return texts.evaluateAll(
    (elements, [selector, onlyX, noScroll]) =>
      elements.flatMap((e) => {
        const name = `"${e.textContent}"`;
        const cuts: string[] = [];
        if (!noScroll && e.scrollWidth > e.clientWidth)
          cuts.push(`${name} ${e.scrollWidth} wide in ${e.clientWidth}`);
        if (!noScroll && e.scrollHeight > e.clientHeight)
          cuts.push(`${name} ${e.scrollHeight} high in ${e.clientHeight}`);
        const owner = selector
          ? (e.parentElement?.closest(selector) ?? document.querySelector(selector))!
          : e;
        const b = owner.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(e);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (owner !== e) rects.push(e.getBoundingClientRect());
        for (const r of rects) {
          const out =
            r.left < b.left ||
            r.right > b.right ||
            (!onlyX && (r.top < b.top || r.bottom > b.bottom));
          if (out)
            cuts.push(
              `${name}: [${r.left}, ${r.right}] x [${r.top}, ${r.bottom}] outside [${b.left}, ${b.right}] x [${b.top}, ${b.bottom}]`,
            );
        }
        return cuts;
      }),
    [box, across, inBoxOnly] as const,
  );
}
