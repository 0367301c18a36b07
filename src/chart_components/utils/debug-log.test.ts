/*
 * Checks that a value given as a function runs only while a sink is set, and pins the exact text
 * written under both headings.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugLine, setComponentDebugSink } from './debug-log';

// The sink is module state, so without this it would outlive the test.
afterEach(() => setComponentDebugSink(undefined));

it('writes a value given as a function only when a sink listens', () => {
  const readings = vi.fn(() => [70, 72].join(','));
  debugLine('====> VeltoChartStatisticsController_1', 'handleChartData', 'data', readings);
  expect(readings).not.toHaveBeenCalled();
  const lines: string[] = [];
  setComponentDebugSink((line) => lines.push(line));
  debugLine('====> VeltoChartStatisticsController_1', 'handleChartData', 'data', readings);
  debugLine('----> VeltoChartStatisticsWidget_2', 'build', 'hasData', false);
  expect(lines).toEqual([
    '====> VeltoChartStatisticsController_1.. handleChartData.. data: 70,72',
    '----> VeltoChartStatisticsWidget_2.. build.. hasData: false',
  ]);
});
