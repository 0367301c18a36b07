const running = new WeakMap<Element, number>();

export const easeOut = (t: number) => 1 - (1 - t) ** 3;
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/** The nearest ancestor that scrolls vertically, else the document's scrolling element. */
export function scrollParent(el: Element): Element {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Scrolls to `to` over `ms`; a new scroll of the same element replaces a running one. */
export function animateScroll(
  el: Element,
  to: number,
  ms: number,
  ease: (t: number) => number,
): Promise<void> {
  const old = running.get(el);
  if (old !== undefined) cancelAnimationFrame(old);
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (t: number) => {
      const p = Math.min(1, (t - start) / ms);
      el.scrollTop = from + (to - from) * ease(p);
      if (p < 1) running.set(el, requestAnimationFrame(step));
      else {
        running.delete(el);
        resolve();
      }
    };
    running.set(el, requestAnimationFrame(step));
  });
}

export const scrollEnd = (el: Element) => el.scrollHeight - el.clientHeight;
