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
}

/**
 * Axe's violations under `include`, axe run in the page itself (the demo has no frames). Its
 * source goes into a document once, not at every run: some 0.4 s of the page's time a run. Only
 * the violations are kept whole; the passes are not read.
 */
async function axeViolationsIn(page: Page, run: AxeRun): Promise<AxeResults['violations']> {
  const injected = await page.evaluate(() => typeof window.axe?.run === 'function');
  if (!injected) {
    await page.evaluate(axe.source);
    await page.evaluate(() => window.axe!.configure({ allowedOrigins: ['<same_origin>'] }));
  }
  return page
    .evaluate(
      ({ include, exclude, rules }) =>
        window.axe!.run(
          { include: [include], exclude: [exclude] },
          {
            resultTypes: ['violations'],
            ...(rules && { runOnly: { type: 'rule' as const, values: rules } }),
          },
        ),
      run,
    )
    .then((result) => result.violations);
}

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/** The serious and critical rule breaks on the module's screen, canvases left out. */
async function axeViolations(page: Page): Promise<string[]> {
  const violations = await axeViolationsIn(page, {
    include: '[data-testid="module-root"]',
    exclude: 'canvas',
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)} ${n.any[0]?.message ?? ''}`,
      ),
    );
}

/** The breaks of one axe rule under the selector, canvases left out, one line each. */
async function ruleViolations(page: Page, selector: string, rule: string): Promise<string[]> {
  const violations = await axeViolationsIn(page, {
    include: selector,
    exclude: 'canvas',
    rules: [rule],
  });
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.any[0]?.message ?? ''}`),
  );
}

/** The texts under the selector that axe finds too faint against what is drawn behind them. */
export function contrastViolations(page: Page, selector: string): Promise<string[]> {
  return ruleViolations(page, selector, 'color-contrast');
}

/** The headings under the selector whose level skips one after the heading before them. */
export function headingOrderViolations(page: Page, selector: string): Promise<string[]> {
  return ruleViolations(page, selector, 'heading-order');
}

/**
 * What a screen-reader or keyboard user finds broken on the module's screen, one line each: a
 * control without a name, a tappable element without a role, a serious rule break.
 */
export async function accessibilityProblems(page: Page, cdp: CDPSession): Promise<string[]> {
  return [
    ...(await unnamedControls(cdp)),
    // A calendar's day is a grid cell that acts; blank cells are grid cells too, and unnamed.
    ...(await page.evaluate(findRolelessTaps, [...controlRoles, 'gridcell'])),
    ...(await axeViolations(page)),
  ];
}
