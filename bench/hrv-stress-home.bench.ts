// @vitest-environment jsdom
// The stress home's page open over a year of seeded data (the demo fixture), one run: from the
// page builder of "id_pressure" to the stress day chart's first render with its bars, beside
// the same day's reads made straight through better-sqlite3 (its budget is the browser
// benchmark's).
import { cleanup, render } from '@testing-library/react';
import Database from 'better-sqlite3';
import type { ReactElement } from 'react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { seedHealthDatabase } from '../sim/host/fixtures';
import type { ModuleServices } from '../src/feature_contract';
import { addDays } from '../src/chart_components';
import { DataBaseUtil, setDatabaseLog } from '../src/database';
import { serviceLocator, veltoInject } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import {
  HealthDataImpl,
  HealthDataInterface,
  HealthHrvInterface,
  HealthPressureInterface,
  VeltoHealthHrvImpl,
  VeltoHealthPressureImpl,
} from '../src/health_data';
import { HrvStressDataUtil, hrvStressFeature } from '../src/health/hrv_stress';
import { openNodeDatabase } from '../src/platform/sqlite/node';
import { createMemoryPreferences } from '../src/platform/storage';
import { S } from '../src/ui';
import { browserBudget } from './jsdom-open';

const root = mkdtempSync(join(tmpdir(), 'hrv-stress-home-bench-'));
const file = join(root, 'db');
const today = new Date();
today.setHours(0, 0, 0, 0);
let raw: Database.Database;
const times: Record<'open' | 'raw', number[]> = { open: [], raw: [] };
const log = console.log;
console.debug = () => undefined;
setDatabaseLog({ print: () => undefined, printXLog: () => undefined });

beforeAll(async () => {
  await S.load({ languageCode: 'en', countryCode: '' });
  DataBaseUtil().configure({ openDatabase: openNodeDatabase, databasesPath: file });
  await DataBaseUtil().init();
  await DataBaseUtil().mDatabase.transaction((tx) =>
    seedHealthDatabase(tx, { seed: 7, days: 366 }),
  );
  serviceLocator.register(
    HealthDataInterface,
    new HealthDataImpl({ preferences: () => createMemoryPreferences() }),
  );
  veltoInject.putProvider(HealthHrvInterface, new VeltoHealthHrvImpl());
  veltoInject.putProvider(HealthPressureInterface, new VeltoHealthPressureImpl());
  TimeFormatUtil.instance.setLocale('en_US');
  HrvStressDataUtil.pressure.isSupportTipShown = true;
  raw = new Database(join(file, 'HealthDataBase'), { readonly: true });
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
  raw.close();
  await DataBaseUtil().close();
  rmSync(root, { recursive: true, force: true });
});

const end = (d: Date) => addDays(d, 1).getTime() - 1;

function rawStressDay(): void {
  const watch = raw.prepare('SELECT * FROM WatchPressureEntity WHERE date = ?');
  const phone = raw.prepare(
    'SELECT * FROM PhonePressureEntity WHERE time >= ? AND time <= ? AND tagType = ?',
  );
  const row = watch.get(today.getTime()) as { pressureList: string } | undefined;
  if (row) JSON.parse(row.pressureList);
  phone.all(today.getTime(), end(today), 0);
}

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
      rawStressDay();
      times.raw.push(performance.now() - t0);
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
