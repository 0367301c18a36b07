/*
 * When the run ends, flattens the test modules into two lists of names and milliseconds, one for
 * files and one for tests, sorts each longest first and writes the top of both as one block of
 * text.
 */
import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

const shown = 10;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Prints, after the run, the slowest browser test files (their set-up, hooks and tests) and the
 * slowest tests: where a long run spends its time.
 */
export default class SlowestReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const files = modules
      .map((m) => {
        const d = m.diagnostic();
        return {
          name: relative(process.cwd(), m.moduleId),
          ms: d.setupDuration + d.collectDuration + d.duration,
        };
      })
      .sort((a, b) => b.ms - a.ms);
    // A test without a diagnostic counts as 0 ms and so sinks to the end of the list.
    const tests = modules
      .flatMap((m) =>
        [...m.children.allTests()].map((t) => ({
          name: `${relative(process.cwd(), m.moduleId)} > ${t.fullName}`,
          ms: t.diagnostic()?.duration ?? 0,
        })),
      )
      .sort((a, b) => b.ms - a.ms);
    // The sum of each file's own time, so it exceeds the length of the run when files run side by
    // side.
    const total = files.reduce((sum, f) => sum + f.ms, 0);
    const lines = [
      '',
      `Browser test files: ${files.length}, ${seconds(total)} in all. The slowest ${shown}:`,
      ...files.slice(0, shown).map((f) => `  ${seconds(f.ms).padStart(8)}  ${f.name}`),
      `The slowest ${shown} tests:`,
      ...tests.slice(0, shown).map((t) => `  ${seconds(t.ms).padStart(8)}  ${t.name}`),
      '',
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}
