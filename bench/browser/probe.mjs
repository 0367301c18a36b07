// What the browser benchmark runs in the page and how it times an open: shared by its rows.

/** Runs in the page before its scripts: notes the first chromatic fill on the armed chart. */
export function instrument(printConsole) {
  const b = (window.__bench = {
    target: '',
    ready: '',
    // For a tab switch of a page drawn as elements: the ready element's text when armed, so
    // only new content counts.
    readyWas: null,
    t0: 0,
    first: 0,
    frames: null,
    painted: false,
    seenStyles: [],
  });
  const chromatic = (style) => {
    if (typeof style !== 'string') return true; // a gradient or a pattern
    let rgb;
    let alpha = 1;
    if (style[0] === '#') {
      rgb = [1, 3, 5].map((i) => parseInt(style.slice(i, i + 2), 16));
      if (style.length === 9) alpha = parseInt(style.slice(7, 9), 16) / 255;
    } else {
      const m = style.match(/[\d.]+/g);
      if (!m || m.length < 3) return false;
      rgb = m.slice(0, 3).map(Number);
      if (m.length > 3) alpha = Number(m[3]);
    }
    return alpha > 0.05 && Math.max(...rgb) - Math.min(...rgb) > 40;
  };
  const seen = () => {
    if (!b.first && b.target) b.first = performance.now();
  };
  // A page its home built ahead, off screen, shows its bars in the first frame after the click.
  window.drawnAlready = (target, ready) => {
    const root = document.querySelector(target);
    if (!root) return false;
    if (ready) return root.querySelector(ready) !== null;
    return [...root.querySelectorAll('canvas')].some((canvas) => {
      if (canvas.width === 0 || canvas.height === 0) return false;
      const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, bl, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        if (a > 12 && Math.max(r, g, bl) - Math.min(r, g, bl) > 40) return true;
      }
      return false;
    });
  };
  b.afterClick = () => {
    b.clicked = true;
    if (b.drawnAhead) window.requestAnimationFrame(seen);
  };
  // Bars drawn between the probe's arming and the click: a page being built ahead.
  const shown = () => {
    if (b.clicked) seen();
    else b.drawnAhead = true;
  };
  const onFill = (ctx) => {
    b.painted = true;
    if (b.first || !b.target || b.ready) return;
    const canvas = ctx.canvas;
    if (!(canvas instanceof HTMLCanvasElement) || !canvas.isConnected) return;
    const root = document.querySelector(b.target);
    if (!root || !root.contains(canvas)) return;
    if (chromatic(ctx.fillStyle)) shown();
    else if (b.seenStyles.length < 40) b.seenStyles.push(String(ctx.fillStyle));
  };
  // Console lines since the probe was armed, for a traced open's summary. They are counted and
  // not printed: under the benchmark's inspector each line takes its call stack (~0.2 ms at the
  // depth of a page build), which a phone's web view without one does not pay.
  b.consoleLines = 0;
  for (const name of ['debug', 'log', 'info']) {
    const original = console[name];
    console[name] = function (...args) {
      b.consoleLines++;
      if (printConsole) return original.apply(this, args);
    };
  }
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fill', 'fillRect']) {
    const original = proto[name];
    proto[name] = function (...args) {
      onFill(this);
      return original.apply(this, args);
    };
  }
  new MutationObserver(() => {
    if (b.first || !b.ready || !b.target) return;
    const el = document.querySelector(b.target)?.querySelector(b.ready);
    if (el && (b.readyWas === null || el.textContent !== b.readyWas)) shown();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (!b.frames) return cb(t);
      const start = performance.now();
      b.painted = false;
      try {
        cb(t);
      } finally {
        if (b.painted) b.frames.set(t, (b.frames.get(t) ?? 0) + performance.now() - start);
      }
    });
}

export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};
export async function openSection(page, id) {
  const header = page.getByTestId(`section-${id}`);
  await header.waitFor();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await page.locator(`#section-body-${id}`).waitFor();
}

/** Arms the probe for chart, runs trigger in the page and gives the time to the first bars. */
export async function timeToBars(
  page,
  { chart, ready = '', readyChanges = false, timeout = 20000 },
  trigger,
) {
  await page.evaluate(
    ([target, readySelector, changes]) => {
      const was = changes
        ? (document.querySelector(target)?.querySelector(readySelector)?.textContent ?? null)
        : null;
      Object.assign(window.__bench, {
        target,
        ready: readySelector,
        readyWas: was,
        first: 0,
        seenStyles: [],
        clicked: false,
        drawnAhead: !changes && window.drawnAlready(target, readySelector),
      });
      window.__bench.t0 = performance.now();
      window.__bench.consoleLines = 0;
    },
    [chart, ready, readyChanges],
  );
  await trigger();
  try {
    await page.waitForFunction(() => window.__bench.first > 0, undefined, { timeout });
  } catch (e) {
    const styles = await page.evaluate(() => window.__bench.seenStyles);
    const found = await page.evaluate(
      (s) =>
        document.querySelector(s)?.innerText.slice(0, 200).replace(/\s+/g, ' ') ??
        `absent; the module shows ${[
          ...document.querySelectorAll('[data-testid="module"] [data-testid]'),
        ]
          .slice(0, 30)
          .map((e) => e.dataset.testid)
          .join(' ')}`,
      chart,
    );
    throw new Error(`no bars on ${chart} (text: ${found}; fills seen: ${styles.join(' ')})`, {
      cause: e,
    });
  }
  const ms = await page.evaluate(() => window.__bench.first - window.__bench.t0);
  await page.evaluate(() =>
    Object.assign(window.__bench, { target: '', ready: '', readyWas: null }),
  );
  return ms;
}

