import axe, { type AxeResults } from 'axe-core';
import type { CDPSession, Page } from 'playwright-core';

// The roles a user acts on: each needs a name a screen reader can say.
const controlRoles = new Set([
  'button',
  'link',
  'switch',
  'tab',
  'checkbox',
  'radio',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
]);

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** How an element reads in a failure line: its tag, test id and classes. */
async function describeElement(cdp: CDPSession, backendNodeId: number | undefined) {
  if (backendNodeId === undefined) return '?';
  const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
  const attrs = new Map<string, string>();
  for (let i = 0; i + 1 < (node.attributes?.length ?? 0); i += 2)
    attrs.set(node.attributes![i]!, node.attributes![i + 1]!);
  const id = attrs.get('data-testid');
  const cls = attrs.get('class');
  const src = attrs.get('src');
  return [
    node.localName,
    id && `[data-testid=${id}]`,
    cls && `.${cls.split(/\s+/).join('.')}`,
    src && `[src=${src.split('/').pop()}]`,
  ]
    .filter(Boolean)
    .join('');
}

/** The controls on the module's screen that Chromium's accessibility tree gives no name. */
export async function unnamedControls(cdp: CDPSession): Promise<string[]> {
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="module-root"]',
  });
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const start = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  if (!start) return ['no module screen in the accessibility tree'];
  const found: string[] = [];
  const stack = [start];
  while (stack.length > 0) {
    const n = stack.pop()!;
    const role = n.role?.value ?? '';
    if (!n.ignored && controlRoles.has(role) && !(n.name?.value ?? '').trim())
      found.push(`${role} without a name: ${await describeElement(cdp, n.backendDOMNodeId)}`);
    for (const c of n.childIds ?? []) {
      const child = byId.get(c);
      if (child) stack.push(child);
    }
  }
  return found;
}

/**
 * What a finger can tap (the pointer cursor) that a screen reader cannot act on: no role of a
 * control on it or around it. Runs in the page.
 */
function findRolelessTaps(roles: string[]): string[] {
  const root = document.querySelector('[data-testid="module-root"]');
  if (!root) return [];
  const controls = new Set(roles);
  const acts = (e: Element) =>
    ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY'].includes(e.tagName) ||
    controls.has(e.getAttribute('role') ?? '');
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (el.closest('canvas, [aria-hidden="true"], [inert]')) continue;
    if (getComputedStyle(el).cursor !== 'pointer') continue;
    const parent = el.parentElement;
    // Judged once, at the outermost element with the cursor.
    if (parent && getComputedStyle(parent).cursor === 'pointer') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    let control = false;
    for (let e: Element | null = el; e && e !== root; e = e.parentElement)
      if (acts(e)) control = true;
    if (control) continue;
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 30);
    found.push(
      `tappable without a role: ${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${text}"`,
    );
  }
  return found;
}

interface AxeRun {
  include: string;
  exclude: string;
  rules?: string[];
  /** Rules run besides axe's default set (some are off by default). */
  alsoRules?: readonly string[];
}

type AxeFindings = Pick<AxeResults, 'violations' | 'incomplete'>;

/**
 * Axe's violations and undecided items under `include`, axe run in the page itself (the demo has
 * no frames). Its source goes into a document once, not at every run: some 0.4 s of the page's
 * time a run. The passes are not read.
 */
async function axeFindingsIn(page: Page, run: AxeRun): Promise<AxeFindings> {
  const injected = await page.evaluate(() => typeof window.axe?.run === 'function');
  if (!injected) {
    await page.evaluate(axe.source);
    await page.evaluate(() => window.axe!.configure({ allowedOrigins: ['<same_origin>'] }));
  }
  return page
    .evaluate(
      ({ include, exclude, rules, alsoRules }) =>
        window.axe!.run(
          { include: [include], exclude: [exclude] },
          {
            resultTypes: ['violations', 'incomplete'],
            ...(rules && { runOnly: { type: 'rule' as const, values: rules } }),
            ...(alsoRules && {
              rules: Object.fromEntries(alsoRules.map((id) => [id, { enabled: true }])),
            }),
          },
        ),
      run,
    )
    .then(({ violations, incomplete }) => ({ violations, incomplete }));
}

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

// The axe rules that Lighthouse's accessibility score is made of (Lighthouse 12): a break of any
// of them costs the score, whatever axe's impact of it.
const scoredRules = [
  'accesskeys',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-text',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr-value',
  'aria-valid-attr',
  'button-name',
  'bypass',
  'color-contrast',
  'definition-list',
  'dlitem',
  'document-title',
  'duplicate-id-aria',
  'empty-heading',
  'form-field-multiple-labels',
  'frame-title',
  'heading-order',
  'html-has-lang',
  'html-lang-valid',
  'html-xml-lang-mismatch',
  'identical-links-same-purpose',
  'image-alt',
  'image-redundant-alt',
  'input-button-name',
  'input-image-alt',
  'label-content-name-mismatch',
  'label',
  'landmark-one-main',
  'link-in-text-block',
  'link-name',
  'list',
  'listitem',
  'meta-refresh',
  'meta-viewport',
  'object-alt',
  'select-name',
  'skip-link',
  'tabindex',
  'table-duplicate-name',
  'table-fake-caption',
  'target-size',
  'td-has-header',
  'td-headers-attr',
  'th-has-data-cells',
  'valid-lang',
  'video-caption',
] as const;
// Held too: an image that acts must not also say it is decoration.
const heldRules = [...scoredRules, 'presentation-role-conflict'];
const held = new Set<string>(heldRules);

