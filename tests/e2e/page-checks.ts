import type { Page } from 'playwright-core';
import { settled as browserSettled } from './browser';

/**
 * What a user would see as broken on the module's screen, each as one line: a text cut by its
 * own box or by a box that clips it, a text under another element, a picture that did not load.
 * Runs in the page (`page.evaluate`), so it holds no references to the test's scope.
 */
function findLayoutProblems(): string[] {
  /**
   * A text of one direction (Latin letters, or Hebrew and Arabic letters without digits) reads
   * on screen in that direction, letter after letter on each line: answers the letters as they
   * stand on screen, left to right, when they do not.
   */
  const readingOrderProblem = (nodes: Text[]): string | undefined => {
    const text = nodes.map((n) => n.textContent).join('');
    const latin = /[A-Za-z\u00c0-\u024f]/.test(text);
    const rtl = /[\u0590-\u08ff]/.test(text);
    if (latin === rtl || (rtl && /[0-9\u0660-\u0669]/.test(text))) return undefined;
    const glyphs: { c: string; x: number; y: number; h: number }[] = [];
    for (const n of nodes) {
      const value = n.textContent ?? '';
      for (let i = 0; i < value.length; i++) {
        if (/\s/.test(value[i]!)) continue;
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width > 0)
          glyphs.push({ c: value[i]!, x: r.left + r.width / 2, y: r.top, h: r.height });
      }
    }
    for (let i = 1; i < glyphs.length; i++) {
      const a = glyphs[i - 1]!;
      const b = glyphs[i]!;
      if (Math.abs(a.y - b.y) > a.h / 2) continue;
      if (latin ? b.x < a.x - 0.5 : b.x > a.x + 0.5) {
        const line = glyphs.filter((g) => Math.abs(g.y - a.y) <= a.h / 2);
        return [...line]
          .sort((p, q) => p.x - q.x)
          .map((g) => g.c)
          .join('');
      }
    }
    return undefined;
  };
  const root = document.querySelector('[data-testid="module-root"]');
  if (!root) return ['no module screen'];
  const screen = root.getBoundingClientRect();
  const problems: string[] = [];
  const slack = 2;

  const describe = (el: Element, text: string) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `"${text.slice(0, 40)}" (${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''})`;
  };
  const shown = (el: Element) => {
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
      // Text for readers alone: clipped away to nothing on screen.
      if (s.clipPath === 'inset(50%)') return false;
    }
    return true;
  };
  // The boxes that clip an element, innermost first; a scroll box only on the axis it cannot
  // scroll (what lies beyond its scrolling edge is meant to be scrolled to).
  const clips = (el: Element) => {
    const found: { rect: DOMRect; x: boolean; y: boolean }[] = [];
    let scrollX = false;
    let scrollY = false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // Past a scroll box a text is judged by what it can be scrolled to, on that axis.
      const x = hides(s.overflowX) && !scrollX;
      const y = hides(s.overflowY) && !scrollY;
      if (hides(s.overflowX) || hides(s.overflowY) || scrolls(s.overflowX) || scrolls(s.overflowY))
        found.push({ rect: e.getBoundingClientRect(), x, y });
      scrollX ||= scrolls(s.overflowX);
      scrollY ||= scrolls(s.overflowY);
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

  // The boxes of a text's words: the spaces that end a line may hang past its box unseen.
  const wordRects = (n: Text) =>
    [...(n.textContent ?? '').matchAll(/\S+/g)].flatMap((m) => {
      const range = document.createRange();
      range.setStart(n, m.index);
      range.setEnd(n, m.index + m[0].length);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    });
  // Whether an element draws anything at a point: a picture, a background, or its own text.
  const paintsAt = (e: Element, x: number, y: number) => {
    if (e instanceof HTMLImageElement || e instanceof HTMLCanvasElement || e instanceof SVGElement)
      return true;
    const s = getComputedStyle(e);
    if (s.backgroundImage !== 'none' || s.boxShadow !== 'none') return true;
    const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1]?.split(',')[3];
    if (s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.05))
      return true;
    return [...e.childNodes].some((n) => {
      if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') return false;
      const range = document.createRange();
      range.selectNodeContents(n);
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  };
  // The element drawn over a text's element at a point, if any: transparent boxes over it
  // (a scroll box's spacer, a title bar before it fades in) hide nothing.
  const coverAt = (el: Element, x: number, y: number): Element | undefined => {
    for (const e of document.elementsFromPoint(x, y)) {
      if (e === el || el.contains(e) || e.contains(el)) return undefined;
      if (paintsAt(e, x, y)) return e;
    }
    return undefined;
  };

  const genericAtEnd =
    /(^|,)\s*(sans-serif|serif|monospace|system-ui|cursive|fantasy|ui-[a-z-]+)\s*$/;
  const probe = document.body.appendChild(document.createElement('button'));
  const controlFont = getComputedStyle(probe).fontFamily;
  probe.remove();
  // The module screen's box is the host page's: a text that takes its family mixes the host's
  // font into the module's.
  const hostFont = getComputedStyle(root).fontFamily;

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
    const rects = nodes.flatMap(wordRects);
    if (rects.length === 0) continue;
    // Outside the screen or scrolled away in a clipping box: not on show, nothing to judge.
    const boxes = clips(el);
    const visible = (r: DOMRect, around = boxes) =>
      around.every(
        ({ rect }) =>
          r.right > rect.left && r.left < rect.right && r.bottom > rect.top && r.top < rect.bottom,
      ) &&
      r.right > screen.left &&
      r.left < screen.right &&
      r.bottom > screen.top &&
      r.top < screen.bottom;
    const onShow = rects.filter((r) => visible(r));
    if (onShow.length === 0) continue;
    const order = readingOrderProblem(nodes);
    if (order) problems.push(`text shown out of its order (${order}): ${describe(el, text)}`);
    // A family list without a generic family at its end falls back to the browser's serif
    // (the browser's own font of form controls excepted).
    const families = getComputedStyle(el).fontFamily;
    if (families !== controlFont && !genericAtEnd.test(families))
      problems.push(`text without a fallback font (${families}): ${describe(el, text)}`);
    else if (families === hostFont)
      problems.push(`text in the host page's font (${families}): ${describe(el, text)}`);
    const box = el.getBoundingClientRect();
    const inline = getComputedStyle(el).display === 'inline';
    if (!truncates(el)) {
      // Wider than its own box (an inline element's box is its text).
      // How far the text runs past its own box (an inline element's box is its text), or past
      // a box that clips it.
      let past = 0;
      for (const r of onShow) {
        if (!inline) past = Math.max(past, box.left - r.left, r.right - box.right);
        for (const { rect, x, y } of boxes) {
          if (x) past = Math.max(past, rect.left - r.left, r.right - rect.right);
          if (y)
            past = Math.max(
              past,
              rect.top - r.top - r.height / 4,
              r.bottom - rect.bottom - r.height / 4,
            );
        }
      }
      if (past > slack)
        problems.push(`text overflows its box by ${Math.round(past)} px: ${describe(el, text)}`);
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
        const hit = coverAt(el, r.left + r.width / 2, r.top + r.height / 2);
        return hit !== undefined && underLayer(hit);
      })
    )
      continue;
    const coveredBy = (within?: DOMRect): string | undefined => {
      const now = nodes
        .flatMap(wordRects)
        // The boxes around the text move with it when its scroll box scrolls.
        .filter((r) => r.width > 0 && r.height > 0 && visible(r, within ? clips(el) : boxes));
      const inside = (r: DOMRect) => !within || (r.top >= within.top && r.bottom <= within.bottom);
      const seen = now.filter(inside);
      // Scrolled away: not shown clear there either.
      if (seen.length === 0) return 'its scroll box';
      // What a text cuts with its own ellipsis is not drawn: nothing can cover it there.
      const own = truncates(el) && !inline ? box : undefined;
      for (const r of seen) {
        const y = r.top + r.height / 2;
        for (const f of [0.25, 0.5, 0.75]) {
          const x = r.left + r.width * f;
          if (x < screen.left || x > screen.right || y < screen.top || y > screen.bottom) continue;
          if (own && (x < own.left || x > own.right)) continue;
          const cover = coverAt(el, x, y);
          if (cover)
            return cover.closest('[data-testid]')?.getAttribute('data-testid') ?? cover.tagName;
        }
      }
      return undefined;
    };
    const by = coveredBy();
    if (by === undefined) continue;
    // A text under a floating bar is fine when its scroll box brings it out at the end.
    let revealed = false;
    for (let e = el.parentElement; e && e !== root && !revealed; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (!/auto|scroll/.test(s.overflowY) || e.scrollHeight <= e.clientHeight) continue;
      const top = e.scrollTop;
      const box = e.getBoundingClientRect();
      // Scrolled to its end, or until the text stands at the top of its scroll box.
      const first = rects[0]!;
      for (const to of [e.scrollHeight, top + first.top - box.top - 8]) {
        e.scrollTop = to;
        revealed ||= coveredBy(box) === undefined;
      }
      e.scrollTop = top;
    }
    if (!revealed) problems.push(`text covered by ${by}: ${describe(el, text)}`);
  }
  for (const img of root.querySelectorAll('img')) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
      problems.push(`image not loaded: ${img.getAttribute('src')}`);
    // Stretched: drawn to fill a box of another shape than its file's.
    const r = img.getBoundingClientRect();
    const st = getComputedStyle(img);
    const px = (v: string) => parseFloat(v) || 0;
    // The picture is drawn in the content box: inside its padding and border.
    const w =
      r.width -
      px(st.paddingLeft) -
      px(st.paddingRight) -
      px(st.borderLeftWidth) -
      px(st.borderRightWidth);
    const h =
      r.height -
      px(st.paddingTop) -
      px(st.paddingBottom) -
      px(st.borderTopWidth) -
      px(st.borderBottomWidth);
    // A thin strip (a bar's gradient) is meant to stretch along its length.
    const strip = Math.min(img.naturalWidth, img.naturalHeight) <= 16;
    if (img.naturalWidth === 0 || w < 4 || h < 4 || strip || !shown(img)) continue;
    if (st.objectFit !== 'fill') continue;
    const file = img.naturalWidth / img.naturalHeight;
    if (Math.abs(w / h / file - 1) > 0.04)
      problems.push(
        `picture drawn out of its ratio (${Math.round(w)}x${Math.round(h)} from ${img.naturalWidth}x${img.naturalHeight}): ${img.getAttribute('src')}`,
      );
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

