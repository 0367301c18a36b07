// @vitest-environment jsdom
// The stress home's page open over a year of seeded data (the demo fixture), one run: from the
// page builder of "id_pressure" to the stress day chart's first render with its bars, beside
// the same day's reads made straight through better-sqlite3 (its budget is the browser
// benchmark's).
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { ModuleServices } from '../src/feature_contract';
import { HrvStressDataUtil, hrvStressFeature } from '../src/health/hrv_stress';
import { S } from '../src/ui';
import { openHrvStressDatabase, rawStressDay, type HrvStressDatabase } from './hrv-stress-fixture';
import { browserBudget } from './jsdom-open';

const today = new Date();
today.setHours(0, 0, 0, 0);
let db: HrvStressDatabase;
const times: Record<'open' | 'raw', number[]> = { open: [], raw: [] };
const log = console.log;
console.debug = () => undefined;

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
  db = await openHrvStressDatabase('hrv-stress-home-bench');
  HrvStressDataUtil.pressure.isSupportTipShown = true;
  console.log = () => undefined;
  // One untimed open first: the page's modules load and compile once, as in a running app.
  renderHome();
  await dayChart();
  cleanup();
});

function renderHome(): void {
  render(
    hrvStressFeature.pages!['id_pressure']!(
      { isFromHost: true },
      {} as ModuleServices,
    ) as ReactElement,
  );
}

afterAll(async () => {
  console.log = log;
  const open = times.open[0]!;
  const base = times.raw[0]!;
  console.log(
    `stress home open, page builder to the day chart's first render: ${open.toFixed(2)} ms, ` +
      `better-sqlite3 ${base.toFixed(2)} ms, ratio ${(open / base).toFixed(2)} ` +
      `(${browserBudget('stress: open to first paint')})`,
  );
  await db.close();
});

/** Resolves when the day chart is in the document with its bars. */
function dayChart(): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      const chart = document.querySelector('[data-testid="day-chart"]');
      if (chart && Number(chart.getAttribute('data-bars')) > 0) resolve();
      else if (performance.now() - started > 20000) reject(new Error('no day chart'));
      else setTimeout(check, 1);
    };
    check();
  });
}

describe('stress home', () => {
  bench(
    'open to the day chart',
    async () => {
      const t0 = performance.now();
      renderHome();
      await dayChart();
      times.open.push(performance.now() - t0);
      cleanup();
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
  bench(
    'the day reads, better-sqlite3',
    () => {
      const t0 = performance.now();
      rawStressDay(db.raw, today);
      times.raw.push(performance.now() - t0);
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