/**
 * The rule breaks on the module's screen, canvases left out: every break of a rule held (those
 * Lighthouse scores among them), and the serious and critical breaks of the others.
 */
function ruleBreaks(findings: AxeFindings): string[] {
  return findings.violations
    .filter((v) => held.has(v.id) || v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.any[0]?.message ?? n.all[0]?.message ?? n.none[0]?.message ?? ''}`,
      ),
    );
}

// Undecided for reasons a reader shares: the text is an icon font's glyph, or drawn in its
// background's own colour (hidden on purpose).
const unmeasured = new Set(['nonBmp', 'equalRatio']);

interface TextToMeasure {
  /** The box of the element's own text, in the viewport. */
  box: { x: number; y: number; width: number; height: number };
  color: [number, number, number, number];
  /** The ratio the text needs: 3 when it is large, else 4.5. */
  needs: number;
}

/**
 * Hides the element's own text and gives what measuring it needs, or null when a reader cannot
 * see it (off screen, or under another element). Runs in the page; `restoreText` shows it again.
 */
function hideTextToMeasure(selector: string): TextToMeasure | null {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return null;
  const range = document.createRange();
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const node of el.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      left = Math.min(left, r.left);
      top = Math.min(top, r.top);
      right = Math.max(right, r.right);
      bottom = Math.max(bottom, r.bottom);
    }
  }
  // What a reader sees of it: within the screen and every clipping box around it.
  for (let e = el.parentElement; e; e = e.parentElement) {
    if (getComputedStyle(e).overflow === 'visible') continue;
    const r = e.getBoundingClientRect();
    left = Math.max(left, r.left);
    top = Math.max(top, r.top);
    right = Math.min(right, r.right);
    bottom = Math.min(bottom, r.bottom);
  }
  left = Math.max(left, 0);
  top = Math.max(top, 0);
  right = Math.min(right, innerWidth);
  bottom = Math.min(bottom, innerHeight);
  if (right - left < 1 || bottom - top < 1) return null;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (!hit || !(el.contains(hit) || hit.contains(el))) return null;
  const style = getComputedStyle(el);
  const m = /rgba?\(([^)]+)\)/.exec(style.color);
  if (!m) return null;
  const [r, g, b, a = 1] = m[1]!.split(/[ ,/]+/).map(Number);
  let opacity = 1;
  for (let e: Element | null = el; e; e = e.parentElement)
    opacity *= Number(getComputedStyle(e).opacity);
  const size = parseFloat(style.fontSize);
  const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  el.dataset['measuredStyle'] = el.getAttribute('style') ?? '';
  for (const [name, value] of [
    ['color', 'transparent'],
    ['-webkit-text-fill-color', 'transparent'],
    ['text-shadow', 'none'],
    ['transition', 'none'],
  ])
    el.style.setProperty(name!, value!, 'important');
  return {
    box: { x: left, y: top, width: right - left, height: bottom - top },
    color: [r!, g!, b!, a * opacity],
    needs: large ? 3 : 4.5,
  };
}

function restoreText(selector: string): void {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) return;
  el.setAttribute('style', el.dataset['measuredStyle'] ?? '');
  delete el.dataset['measuredStyle'];
}

const luminance = (rgb: readonly number[]) => {
  const l = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * l(rgb[0]!) + 0.7152 * l(rgb[1]!) + 0.0722 * l(rgb[2]!);
};

/** The contrast of two colours, 1 to 21. */
function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * The colours behind a text's glyphs, from the screen with the text (`shown`) and without it
 * (`hidden`), two PNGs of one box: the pixels that differ are the glyphs', and each counts the
 * colour it has without them (0xRRGGBB). Runs in the page.
 */
async function colorsBehindGlyphs({
  shown,
  hidden,
}: {
  shown: string;
  hidden: string;
}): Promise<[number, number][]> {
  const pixels = async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [glyphs, behind] = await Promise.all([pixels(shown), pixels(hidden)]);
  const counts = new Map<number, number>();
  for (let i = 0; i < behind.length; i += 4) {
    if ([0, 1, 2].every((k) => glyphs[i + k] === behind[i + k])) continue;
    const key = (behind[i]! << 16) | (behind[i + 1]! << 8) | behind[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts];
}

/**
 * The contrast of a text against what the screen shows behind its glyphs: the ratio that at least
 * 98 % of them read at (a stray pixel of an edge is no background); 21 when no glyph shows.
 */
function measuredRatio(counts: [number, number][], color: TextToMeasure['color']): number {
  const [r, g, b, a] = color;
  const ratios = counts.map(([key, count]) => {
    const bg = [key >> 16, (key >> 8) & 255, key & 255];
    const fg = [r, g, b].map((c, i) => c * a + bg[i]! * (1 - a));
    return { ratio: contrastRatio(fg, bg), count };
  });
  ratios.sort((x, y) => x.ratio - y.ratio);
  const total = counts.reduce((sum, [, count]) => sum + count, 0);
  let seen = 0;
  for (const { ratio, count } of ratios) {
    seen += count;
    if (seen > total * 0.02) return ratio;
  }
  return 21;
}

/**
 * The contrast that the element's own text reads at against what the screen shows behind its
 * glyphs, and the contrast it needs; nothing where a reader cannot see it.
 */
export async function measuredTextContrast(
  page: Page,
  selector: string,
): Promise<{ ratio: number; needs: number } | undefined> {
  const text = await page.evaluate(hideTextToMeasure, selector);
  if (!text) return undefined;
  let hidden: Buffer;
  try {
    hidden = await page.screenshot({ clip: text.box, caret: 'hide' });
  } finally {
    await page.evaluate(restoreText, selector);
  }
  const shown = await page.screenshot({ clip: text.box, caret: 'hide' });
  const counts = await page.evaluate(colorsBehindGlyphs, {
    shown: shown.toString('base64'),
    hidden: hidden.toString('base64'),
  });
  return { ratio: measuredRatio(counts, text.color), needs: text.needs };
}

/**
 * The texts that axe could not judge (drawn over a gradient, a picture or another element),
 * measured on the screen as a reader sees them, that read at less than they need.
 */
async function measuredContrast(page: Page, findings: AxeFindings): Promise<string[]> {
  const found: string[] = [];
  const nodes = findings.incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes)
    .filter(
      (n) =>
        !n.any.some((c) => unmeasured.has((c.data as { messageKey?: string })?.messageKey ?? '')),
    );
  for (const n of nodes) {
    const selector = n.target.join(' ');
    const text = await measuredTextContrast(page, selector);
    if (text && text.ratio < text.needs)
      found.push(
        `color-contrast (measured): ${selector} ${n.html.slice(0, 160)} reads at ${text.ratio.toFixed(2)}:1, needs ${text.needs}:1`,
      );
  }
  return found;
}

/**
 * The breaks of one axe rule under the selector, canvases left out, one line each; texts that
 * axe leaves undecided are measured on the screen.
 */
async function ruleViolations(page: Page, selector: string, rule: string): Promise<string[]> {
  const findings = await axeFindingsIn(page, {
    include: selector,
    exclude: 'canvas',
    rules: [rule],
  });
  return [
    ...findings.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.any[0]?.message ?? ''}`),
    ),
    ...(await measuredContrast(page, findings)),
  ];
}

