import type { Message } from '@bufbuild/protobuf';
import { DeviceManagerLogger } from './device-manager-logger';
import { deviceTextForm } from './device-text-form';
import { startOperation } from './start-operation';
import type { Task } from './task';

/**
 * Runs the queued watch operations: a start line, the wait for the operation's own result, an
 * end line, and the caller's promise completed with that result or failed with its error.
 *
 * Every task is started the moment it is added, so tasks never wait for one another: each
 * operation is already running on the per-watch sender when its task is made, and holding
 * the task back would only delay its result. `_tasks` therefore never holds a waiting task.
 */
export class MessageQueue {
  private static single: MessageQueue | undefined;
  private readonly _tasks: Task<unknown>[] = [];

  private constructor() {}

  static get instance(): MessageQueue {
    MessageQueue.single ??= new MessageQueue();
    return MessageQueue.single;
  }

  /** Forgets the instance (a fresh start in tests). */
  static reset(): void {
    MessageQueue.single = undefined;
  }

  async addTask<T>(task: Task<T>): Promise<T> {
    this._tasks.push(task as Task<unknown>);
    await this.executeTask();
    return task.completer.promise;
  }

  async executeTask(): Promise<void> {
    const task = this._tasks[0];
    if (!task) return;
    DeviceManagerLogger.printStart(`${task.taskName}, ${task.params}`);
    const pending = startOperation(task.pendingResult);
    this._executeNext(task);
    try {
      const result = await pending;
      DeviceManagerLogger.printEnd(`${task.taskName}, ${deviceTextForm(result as Message)}`);
      task.completer.resolve(result);
    } catch (error) {
      task.completer.reject(error);
    }
  }

  /** Fails every task still waiting; started ones end with their own outcome. */
  clear(): void {
    for (const task of this._tasks.splice(0)) task.completer.reject('Queue is cleared!');
  }

  private _executeNext(task: Task<unknown>): void {
    const at = this._tasks.indexOf(task);
    if (at >= 0) this._tasks.splice(at, 1);
    void this.executeTask();
  }
}
