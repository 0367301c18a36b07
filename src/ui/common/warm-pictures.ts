// Pictures a first page shows, fetched and decoded while the page is idle after start-up. On a
// first open their answers and the parsing of each vector picture come before the page's own
// data, and on a phone that held its first chart back by 40-120 ms. The elements are kept, so
// the browser's memory cache keeps them for the page's own pictures of the same address.
const kept: HTMLImageElement[] = [];
const waiting: string[] = [];
const asked = new Set<string>();
let warming = false;

function warmNext(): void {
  const url = waiting.shift();
  if (url === undefined) {
    warming = false;
    return;
  }
  const image = new Image();
  image.src = url;
  kept.push(image);
  // One at a time: a missing picture is the page's to report, not this warm-up's.
  void image
    .decode()
    .catch(() => undefined)
    .finally(() => requestIdleCallback(warmNext));
}

/** Fetches and decodes the pictures at these addresses, one per idle moment, each once. */
export function warmPicturesWhenIdle(urls: readonly string[]): void {
  if (typeof requestIdleCallback !== 'function' || typeof Image !== 'function') return;
  for (const url of urls) {
    if (asked.has(url)) continue;
    asked.add(url);
    waiting.push(url);
  }
  if (warming || waiting.length === 0) return;
  warming = true;
  requestIdleCallback(warmNext);
}
