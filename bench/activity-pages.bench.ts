// @vitest-environment jsdom
// The steps Month page over a year of seeded days in the started module, through the channel
// codec and the in-process messenger to the simulated host, each printed as a ratio against a
// raw baseline (the full load with its target, the tab's budget is the browser
// benchmark's):
// - the full load (93 day calls and their month checks with the host's overlay), opening to the
//   reset-counter change, against the same host calls made one after another through
//   `HealthQBInterface` alone, each day's reply read for its total as the page reads it;
// - the Month tab from its mount to the chart holding its bars (in jsdom the canvas itself is
//   not drawn), against the same 93 replies decoded alone.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { connectSimHost, SimConnectivity, SimDeviceIdentity, type SimHost } from '../sim/host';
import { MyApp, startModule } from '../src/app';
import { CustomRoute, GlobalNavigatorKey, LoadingUtil } from '../src/framework';
import { TimeFormatUtil } from '../src/framework/format';
import {
  DailyTotalsPage,
  DailyTotalsState,
  monthKind,
  readDayTotal,
  StepModule,
  stepTotals,
} from '../src/home_charts/activity';
import { HealthQBInterface } from '../src/host_interfaces';
import { createMemoryPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { browserBudget } from './jsdom-open';

const LOAD_RATIO_TARGET = 1.3;
const LOAD_ROUNDS = 21;
// The page's own code runs once a load, the host calls 93 times: after a few loads V8 has
// optimised the calls and still runs the page's code unoptimised, which the ratio would count as
// the page's cost. Both are timed once V8 has optimised both.
const LOAD_WARM_UP = 30;
const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const log = console.log;
let host: SimHost;
const results: string[] = [];

beforeAll(async () => {
  console.log = () => undefined;
  console.debug = () => undefined;
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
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
  for (const line of results) log(line);
});

function dayCalls(from: number): number[] {
  return host.calls
    .slice(from)
    .filter((c) => c.method === 'three_circle_list')
    .map(({ args }) =>
      Number(args instanceof Map ? args.get('day_time') : (args as { day_time: unknown }).day_time),
    );
}

function monthCalls(from: number): string[] {
  return host.calls
    .slice(from)
    .filter((c) => c.method === 'month_has_data')
    .map(({ args }) =>
      String(
        args instanceof Map ? args.get('month_str') : (args as { month_str: unknown }).month_str,
      ),
    );
}

async function until(done: () => boolean): Promise<void> {
  const end = performance.now() + 30_000;
  while (!done()) {
    if (performance.now() > end) throw new Error('the page did not load');
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
}

/** The host calls from..to by method, sorted: "dismiss_os_loading 1, …". */
function callCounts(from: number, to: number): string {
  const counts = new Map<string, number>();
  for (const c of host.calls.slice(from, to)) counts.set(c.method, (counts.get(c.method) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([m, n]) => `${m} ${n}`)
    .join(', ');
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

describe('activity month page', () => {
  bench(
    'full load of the steps month page',
    async () => {
      // Pairs of the baseline (the page's host calls one after another: the month checks with
      // the overlay, the 93 days, each day's reply decoded, the overlay's dismissal) and the
      // load after warm-up rounds; the ratio is the median of the pairs' ratios, the times the
      // medians of their rounds.
      const today = new Date();
      const days: number[] = [];
      for (let i = 0; i < 93; i++)
        days.push(new Date(today.getFullYear(), today.getMonth(), today.getDate() - i).getTime());
      const months = [
        ...new Set(days.map((d) => TimeFormatUtil.instance.formatYearMonthUS(new Date(d)))),
      ];
      const raws: number[] = [];
      const models: number[] = [];
      const ratios: number[] = [];
      // The page's own calls: each month check shows the host's overlay, the end dismisses it.
      const alone = async () => {
        const r0 = performance.now();
        for (const m of months)
          await HealthQBInterface.instance.monthHasData(
            'data_step',
            m,
            () => void LoadingUtil.isShow(),
            () => undefined,
          );
        for (const day of days)
          readDayTotal(await HealthQBInterface.instance.getDayThreeCircleList(day), 'steps');
        LoadingUtil.dismiss().catch(() => undefined);
        return performance.now() - r0;
      };
      const load = async () => {
        const before = host.calls.length;
        const s = new DailyTotalsState(stepTotals, monthKind);
        const t0 = performance.now();
        void s.start();
        await s.model.whenIdle();
        await until(() => s.model.dataTimes === 1);
        const t1 = performance.now();
        const asked = dayCalls(before);
        if (asked.length !== 93) throw new Error(`expected 93 day calls, saw ${asked.length}`);
        if (monthCalls(before).length !== months.length) throw new Error('the month checks differ');
        s.close();
        return t1 - t0;
      };
      // Both make the same host calls; the dismissal is not awaited, so it is waited for here.
      const dismissed = (from: number) => () =>
        host.calls.slice(from).some((c) => c.method === 'dismiss_os_loading');
      const b0 = host.calls.length;
      await alone();
      await until(dismissed(b0));
      const b1 = host.calls.length;
      await load();
      await until(dismissed(b1));
      const [aloneCalls, loadCalls] = [callCounts(b0, b1), callCounts(b1, host.calls.length)];
      if (aloneCalls !== loadCalls)
        throw new Error(`the baseline's calls (${aloneCalls}) are not the page's (${loadCalls})`);
      for (let round = 0; round < LOAD_WARM_UP + LOAD_ROUNDS; round++) {
        // The pair's order alternates, so that a machine getting busier slows both alike.
        const first = round % 2 === 0;
        const a = first ? await alone() : 0;
        const m = await load();
        const raw = first ? a : await alone();
        if (round < LOAD_WARM_UP) continue;
        raws.push(raw);
        models.push(m);
        ratios.push(m / raw);
      }
      const raw = median(raws);
      const model = median(models);
      const ratio = median(ratios);
      results.push(
        `steps month full load: ${model.toFixed(2)} ms, ${ratio.toFixed(2)}x the same ${months.length} month checks with the host's overlay, ${days.length} day calls (decoded) and dismissal alone (${raw.toFixed(2)} ms); target <= ${LOAD_RATIO_TARGET}x: ${verdict(ratio <= LOAD_RATIO_TARGET)}`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );

  bench(
    'Month tab to the chart with its bars',
    async () => {
      const before = host.calls.length;
      const module = new StepModule();
      const t0 = performance.now();
      await act(async () => {
        void GlobalNavigatorKey.instance.navigatorKey.currentState!.push(
          new CustomRoute(
            createElement(DailyTotalsPage, { metric: stepTotals, kind: monthKind, module }),
          ),
        );
      });
      await until(
        () =>
          document
            .querySelector('[data-testid="step-month-chart-box"]')
            ?.getAttribute('data-bars') === '93',
      );
      const open = performance.now() - t0;
      const days = dayCalls(before);
      const replies: string[] = [];
      for (const day of days)
        replies.push(await HealthQBInterface.instance.getDayThreeCircleList(day));
      const r0 = performance.now();
      for (const r of replies) readDayTotal(r, 'steps');
      const raw = performance.now() - r0;
      results.push(
        `Month tab to the chart with its bars: ${open.toFixed(2)} ms, ${(open / Math.max(raw, 0.001)).toFixed(1)}x the same ${replies.length} replies decoded alone (${raw.toFixed(2)} ms); ${browserBudget('steps: Month tab to first paint')}`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
