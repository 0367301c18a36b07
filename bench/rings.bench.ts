// @vitest-environment jsdom
// The rings home over a year of the simulated host's ring records: the page open, from the host's
// "launch_page" of "id_step" to the first paint of the rings and the weekly charts (in jsdom: the
// page mounted with its week's bars handed to the charts; the canvas drawing itself needs a
// browser), printed as a ratio against the same seven "three_circle_list" replies decoded alone.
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
import { parseDayRecord } from '../src/home_charts/rings';
import { HOST_PLATFORM_CHANNEL, HealthQBInterface } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { browserBudget } from './jsdom-open';

const times = { open: 0, raw: 0 };
const log = console.log;
let host: SimHost;
let replies: string[] = [];

beforeAll(async () => {
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  const data = hostInterfaceData(host);
  const today = new Date();
  data.recordsSince = new Date(
    today.getFullYear() - 1,
    today.getMonth(),
    today.getDate(),
  ).getTime();
  data.showLoadingForMonths = false;
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    runApp: () => render(createElement(MyApp)),
  });
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  replies = await Promise.all(
    Array.from({ length: 7 }, (_, i) =>
      HealthQBInterface.instance.getDayThreeCircleList(
        new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i).getTime(),
      ),
    ),
  );
});

afterAll(() => {
  console.log = log;
  log(
    `rings home open, "launch_page" to the rings and weekly charts: ${times.open.toFixed(2)} ms, ${(times.open / times.raw).toFixed(0)}x the seven replies decoded alone (${times.raw.toFixed(3)} ms); ${browserBudget('rings: open to first paint')}`,
  );
});

/** Polls each macrotask until the home shows its first loaded week (30 s at most). */
async function waitForWeek(): Promise<void> {
  const end = performance.now() + 30_000;
  const loaded = () =>
    Number(
      document.querySelector('[data-testid="three-circle-home"]')?.getAttribute('data-refresh') ??
        0,
    ) > 0;
  while (!loaded()) {
    if (performance.now() > end) throw new Error('the rings home did not load its week');
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

describe('rings home', () => {
  bench(
    'page open: "launch_page" of "id_step" to the rings and the weekly charts',
    async () => {
      const t0 = performance.now();
      await act(() => host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_step'));
      await waitForWeek();
      times.open = performance.now() - t0;
      await act(async () => {
        GlobalNavigatorKey.instance.navigatorKey.currentState!.popUntil(
          (r) => r.settings.name !== 'id_step',
        );
      });
    },
    { iterations: 1, warmupIterations: 0 },
  );

  bench(
    'the same replies decoded alone',
    () => {
      const t0 = performance.now();
      for (const r of replies) parseDayRecord(r);
      times.raw = performance.now() - t0;
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
