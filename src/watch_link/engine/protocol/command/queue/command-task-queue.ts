/*
 * Runs command tasks one at a time in the order they were enqueued. `start` launches a consumer
 * loop that takes a task through `dequeue`, runs it in `runTask` and settles the caller's promise
 * through the task itself. `running` and `generation` decide whether a loop may go on, and both
 * change on `stop`, so a loop left over from an earlier start ends by itself. `enqueue` refuses
 * tasks until `start` has been called, and a refused or dropped task is rejected, so its caller is
 * not left waiting.
 */
import type { Clock } from '../../../../../platform/clock';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { Signal } from '../../utils/signal';
import { describeError } from '../../utils/describe-error';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import type { ICommandHandler } from '../handler/i-command-handler';
import type { CommandHandlerMutex } from './command-handler-mutex';
import type { CommandTask } from './command-task';

/**
 * Limit on waiting tasks: with 9,999 waiting one more is accepted, with 10,000 the next is
 * rejected with the overflow code.
 */
export const MAX_QUEUE_SIZE = 10_000;
const ERROR_PAUSE_MS = 100;

/** What a queue needs of the manager that owns it. */
export interface CommandTaskQueueOwner {
  /** The command lock of the moment (none before the first task). */
  readonly commandLock: CommandHandlerMutex | undefined;
  removeQueuedCommandHandler(handler: ICommandHandler): void;
}

export interface CommandTaskQueueOptions {
  name: string;
  owner: CommandTaskQueueOwner;
  clock: Clock;
  acquireTaskLock: boolean;
  /** Awaited before every dequeue. */
  waitBefore?: (label: string) => Promise<boolean>;
  /** Called when the consumer finds the queue empty. */
  onIdle?: () => void;
}

/** One first-in first-out queue with its consumer loop. */
export class CommandTaskQueue {
  readonly name: string;
  readonly _tag: string;
  private readonly logTag: string;
  private readonly owner: CommandTaskQueueOwner;
  private readonly clock: Clock;
  private readonly waitBefore: ((label: string) => Promise<boolean>) | undefined;
  private readonly onIdle: (() => void) | undefined;
  readonly acquireTaskLock: boolean;
  private tasks: CommandTask[] = [];
  /**
   * Index of the next task in `tasks`. Slots before it are already consumed, which spares shifting
   * the array on each dequeue.
   */
  private head = 0;
  private readonly notEmpty = new Signal();
  private running = false;
  /** A consumer of an earlier start ends instead of competing with the new one. */
  private generation = 0;
  currentTask: CommandTask | undefined;

  constructor(o: CommandTaskQueueOptions) {
    this.name = o.name;
    this._tag = 'CommandTaskQueue' + o.name;
    this.logTag = protocolTag(this._tag);
    this.owner = o.owner;
    this.clock = o.clock;
    this.waitBefore = o.waitBefore;
    this.onIdle = o.onIdle;
    this.acquireTaskLock = o.acquireTaskLock;
  }

  /** Queued tasks, the running one not counted. */
  get size(): number {
    return this.tasks.length - this.head;
  }

  length(): Promise<number> {
    return Promise.resolve(this.size);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Does nothing while running, so two loops never share one start. Start, stop, start gives
   * generations 1, 2, 3: a loop still holding 1 no longer matches and ends.
   */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.generation += 1;
    void this.consume(this.generation);
  }

  /**
   * Wakes a consumer sleeping on the empty queue and rejects the waiting tasks. The task being run
   * has already left the array, so it is not rejected here and goes on to its own result.
   */
  stop(): void {
    this.running = false;
    this.generation += 1;
    this.notEmpty.fire();
    const dropped = this.tasks.slice(this.head);
    this.tasks = [];
    this.head = 0;
    for (const task of dropped) {
      task.completeError(
        new VeltoConnectProtocolException(LinkErrorCode.queue, this._tag + ' clear'),
      );
    }
    LinkLog.d(this.logTag, 'Queue cleared');
  }

