import type { Page } from 'playwright-core';

/**
 * What a user would see as broken on the module's screen, each as one line: a text cut by its
 * own box or by a box that clips it, a text under another element, a picture that did not load.
 * Runs in the page (`page.evaluate`), so it holds no references to the test's scope.
 */
function findLayoutProblems(): string[] {
  const root = document.querySelector('[data-testid="module-root"]');
  if (!root) return ['no module screen'];
  const screen = root.getBoundingClientRect();
  const problems: string[] = [];
  const slack = 1;

  const describe = (el: Element, text: string) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `"${text.slice(0, 40)}" (${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''})`;
  };
  const shown = (el: Element) => {
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
    }
    return true;
  };
  // The boxes that clip an element, innermost first; a scroll box only on the axis it cannot
  // scroll (what lies beyond its scrolling edge is meant to be scrolled to).
  const clips = (el: Element) => {
    const found: { rect: DOMRect; x: boolean; y: boolean }[] = [];
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      const x = s.overflowX === 'hidden' || s.overflowX === 'clip';
      const y = s.overflowY === 'hidden' || s.overflowY === 'clip';
      if (x || y) found.push({ rect: e.getBoundingClientRect(), x, y });
      if (e === root) break;
    }
    return found;
  };
  const truncates = (el: Element) => {
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
      if (s.display !== 'inline' && e !== el) break;
    }
    return false;
  };

  for (const el of root.querySelectorAll('*')) {
    const nodes = [...el.childNodes].filter(
      (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (nodes.length === 0 || el.closest('svg, canvas, [aria-hidden="true"]')) continue;
    if (!shown(el)) continue;
    const text = nodes
      .map((n) => n.textContent)
      .join('')
      .trim();
    const rects = nodes.flatMap((n) => {
      const range = document.createRange();
      range.selectNodeContents(n);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    });
    if (rects.length === 0) continue;
    // Outside the screen or scrolled away in a clipping box: not on show, nothing to judge.
    const boxes = clips(el);
    const visible = (r: DOMRect) =>
      boxes.every(
        ({ rect }) =>
          r.right > rect.left && r.left < rect.right && r.bottom > rect.top && r.top < rect.bottom,
      ) &&
      r.right > screen.left &&
      r.left < screen.right &&
      r.bottom > screen.top &&
      r.top < screen.bottom;
    const onShow = rects.filter(visible);
    if (onShow.length === 0) continue;
    const box = el.getBoundingClientRect();
    const inline = getComputedStyle(el).display === 'inline';
    if (!truncates(el)) {
      // Wider than its own box (an inline element's box is its text).
      const wider =
        !inline && onShow.some((r) => r.left < box.left - slack || r.right > box.right + slack);
      const cut = onShow.some((r) =>
        boxes.some(
          ({ rect, x, y }) =>
            (x && (r.left < rect.left - slack || r.right > rect.right + slack)) ||
            (y &&
              (r.top < rect.top - slack - r.height / 4 ||
                r.bottom > rect.bottom + slack + r.height / 4)),
        ),
      );
      if (wider || cut) problems.push(`text overflows its box: ${describe(el, text)}`);
    }
    // Covered: the topmost element at the text's middle is neither the text's element, inside
    // it, nor one of its ancestors. Under a layer over the whole screen (a page pushed over it,
    // a dialog's barrier, a guide's veil) the text is not on show.
    const underLayer = (hit: Element) => {
      for (let e: Element | null = hit; e && e !== root; e = e.parentElement) {
        if (e.contains(el)) return false;
        const p = getComputedStyle(e).position;
        const r = e.getBoundingClientRect();
        if (
          (p === 'absolute' || p === 'fixed') &&
          r.width >= screen.width * 0.9 &&
          r.height >= screen.height * 0.9
        )
          return true;
      }
      return false;
    };
    if (
      onShow.some((r) => {
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && underLayer(hit);
      })
    )
      continue;
    for (const r of onShow) {
      const y = r.top + r.height / 2;
      const covered = [0.25, 0.5, 0.75].some((f) => {
        const x = r.left + r.width * f;
        if (x < screen.left || x > screen.right || y < screen.top || y > screen.bottom)
          return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && hit !== el && !el.contains(hit) && !hit.contains(el);
      });
      if (covered) {
        const hit = document.elementFromPoint(r.left + r.width / 2, y);
        const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
        problems.push(`text covered by ${String(by)}: ${describe(el, text)}`);
        break;
      }
    }
  }
  for (const img of root.querySelectorAll('img')) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
      problems.push(`image not loaded: ${img.getAttribute('src')}`);
  }
  return problems;
}

export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(findLayoutProblems);
}

/** Resolves once the module's screen has slid in, its fonts are loaded and its pictures settled. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.querySelector('[data-testid="module-root"]');
    if (!root || root.getAnimations().length > 0) return false;
    if (document.fonts.status !== 'loaded') return false;
    return [...root.querySelectorAll('img')].every((i) => i.complete || i.loading === 'lazy');
  });
}
