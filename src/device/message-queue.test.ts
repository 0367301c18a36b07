/*
 * Drives MessageQueue with promises that settle under fake timers and checks both the caller's
 * outcome and the log lines. Tasks go in through `run`, which returns the promise of the completer
 * it put in the task. The logger is replaced by a spy that collects into `lines`, so start and end
 * lines can be compared in the order they were written.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, VeltoLogger } from '../framework';
import { MessageQueue } from './message-queue';
import { VeltoCommonNumberSchema, type VeltoCommonNumber } from './model';
import { Priority } from './priority';
import { Task } from './task';

let lines: string[];
// The queue is a singleton, so it is dropped before each test.
beforeEach(() => {
  vi.useFakeTimers();
  MessageQueue.reset();
  lines = [];
  vi.spyOn(VeltoLogger, 'i').mockImplementation((tag, m) => void lines.push(`${tag} ${m}`));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const number = (n: number) => create(VeltoCommonNumberSchema, { number: n });

/**
 * addTask hands back the same completer promise, so a failing task rejects there too. Without the
 * empty catch, that second rejection would go unhandled.
 */
function run<T>(name: string, pending: Promise<T>, priority = Priority.normal, params = '') {
  const completer = deferred<T>();
  // The caller holds the completer; addTask's own promise is not where it looks.
  MessageQueue.instance
    .addTask(new Task(name, () => pending, completer, priority, params))
    .catch(() => undefined);
  return completer.promise;
}

describe('MessageQueue', () => {
  // A is added first and takes 200 ms, B takes 50 ms. Their priorities differ, yet the start order
  // is the order of adding.
  it('starts every task at once and completes each when its own answer arrives', async () => {
    const done: string[] = [];
    const a = run('A', later(200, number(1)), Priority.low, 'VeltoCommonBoolean{enable: true}');
    const b = run('B', later(50, number(2)), Priority.high);
    void a.then(() => done.push('A'));
    void b.then(() => done.push('B'));
    // Nothing is awaited before this check, so both start lines must be written synchronously.
    // That needs A to leave the task list at once, or adding B would find A at its head again.
    expect(lines).toEqual([
      'DeviceManager 发送数据：A, VeltoCommonBoolean{enable: true}',
      'DeviceManager 发送数据：B, ',
    ]);
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toEqual(['B']);
    // 50 + 150 reaches the 200 ms at which A resolves.
    await vi.advanceTimersByTimeAsync(150);
    expect(done).toEqual(['B', 'A']);
    expect(lines.slice(2)).toEqual([
      'DeviceManager 接收数据：B, VeltoCommonNumber{number: 2}',
      'DeviceManager 接收数据：A, VeltoCommonNumber{number: 1}',
    ]);
    expect(((await a) as VeltoCommonNumber).number).toBe(1);
  });

  it('logs a result of nothing as null and completes with nothing', async () => {
    await expect(run('queryWatchBattery', Promise.resolve(undefined))).resolves.toBeUndefined();
    expect(lines).toEqual([
      'DeviceManager 发送数据：queryWatchBattery, ',
      'DeviceManager 接收数据：queryWatchBattery, null',
    ]);
  });

  // `toBe` compares identity, so wrapping the error in another one would fail here.
  it('hands the operation’s error to the caller unchanged and writes no end line', async () => {
    const error = new Error('link timed out');
    const outcome = run('queryWatchBattery', Promise.reject(error));
    await expect(outcome).rejects.toBe(error);
    expect(lines).toEqual(['DeviceManager 发送数据：queryWatchBattery, ']);
  });

  // Both tasks have left the waiting list by the time clear() runs, so it finds nothing to reject.
  // Tasks are removed by object identity, so sharing a name does not mix them up.
  it('fails nothing in flight on clear(), and two tasks of one name both complete', async () => {
    const first = run('queryWatchBattery', later(10, number(1)));
    const second = run('queryWatchBattery', later(20, number(2)));
    MessageQueue.instance.clear();
    await vi.advanceTimersByTimeAsync(20);
    expect([(await first)?.number, (await second)?.number]).toEqual([1, 2]);
    expect(lines.filter((l) => l.includes('Queue is cleared'))).toEqual([]);
  });
});