/**
 * The texts of the elements that match the selector on the module's screen as they read on
 * screen: each line's letters from left to right, lines joined by "\n".
 */
export function renderedTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const lines = (el: Element): string => {
      const glyphs: { c: string; x: number; y: number; h: number }[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const value = n.textContent ?? '';
        for (let i = 0; i < value.length; i++) {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const r = range.getBoundingClientRect();
          if (r.width > 0) glyphs.push({ c: value[i]!, x: r.left, y: r.top, h: r.height });
        }
      }
      const rows: (typeof glyphs)[] = [];
      for (const g of [...glyphs].sort((a, b) => a.y - b.y)) {
        const row = rows.find((l) => Math.abs(l[0]!.y - g.y) < g.h / 2);
        if (row) row.push(g);
        else rows.push([g]);
      }
      return rows
        .map((row) =>
          row
            .sort((a, b) => a.x - b.x)
            .map((g) => g.c)
            .join('')
            .trim(),
        )
        .join('\n');
    };
    const root = document.querySelector('[data-testid="module-root"]');
    return [...(root?.querySelectorAll(sel) ?? [])].map(lines);
  }, selector);
}

/** Pictures the browser could not fetch (a CSS background as well as an <img>), by address. */
export function watchPictures(page: Page): Set<string> {
  const failed = new Set<string>();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'image') return;
    // The preview server answers a missing file with the demo's own page.
    const html = (r.headers()['content-type'] ?? '').startsWith('text/html');
    if (r.status() >= 400 || html) failed.add(r.url());
  });
  page.on('requestfailed', (r) => {
    // An image whose source changed while it loaded is dropped by the page itself (aborted);
    // a missing file is answered above.
    if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED')
      failed.add(r.url());
  });
  return failed;
}

/**
 * Scrolls every scroll box of the module's screen from its top to its end, a screen at a time,
 * so that what loads as it comes into view has loaded; back to the top after.
 */
export async function scrollThrough(page: Page): Promise<void> {
  for (let step = 0; step < 60; step++) {
    const moved = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="module-root"]');
      let any = false;
      for (const e of root?.querySelectorAll<HTMLElement>('*') ?? []) {
        if (!/auto|scroll/.test(getComputedStyle(e).overflowY)) continue;
        if (e.scrollTop + e.clientHeight >= e.scrollHeight - 1 || e.clientHeight === 0) continue;
        const before = e.scrollTop;
        e.scrollTop += e.clientHeight;
        // A box that does not move (a pager holding its place) is at its end.
        any ||= e.scrollTop > before;
      }
      return any;
    });
    await browserSettled(page);
    if (!moved) break;
  }
}
