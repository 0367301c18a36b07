// @vitest-environment jsdom
// The weight home in the started module, through the channel codec and the in-process messenger,
// one run each: "launch_page" "id_weight" over a year of seeded weights to the Day page's first
// weight, and the Month tab's selection to its chart holding the loaded days, each beside the
// same host replies decoded alone; their budgets are the browser benchmark's.
import { act, fireEvent, render } from '@testing-library/react';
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
import { HOST_PLATFORM_CHANNEL, WeightInterface } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { warmUp } from './warm-up';
import { browserBudget } from './jsdom-open';

/**
 * The setup connects a simulated host, silences the console, starts the module against it and
 * opens the weight page once untimed. Each bench then times one step from trigger to a DOM
 * condition, reads back from the host's call log which days that step asked for, and replays those
 * requests alone as a baseline. The second bench clicks a tab of the page the first one leaves
 * open, so their order matters. Report lines gather in `results` and are printed at the end.
 */
const log = console.log;
const results: string[] = [];
let host: SimHost;

beforeAll(async () => {
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  const today = new Date();
  hostInterfaceData(host).recordsSince = new Date(
    today.getFullYear() - 1,
    today.getMonth(),
    today.getDate(),
  ).getTime();
  await startModule({
    platform: createMemoryPlatform(),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    runApp: () => render(createElement(MyApp)),
  });
  // One untimed open first: the page's modules load and compile once.
  await warmUp(host, 'id_weight', '[data-testid="weight-value"]');
}, 60_000);

afterAll(() => {
  console.log = log;
  for (const line of results) log(line);
});

/**
 * Checks first, so a condition that already holds returns without waiting. Each turn yields
 * through a zero timeout inside `act`, which lets pending replies run and React commit its
 * updates; a loop without that yield would block them and never see the change.
 */
async function until(done: () => boolean): Promise<void> {
  const end = performance.now() + 30_000;
  while (!done()) {
    if (performance.now() > end) throw new Error('the page did not load');
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

/**
 * With no time budget and no warm-up, the single iteration is the whole measurement. A second pass
 * could find its target element already on the page and measure nothing.
 */
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

describe('weight home', () => {
  bench(
    'weight home to the Day page first weight',
    async () => {
      // Marks the end of the call log, so the later `slice` holds just the calls made by this open
      // and not those of the warm-up.
      const before = host.calls.length;
      const t0 = performance.now();
      await act(async () => {
        void host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_weight');
      });
      await until(() => document.querySelector('[data-testid="weight-value"]') !== null);
      const open = performance.now() - t0;
      // Copied into its own array before the replay, whose requests go to the same host and must
      // not lengthen the list.
      const days = host.calls
        .slice(before)
        .filter((c) => c.method === 'day_last_weight')
        .map(({ args }) => Number(args instanceof Map ? args.get('day_time') : 0));
      const r0 = performance.now();
      for (const day of days) await WeightInterface.instance.getDayLastWeight(day);
      await WeightInterface.instance.getLastWeight(Date.now());
      await WeightInterface.instance.getWeightGoal();
      await WeightInterface.instance.getHeight();
      const base = performance.now() - r0;
      // The 0.001 ms floor keeps the ratio finite: 40 ms over a base of 0 prints 40000.0x, not
      // Infinity. The 3 added to the count stands for the last weight, goal and height reads.
      results.push(
        `weight Day from launch_page to its first weight: ${open.toFixed(2)} ms, ${(open / Math.max(base, 0.001)).toFixed(1)}x the same ${days.length + 3} host replies alone (${base.toFixed(2)} ms); ${browserBudget('body-weight: open to first paint')}`,
      );
    },
    once,
  );

  bench(
    'weight Month tab to its line chart',
    async () => {
      const before = host.calls.length;
      const t0 = performance.now();
      await act(async () => {
        fireEvent.click(document.querySelector('[data-testid="tab-2"]')!);
      });
      // A missing box or attribute counts as 0 points, so 92 or fewer keeps waiting.
      await until(
        () =>
          Number(
            document
              .querySelector('[data-testid="weight-month-chart-box"]')
              ?.getAttribute('data-points') ?? 0,
          ) >= 93,
      );
      const open = performance.now() - t0;
      const days = host.calls
        .slice(before)
        .filter((c) => c.method === 'day_weight')
        .map(({ args }) => Number(args instanceof Map ? args.get('day_time') : 0));
      const r0 = performance.now();
      for (const day of days) await WeightInterface.instance.getDayWeight(day);
      const base = performance.now() - r0;
      results.push(
        `weight Month from its tab to the line chart: ${open.toFixed(2)} ms, ${(open / Math.max(base, 0.001)).toFixed(1)}x the same ${days.length} host replies alone (${base.toFixed(2)} ms); ${browserBudget('body-weight: Month tab to first paint')}`,
      );
    },
    once,
  );
});
