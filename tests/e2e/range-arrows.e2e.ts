import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { openSection } from './demo-sections';

/** How a week or month tab is reached, and its arrows and window label inside its page. */
interface RangeTab {
  readonly name: string;
  open(page: Page): Promise<Locator>;
  readonly older: string;
  readonly label: string;
  readonly newer: string;
}

async function launch(page: Page, id: string): Promise<void> {
  await openSection(page, 'pages');
  await page.locator(`[data-page-id="${id}"]`).click();
}

/** A host page id, its tab button and the page that tab shows. */
function hostTab(id: string, tab: string, root: string): RangeTab['open'] {
  return async (page) => {
    await launch(page, id);
    await page.getByTestId(tab).first().click();
    return page.getByTestId(root);
  };
}

/** A home-chart tab home opened by page id, by its tab number. */
function homeTab(id: string, tab: number, root: string): RangeTab['open'] {
  return async (page) => {
    await launch(page, id);
    const home = page.locator(`[data-testid="tab-home"][data-route="${id}"]`);
    await home.getByTestId(`tab-${tab}`).click();
    return home.getByTestId(root);
  };
}

/** An activity home opened from the demo's activity section. */
function activityTab(route: string, tab: number, root: string): RangeTab['open'] {
  return async (page) => {
    await openSection(page, 'activity');
    await page.getByTestId(`activity-open-${route}`).click();
    const home = page.locator(`[data-testid="tab-home"][data-route="/${route}"]`);
    await home.getByTestId(`tab-${tab}`).click();
    return home.getByTestId(root);
  };
}

function hrvStressTab(tab: string): RangeTab['open'] {
  return async (page) => {
    await openSection(page, 'hrv-stress');
    await page.getByTestId('hrv-stress-open').click();
    await page.getByTestId(`hrv-stress-tab-${tab}`).click();
    const root = page.getByTestId(`${tab}-page`);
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

const tabs: RangeTab[] = [
  {
    name: 'heart rate week',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-2', 'heart-rate-week-page'),
    ...healthArrows,
  },
  {
    name: 'heart rate month',
    open: hostTab('id_phone_heart_rate_table', 'home-tab-3', 'heart-rate-month-page'),
    ...healthArrows,
  },
  {
    name: 'blood oxygen week',
    open: hostTab('id_phone_blood_oxygen_table', 'spo2-home-tab-1', 'spo2-week-page'),
    ...spo2Arrows,
  },
  {
    name: 'blood oxygen month',
    open: hostTab('id_phone_blood_oxygen_table', 'spo2-home-tab-2', 'spo2-month-page'),
    ...spo2Arrows,
  },
  ...['hrv-week', 'hrv-month', 'pressure-week', 'pressure-month'].map((tab) => ({
    name: tab,
    open: hrvStressTab(tab),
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
      ...totalsArrows,
    })),
  ),
  ...(['week', 'month'] as const).flatMap((span, i) => [
    {
      name: `body heart rate ${span}`,
      open: homeTab('id_heart_rate', i + 1, `heart-${span}-page`),
      ...homeArrows,
    },
    {
      name: `weight ${span}`,
      open: homeTab('id_weight', i + 1, `weight-${span}-page`),
      ...homeArrows,
    },
    {
      name: `sleep ${span}`,
      open: homeTab('id_sleep', i + 1, `sleep-${span}-page-root`),
      ...picker(span),
    },
  ]),
];

describe('the arrows of every week and month tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(tabs.map((t) => [t.name, t] as const))(
    '%s: the first "‹" shows the page before, "›" comes back',
    async (_name, tab) => {
      const page = await browser.newPage({ viewport: { width: 1000, height: 920 } });
      await page.goto(inject('baseUrl'));
      const root = await tab.open(page);
      const label = root.getByTestId(tab.label);
      await label.waitFor();
      const text = () => label.textContent();
      // A page reads its days from the database as it opens and pages: on a busy machine that
      // takes a while.
      const poll = () => expect.poll(text, { timeout: 20000 });
      // The opening load has written the window once the older arrow is live.
      await poll().toMatch(/\d/);
      const newest = await text();
      await root.getByTestId(tab.older).click();
      await poll().not.toBe(newest);
      const older = await text();
      await root.getByTestId(tab.newer).click();
      await poll().toBe(newest);
      await root.getByTestId(tab.older).click();
      await poll().toBe(older);
      await page.close();
    },
  );
});