/** A real click (the browser's input path, as a user's tap); the time starts at its event. */
export async function clickInPage(page, selector) {
  // The screen settles first: two frames on the screen since the last step (typing a page id,
  // opening a panel). Without it the tap could wait on the GPU process still presenting that
  // step's frame, 160-190 ms at times with SwiftShader, which no user's tap meets.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => {
        performance.mark('bench-open');
        window.__bench.t0 = performance.now();
        window.__bench.afterClick();
      },
      { capture: true, once: true },
    ),
  );
  await page.locator(selector).first().click();
}

/** Sets Chromium's CPU throttling of the page (its workers cannot be throttled). */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The main thread's work during a traced open, from the click on: each top-level event of over
 * 0.3 ms (script, style, layout, paint, a timer) and, indented, what ran inside it. The gaps
 * between them are waits (the worker, the host, a timer).
 */
export function printTrace(events, mark) {
  const own = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let end = -1;
  for (const e of own) {
    const top = e.ts >= end;
    if (top) end = e.ts + e.dur;
    if (e.dur < 300) continue;
    const d = e.args?.data ?? {};
    const where = d.url
      ? ` ${d.url.split('/').pop()}:${d.lineNumber} ${d.functionName ?? ''}`
      : d.type
        ? ` ${d.type}`
        : '';
    console.log(
      `    ${top ? '' : '  '}+${((e.ts - mark.ts) / 1000).toFixed(1).padStart(6)} ms ` +
        `${(e.dur / 1000).toFixed(1).padStart(5)} ms  ${e.name}${where}`,
    );
  }
}

/** The functions the sampling profiler found running longest (their own time, not callees'). */
export function printHotFunctions({ nodes, samples, timeDeltas, startTime }, from, to) {
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const self = new Map();
  let at = startTime;
  samples.forEach((id, i) => {
    at += timeDeltas[i];
    if (at < from || at > to) return;
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    if (!url && ['(idle)', '(program)', '(root)'].includes(functionName)) return;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).filter(([, ms]) => ms >= 0.5);
  console.log(`  its hottest functions (own time, from the click to the first paint):`);
  for (const [key, ms] of top.slice(0, 25))
    console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${key}`);
  // With what they call: the module's own functions (named, in its bundles) by their whole time.
  const parent = new Map();
  for (const n of nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const whole = new Map();
  at = startTime;
  samples.forEach((id, i) => {
    at += timeDeltas[i];
    if (at < from || at > to) return;
    const seen = new Set();
    for (let n = id; n !== undefined; n = parent.get(n)) {
      const { functionName, url, lineNumber } = byId.get(n).callFrame;
      if (!functionName || !url.includes('/assets/')) continue;
      const key = `${functionName} ${url.split('/').pop()}:${lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      whole.set(key, (whole.get(key) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000);
    }
  });
  console.log(`  its functions by whole time (with what they call):`);
  for (const [key, ms] of [...whole].sort((a, b) => b[1] - a[1]).slice(0, 40))
    if (ms >= 0.5) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${key}`);
}

/** The queries of a traced open (from the click): sent, got by the worker, started, answered. */
export function printQueries(list) {
  console.log(
    `  its ${list.length} queries (sent → got by the worker → its turn → answered, worker time):`,
  );
  const at = (t, t0) => `+${(t - t0).toFixed(1).padStart(6)} ms`;
  for (const e of list)
    console.log(
      `    ${at(e.sentAt, e.t0)} → ${at(e.receivedAt, e.t0)} → ${at(e.startedAt, e.t0)} → ` +
        `${at(e.answeredAt, e.t0)} ` +
        `(${e.workerMs.toFixed(1)} ms)  ` +
        e.sql.replace(/\s+/g, ' ').slice(0, 110),
    );
}

/** Starts tracing the page's main thread, its sampling profiler (through `cdp`) and its queries. */
export async function startTrace(page, browser, cdp) {
  await page.evaluate(() => (globalThis.__sqlTrace = []));
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** Ends what `startTrace` began, printing nothing. */
export async function stopTrace(page, browser, cdp) {
  await cdp.send('Profiler.stop');
  await browser.stopTracing();
  await page.evaluate(() => (globalThis.__sqlTrace = undefined));
}

/** Prints what `startTrace` recorded of an open or a tab switch that took `ms`. */
export async function printTraceAndQueries(page, browser, cdp, what, ms) {
  console.log(`  trace of the ${what} (${ms.toFixed(0)} ms):`);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(`  ${await page.evaluate(() => window.__bench.consoleLines)} console lines`);
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  // The profile's clock is the trace's.
  const mark = events.find((e) => e.name === 'bench-open');
  if (mark) {
    printTrace(events, mark);
    printHotFunctions(profile, mark.ts, mark.ts + ms * 1000);
  }
  printQueries(
    await page.evaluate(() => {
      const list = globalThis.__sqlTrace.map((e) => ({ ...e, t0: window.__bench.t0 }));
      globalThis.__sqlTrace = undefined;
      return list;
    }),
  );
}
