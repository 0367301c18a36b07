import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchFromPages, openSection } from './demo-sections';

/** How a tab with a chart is reached, and its chart inside the page. */
export interface ChartTab {
  readonly name: string;
  open(page: Page): Promise<Locator>;
  /** Test id of the painted chart (or a box around its canvas) inside the page. */
  readonly chart: string;
}

/** A week or month tab, with its arrows and window label. */
export interface RangeTab extends ChartTab {
  readonly older: string;
  readonly label: string;
  readonly newer: string;
}

/**
 * Steps the phone heart-rate Hour tab (its page, `root`) to the hour before the clock's: in its
 * first minutes the clock's hour holds no reading yet, the hour before is whole at any minute.
 */
export async function hourBefore(root: Locator): Promise<void> {
  const title = root.getByTestId('date-picker-hour-title').first();
  await expect.poll(() => title.textContent()).toMatch(/\d\d:00/);
  const shown = await title.textContent();
  // The chart in view names its hour and figures once that hour is read.
  const chartName = () =>
    root.evaluate(
      (r) =>
        [...r.querySelectorAll('canvas[aria-label]')].find((c) => !c.closest('[inert]'))?.ariaLabel,
    );
  const named = await chartName();
  await root.getByTestId('date-picker-hour-prev').first().click();
  await expect.poll(() => title.textContent()).not.toBe(shown);
  await expect.poll(chartName).not.toBe(named);
}

/** A host page id, its tab button and the page that tab shows. */
function hostTab(id: string, tab: string, root: string): ChartTab['open'] {
  return async (page) => {
    const launched = await launchFromPages(page, id);
    await launched.getByTestId(tab).first().click();
    return launched.getByTestId(root);
  };
}

/** A home-chart tab home opened by page id, by its tab number. */
function homeTab(id: string, tab: number, root: string): ChartTab['open'] {
  return async (page) => {
    const launched = await launchFromPages(page, id);
    const home = launched.locator(`[data-testid="tab-home"][data-route="${id}"]`);
    await home.getByTestId(`tab-${tab}`).click();
    return home.getByTestId(root);
  };
}

/** An activity home opened from the demo's activity section. */
function activityTab(route: string, tab: number, root: string): ChartTab['open'] {
  return async (page) => {
    await openSection(page, 'activity');
    await page.getByTestId(`activity-open-${route}`).click();
    const home = page.locator(`[data-testid="tab-home"][data-route="/${route}"]`).last();
    await home.getByTestId(`tab-${tab}`).click();
    return home.getByTestId(root);
  };
}

function hrvStressTab(tab: string): ChartTab['open'] {
  return async (page) => {
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    const check = page.locator('[data-route-name="/hrv_stress_check"]').last();
    await check.getByTestId(`hrv-stress-tab-${tab}`).click();
    const root = check.getByTestId(`${tab}-page`);
    // The first load ends with the range of the seeded values.
    await expect
      .poll(() => root.getByTestId('range-header').getAttribute('style'), { timeout: 20000 })
      .toContain('visible');
    return root;
  };
}

const healthArrows = { older: 'range-previous', label: 'range-window', newer: 'range-next' };
const homeArrows = { older: 'range-left', label: 'range-window', newer: 'range-right' };
const totalsArrows = { older: 'totals-left', label: 'totals-window', newer: 'totals-right' };
const spo2Arrows = {
  older: 'spo2-range-previous',
  label: 'spo2-range-label',
  newer: 'spo2-range-next',
};
const timeSelect = {
  older: 'time-select-previous',
  label: 'time-select-date',
  newer: 'time-select-next',
};
const picker = (span: string) => ({
  older: `date-picker-${span}-prev`,
  label: `date-picker-${span}-title`,
  newer: `date-picker-${span}-next`,
});