  /**
   * The returned promise tells whether the task was accepted, not how it ended. A refusal resolves
   * to false instead of throwing, and the task's own completer carries the error.
   */
  enqueue(task: CommandTask): Promise<boolean> {
    if (!this.running) {
      LinkLog.e(this.logTag, 'Queue not running, cannot enqueue task');
      task.completeError(
        new VeltoConnectProtocolException(LinkErrorCode.queue, this.name + ' not running'),
      );
      return Promise.resolve(false);
    }
    if (this.size >= MAX_QUEUE_SIZE) {
      LinkLog.e(this.logTag, 'Queue is full, cannot add more tasks');
      task.completeError(
        new VeltoConnectProtocolException(LinkErrorCode.overflow, this.name + ' overflow'),
      );
      return Promise.resolve(false);
    }
    this.tasks.push(task);
    LinkLog.d(
      this.logTag,
      `Enqueued task, queue length: ${this.size}, commandId: ${hex2(task.commandId)}`,
    );
    if (this.notEmpty.hasWaiters) this.notEmpty.fire();
    return Promise.resolve(true);
  }

  async dequeue(): Promise<CommandTask | undefined> {
    if (!this.running) {
      LinkLog.e(this.logTag, 'Queue not running, cannot dequeue task');
      return undefined;
    }
    // The boolean it resolves to is not used. The await can last long enough for `stop` to be
    // called, hence the second look at `running` below.
    if (this.waitBefore)
      await this.waitBefore(this._tag + ' wait High Priority Command Queue Complete.');
    if (!this.running) return undefined;
    if (this.size === 0) {
      // Start waiting before calling `onIdle`, so that a task enqueued from inside that callback
      // finds a waiter to wake.
      const woken = this.notEmpty.wait();
      this.onIdle?.();
      await woken;
      if (!this.running || this.size === 0) return undefined;
    }
    const task = this.tasks[this.head];
    // Clearing the slot lets the finished task be garbage collected while the array lives on.
    this.tasks[this.head++] = undefined as unknown as CommandTask;
    // Drops the consumed part once it is large and more than half of the array. With head 1025 and
    // length 2000, 2050 > 2000, so 975 tasks are kept and head returns to 0; with length 3000 it
    // waits until head is 1501.
    if (this.head > 1024 && this.head * 2 > this.tasks.length) {
      this.tasks = this.tasks.slice(this.head);
      this.head = 0;
    }
    LinkLog.d(
      this.logTag,
      `Dequeued task, queue length: ${this.size}, commandId: ${hex2(task.commandId)}`,
    );
    return task;
  }

  private async consume(generation: number): Promise<void> {
    LinkLog.d(this.logTag, 'Consumer processing thread started');
    const live = () => this.running && this.generation === generation;
    while (live()) {
      try {
        const task = await this.dequeue();
        // Undefined means stopped or woken without work; the loop condition tells which.
        if (!task) continue;
        // The task has left the array, so `stop` could not reject it. It is settled here instead
        // of being run by an ended loop.
        if (!live()) {
          task.completeError(
            new VeltoConnectProtocolException(LinkErrorCode.queue, this._tag + ' clear'),
          );
          break;
        }
        await this.runTask(task);
      } catch (e) {
        LinkLog.e(this.logTag, `Error while processing queue: ${describeError(e)}`);
        // Keeps a `waitBefore` that fails again and again from spinning the loop.
        await new Promise<void>((resolve) => this.clock.setTimeout(resolve, ERROR_PAUSE_MS));
      }
    }
    LinkLog.d(this.logTag, 'Consumer processing thread stopped');
  }

  private async runTask(task: CommandTask): Promise<void> {
    const id = hex2(task.commandId);
    this.currentTask = task;
    LinkLog.i(this.logTag, `Start executing task, commandId: ${id}`);
    this.owner.removeQueuedCommandHandler(task.handler);
    // Released on the lock that was taken, even when a restart has made a new one since.
    const lock = this.acquireTaskLock ? this.owner.commandLock : undefined;
    try {
      if (lock) await lock.acquireLock();
      const result = await task.execute();
      task.complete(result);
      LinkLog.i(this.logTag, `Task completed, commandId: ${id}`);
    } catch (e) {
      LinkLog.e(this.logTag, `Task execution failed, commandId: ${id}, error: ${String(e)}`);
      // Handed to the caller and not rethrown, so a failed command does not cost the loop its
      // error pause.
      task.completeError(e);
    }
    if (lock) {
      try {
        lock.releaseLock();
      } catch (e) {
        LinkLog.w(
          this.logTag,
          `Failed to release lock, commandId: ${id}, error: ${describeError(e)}`,
        );
      }
    }
    this.currentTask = undefined;
  }
}
