// @vitest-environment jsdom
// The steps home over a year of seeded days in the started module: from the push of
// "/stepsChartPage" (the homes have no page id) to the Day chart's first paint (in jsdom: the
// first day page mounted with its bars; the canvas drawing itself needs a browser). Printed as a
// ratio against the same "three_circle_list" replies fetched and decoded alone; the open's budget
// is the browser benchmark's.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  connectSimHost,
  hostInterfaceData,
  SimConnectivity,
  SimDeviceIdentity,
  type SimHost,
} from '../sim/host';
import { MyApp, startModule } from '../src/app';
import { GlobalNavigatorKey } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import { readDayJson } from '../src/home_charts/activity';
import { HealthQBInterface } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { browserBudget } from './jsdom-open';

const log = console.log;
let host: SimHost;
let open = NaN;
let rawMs = NaN;

beforeAll(async () => {
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const yearAgo = new Date(today);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  hostInterfaceData(host).recordsSince = yearAgo.getTime();
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    runApp: () => render(createElement(MyApp)),
  });
  TimeFormatUtil.instance.setLocale('en_US');
});

afterAll(() => {
  console.log = log;
  log(
    `steps home open, push to the Day chart's first paint: ${open.toFixed(2)} ms, ${(open / rawMs).toFixed(1)}x the raw "three_circle_list" replies decoded alone (${rawMs.toFixed(2)} ms); ${browserBudget('steps: open to first paint')}`,
  );
});

async function waitFor(find: () => Element | null): Promise<void> {
  const end = performance.now() + 30_000;
  while (!find()) {
    if (performance.now() > end) throw new Error('the day chart did not appear');
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

describe('steps home', () => {
  bench(
    'open: push of "/stepsChartPage" to the Day chart with its bars',
    async () => {
      const before = host.calls.length;
      const t0 = performance.now();
      await act(async () => {
        void GlobalNavigatorKey.instance.navigatorKey.currentState!.pushNamed('/stepsChartPage');
      });
      await waitFor(() => document.querySelector('[data-testid="step-day-chart"]'));
      open = performance.now() - t0;
      const days = host.calls
        .slice(before)
        .filter((c) => c.method === 'three_circle_list')
        .map(({ args }) =>
          Number(
            args instanceof Map ? args.get('day_time') : (args as { day_time: unknown }).day_time,
          ),
        );
      if (days.length === 0) throw new Error('no day was asked');
      const r0 = performance.now();
      for (const day of days)
        readDayJson(await HealthQBInterface.instance.getDayThreeCircleList(day), 'steps');
      rawMs = performance.now() - r0;
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