/** Every week and month tab of the demo host. */
export const rangeTabs: RangeTab[] = [
  {
    name: 'heart rate week',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-2', 'heart-rate-week-page'),
    chart: 'heart-rate-week-chart',
    ...healthArrows,
  },
  {
    name: 'heart rate month',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-3', 'heart-rate-month-page'),
    chart: 'heart-rate-month-chart',
    ...healthArrows,
  },
  {
    name: 'blood oxygen week',
    open: hostTab('id_phone_blood_oxygen_table', 'spo2-home-tab-1', 'spo2-week-page'),
    chart: 'spo2-week-chart',
    ...spo2Arrows,
  },
  {
    name: 'blood oxygen month',
    open: hostTab('id_phone_blood_oxygen_table', 'spo2-home-tab-2', 'spo2-month-page'),
    chart: 'spo2-month-chart',
    ...spo2Arrows,
  },
  ...['hrv-week', 'hrv-month', 'pressure-week', 'pressure-month'].map((tab) => ({
    name: tab,
    open: hrvStressTab(tab),
    chart: `${tab}-chart`,
    ...timeSelect,
  })),
  ...(
    [
      ['stepsChartPage', 'step'],
      ['caloriesChartPage', 'calories'],
      ['exerciseDurationChartPage', 'exercise'],
    ] as const
  ).flatMap(([route, metric]) =>
    (['week', 'month'] as const).map((span, i) => ({
      name: `${metric} ${span}`,
      open: activityTab(route, i + 1, `${metric}-${span}-page`),
      chart: `${metric}-${span}-chart`,
      ...totalsArrows,
    })),
  ),
  ...(['week', 'month'] as const).flatMap((span, i) => [
    {
      name: `body heart rate ${span}`,
      open: homeTab('id_heart_rate', i + 1, `heart-${span}-page`),
      chart: `heart-${span}-chart`,
      ...homeArrows,
    },
    {
      name: `weight ${span}`,
      open: homeTab('id_weight', i + 1, `weight-${span}-page`),
      chart: `weight-${span}-chart`,
      ...homeArrows,
    },
    {
      name: `sleep ${span}`,
      open: homeTab('id_sleep', i + 1, `sleep-${span}-page-root`),
      chart: 'sleep-range-chart',
      ...picker(span),
    },
  ]),
];

/** The day and hour tabs whose chart is painted over the demo's seeded data. */
export const dayTabs: ChartTab[] = [
  {
    name: 'heart rate hour',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-0', 'heart-rate-hour-page'),
    chart: 'range-chart-page',
  },
  {
    name: 'heart rate day',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-1', 'heart-rate-day-page'),
    chart: 'range-chart-page',
  },
  {
    name: 'blood oxygen day',
    open: hostTab('id_phone_blood_oxygen_table', 'spo2-home-tab-0', 'spo2-day-page'),
    chart: 'spo2-day-chart-page',
  },
  {
    name: 'step day',
    open: activityTab('stepsChartPage', 0, 'step-day-page'),
    chart: 'step-day-chart',
  },
  {
    name: 'body heart rate day',
    open: homeTab('id_heart_rate', 0, 'heart-day-page'),
    chart: 'heart-day-chart',
  },
];

/**
 * The tabs in groups by their names' prefixes, one test file for each group so that the slow
 * checks of every tab run side by side; a tab that no group or two groups take is an error.
 */
export function groupTabs<T extends ChartTab, G extends string>(
  tabs: readonly T[],
  groups: Record<G, readonly string[]>,
): Record<G, T[]> {
  const out = {} as Record<G, T[]>;
  for (const group of Object.keys(groups) as G[]) out[group] = [];
  for (const tab of tabs) {
    const taken = (Object.keys(groups) as G[]).filter((g) =>
      groups[g].some((prefix) => tab.name.startsWith(prefix)),
    );
    if (taken.length !== 1) {
      throw new Error(`tab "${tab.name}" is in ${taken.length} groups: ${taken.join(', ')}`);
    }
    out[taken[0]!].push(tab);
  }
  return out;
}

/** The week and month tabs in the groups their slow checks take, a test file each. */
export const rangeTabGroups = groupTabs(rangeTabs, {
  vitals: ['heart rate ', 'blood oxygen '],
  'hrv-stress': ['hrv-', 'pressure-'],
  activity: ['step ', 'calories ', 'exercise '],
  body: ['body heart rate ', 'weight ', 'sleep '],
});
