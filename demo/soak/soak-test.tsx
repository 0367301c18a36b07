import axios, { type AxiosAdapter } from 'axios';
import { join } from 'node:path';
import { writeHeapSnapshot } from 'node:v8';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloud, type RunningCloud } from '../../sim/cloud';
import { forcedCollection } from './heap-use';
import { runSoak } from './soak-run';

// `npm test` runs a day, each page id once; `npm run soak` a week of a thousand visits.
const days = Number(process.env['SOAK_DAYS'] ?? 1);
const visits = Number(process.env['SOAK_VISITS'] ?? 32);
const seed = Number(process.env['SOAK_SEED'] ?? 20260101);
const snapshotDir = process.env['SOAK_SNAPSHOT'];

/**
 * The soak as a test of its file, in the zone of the process that runs it (a jsdom file: the
 * module's pages render).
 */
export function describeSoak(): void {
  let cloud: RunningCloud;
  let inFlight = 0;
  const originalAdapter = axios.defaults.adapter;

  beforeAll(async () => {
    cloud = await startCloud();
    // Every client the module makes uses Node's HTTP, counted so that the clock waits for it.
    const http: AxiosAdapter = axios.getAdapter('http');
    axios.defaults.adapter = async (config) => {
      inFlight += 1;
      try {
        const response = await http(config);
        // Node's bytes come from another realm than jsdom's typed arrays: hand over the page's own.
        const data: unknown = response.data;
        if (ArrayBuffer.isView(data)) {
          response.data = Uint8Array.from(
            new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
          );
        }
        return response;
      } finally {
        inFlight -= 1;
      }
    };
  });

  afterAll(async () => {
    axios.defaults.adapter = originalAdapter;
    await cloud.close();
  });

  describe('the module under long use', () => {
    it(`loses nothing and leaves nothing behind over ${days} day(s) and ${visits} page visits`, async () => {
      const errors: string[] = [];
      const rejections: string[] = [];
      const onRejection = (e: unknown) => void rejections.push(String(e));
      process.on('unhandledRejection', onRejection);
      const onError = (e: ErrorEvent) =>
        void errors.push(`uncaught: ${String(e.error ?? e.message)}`);
      window.addEventListener('error', onError);
      // Plain stand-ins, not spies: a spy keeps every call's arguments, a week of log lines.
      const { error: consoleError, log: consoleLog } = console;
      console.error = (...args: unknown[]) => {
        errors.push(`console.error: ${args.map(String).join(' ')}`);
      };
      // A page that throws while building shows empty and says so in one log line.
      console.log = (...args: unknown[]) => {
        const line = args.map(String).join(' ');
        if (line.includes('failed to build')) errors.push(line);
      };
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      vi.useFakeTimers({
        now: new Date(2026, 0, 5, 0, 0, 0).getTime(),
        toFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'Date',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
      const lines: string[] = [];
      try {
        const report = await runSoak({
          days,
          visits,
          seed,
          cloud,
          requestsInFlight: () => inFlight,
          gc: forcedCollection(),
          print: (line) => void lines.push(line),
          trace: process.env['SOAK_TRACE'] === '1',
          snapshot: snapshotDir
            ? (name) => void writeHeapSnapshot(join(snapshotDir, `soak-${name}.heapsnapshot`))
            : undefined,
          time: {
            now: () => Date.now(),
            next: async (ms) => {
              const limit = setTimeout(() => undefined, ms);
              await vi.advanceTimersToNextTimerAsync();
              clearTimeout(limit);
            },
            timerCount: () => vi.getTimerCount(),
            importsSettled: () => vi.dynamicImportSettled(),
          },
        });
        for (const f of report.figures) {
          lines.push(`  ${f.ok ? 'ok  ' : 'FAIL'} ${f.name}: ${f.value} (target ${f.target})`);
        }
        for (const p of report.problems) lines.push(`  problem: ${p}`);
        lines.push(`  unhandled rejections: ${rejections.length}, errors: ${errors.length}`);
        for (const e of [...rejections, ...errors].slice(0, 20)) lines.push(`    ${e}`);
        process.stdout.write(`${lines.join('\n')}\n`);
        expect(report.problems).toEqual([]);
        expect(report.figures.filter((f) => !f.ok)).toEqual([]);
        expect(rejections).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        vi.useRealTimers();
        console.error = consoleError;
        console.log = consoleLog;
        window.removeEventListener('error', onError);
        process.off('unhandledRejection', onRejection);
      }
    }, 3_600_000);
  });
}