/**
 * The texts under the selector that read too faint against what is drawn behind them: those axe
 * finds, and those it leaves undecided, measured on the screen.
 */
export function contrastViolations(page: Page, selector: string): Promise<string[]> {
  return ruleViolations(page, selector, 'color-contrast');
}

/** The headings under the selector whose level skips one after the heading before them. */
export function headingOrderViolations(page: Page, selector: string): Promise<string[]> {
  return ruleViolations(page, selector, 'heading-order');
}

/**
 * What a screen-reader or keyboard user finds broken on the module's screen, one line each: a
 * control without a name, a tappable element without a role, a break of a rule Lighthouse scores
 * or a serious one, an image that acts and says it is decoration, a text too faint where axe could
 * not judge it.
 */
export async function accessibilityProblems(page: Page, cdp: CDPSession): Promise<string[]> {
  const findings = await axeFindingsIn(page, {
    include: '[data-testid="module-root"]',
    exclude: 'canvas',
    alsoRules: heldRules,
  });
  return [
    ...(await unnamedControls(cdp)),
    // A calendar's day is a grid cell that acts; blank cells are grid cells too, and unnamed.
    ...(await page.evaluate(findRolelessTaps, [...controlRoles, 'gridcell'])),
    ...ruleBreaks(findings),
    ...(await measuredContrast(page, findings)),
  ];
}

// What makes a control one a finger hits and a screen reader names.
const controlRules = [
  'target-size',
  'button-name',
  'input-button-name',
  'select-name',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
];

/**
 * The controls under the selector that are too small to hit (24 px, or as far from the next) or
 * have no name, one line each; the module's screen left out.
 */
export async function controlViolations(page: Page, selector: string): Promise<string[]> {
  const { violations } = await axeFindingsIn(page, {
    include: selector,
    exclude: '[data-testid="module-root"]',
    rules: controlRules,
  });
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.any[0]?.message ?? n.all[0]?.message ?? ''}`,
    ),
  );
}
