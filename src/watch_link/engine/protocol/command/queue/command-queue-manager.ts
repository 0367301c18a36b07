import type { Clock } from '../../../../../platform/clock';
import type { Completer } from '../../utils/completer';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { Signal } from '../../utils/signal';
import type { ICommandHandler } from '../handler/i-command-handler';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import { CommandHandlerMutex } from './command-handler-mutex';
import { CommandPriorityLevel, priorityText } from './command-priority-level';
import { CommandTask } from './command-task';
import { CommandTaskQueue, type CommandTaskQueueOwner } from './command-task-queue';

/**
 * The three queues and the one command lock that lets a single exchange talk to the watch
 * at a time. The short queue waits while high-priority tasks are queued; the long queue
 * waits for both.
 */
export class CommandQueueManager implements CommandTaskQueueOwner {
  private readonly tag = protocolTag('CommandQueueManager');
  readonly highPriorityQueue: CommandTaskQueue;
  readonly shortCommandQueue: CommandTaskQueue;
  readonly longCommandQueue: CommandTaskQueue;
  readonly runningCommandList: ICommandHandler[] = [];
  private readonly queuedCommandList = new Set<ICommandHandler>();
  private readonly shortIdle = new Signal();
  private readonly highIdle = new Signal();
  private lock: CommandHandlerMutex | undefined;
  private running = false;

  constructor(clock: Clock) {
    this.highPriorityQueue = new CommandTaskQueue({
      name: 'highPriorityQueue',
      owner: this,
      clock,
      acquireTaskLock: true,
      onIdle: () => this.highIdle.fire(),
    });
    this.shortCommandQueue = new CommandTaskQueue({
      name: 'shortCommandQueue',
      owner: this,
      clock,
      acquireTaskLock: true,
      waitBefore: (label) => this.waitHighPriorityCommandComplete(label),
      onIdle: () => this.shortIdle.fire(),
    });
    this.longCommandQueue = new CommandTaskQueue({
      name: 'longCommandQueue',
      owner: this,
      clock,
      acquireTaskLock: false,
      waitBefore: (label) => this.waitShortCommandComplete(label),
    });
  }

  get commandLock(): CommandHandlerMutex | undefined {
    return this.lock;
  }

  get isRunning(): boolean {
    return this.running;
  }

  addTask(
    isShortCommand: boolean,
    commandId: number,
    handler: ICommandHandler,
    completer: Completer<ResponseBeanWrapper>,
    priority: CommandPriorityLevel,
  ): Promise<ResponseBeanWrapper> {
    this.lock ??= new CommandHandlerMutex();
    LinkLog.i(
      this.tag,
      `addTask isShortCommand:${isShortCommand}, priority:${priorityText(priority)}, `,
    );
    this.queuedCommandList.add(handler);
    const task = new CommandTask(handler, completer, commandId);
    const queue =
      priority === CommandPriorityLevel.highest
        ? this.highPriorityQueue
        : isShortCommand
          ? this.shortCommandQueue
          : this.longCommandQueue;
    void queue.enqueue(task).then((queued) => {
      if (!queued) this.queuedCommandList.delete(handler);
    });
    return completer.promise;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.highPriorityQueue.start();
    this.shortCommandQueue.start();
    this.longCommandQueue.start();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    LinkLog.i(this.tag, 'stop');
    this.highPriorityQueue.stop();
    this.shortCommandQueue.stop();
    this.longCommandQueue.stop();
    const running = this.runningCommandList.splice(0);
    for (const handler of running) handler.stopCommand();
    this.highIdle.fire();
    this.shortIdle.fire();
    this.lock?.dispose();
    this.lock = undefined;
    this.queuedCommandList.clear();
  }

  /** For the long-data and large-data handlers, around each exchange they start. */
  async acquireCommandLock(): Promise<boolean> {
    LinkLog.i(this.tag, 'acquireLongCommandLock');
    await this.lock?.acquireLock();
    return true;
  }

  async releaseCommandLock(): Promise<boolean> {
    LinkLog.i(this.tag, 'releaseLongCommandLock');
    this.lock?.releaseLock();
    return true;
  }

  async waitHighPriorityCommandComplete(label: string): Promise<boolean> {
    await this.waitFor(this.highPriorityQueue, this.highIdle, label, 'highest priority command');
    return true;
  }

  async waitShortCommandComplete(label: string): Promise<boolean> {
    await this.waitHighPriorityCommandComplete(label);
    await this.waitFor(this.shortCommandQueue, this.shortIdle, label, 'short command');
    return true;
  }

  addRunningCommandHandler(handler: ICommandHandler): void {
    if (this.runningCommandList.includes(handler)) return;
    LinkLog.i(this.tag, 'addRunningCommandHandler');
    this.runningCommandList.push(handler);
  }

  removeRunningCommandHandler(handler: ICommandHandler): void {
    LinkLog.i(this.tag, 'removeRunningCommandHandler');
    const at = this.runningCommandList.indexOf(handler);
    if (at >= 0) this.runningCommandList.splice(at, 1);
  }

  removeQueuedCommandHandler(handler: ICommandHandler): void {
    this.queuedCommandList.delete(handler);
  }

  /** True only when a running handler with that id was stopped. */
  stopCommand(handlerId: string): boolean {
    LinkLog.i(this.tag, `stopCommand runningCommandList:${this.runningCommandList.length}`);
    let stopped = false;
    for (const handler of [...this.runningCommandList]) {
      if (handler.getHandlerId() === handlerId) {
        LinkLog.i(this.tag, `stopCommand in running handlerId:${handlerId}`);
        handler.stopCommand();
        stopped = true;
      }
    }
    if (!stopped) {
      for (const handler of this.queuedCommandList) {
        if (handler.getHandlerId() === handlerId) {
          LinkLog.i(this.tag, `stopCommand in queue handlerId:${handlerId}`);
          handler.stopCommand();
        }
      }
    }
    LinkLog.i(this.tag, `stopCommand stopSuccess:${stopped}`);
    return stopped;
  }

  private async waitFor(
    queue: CommandTaskQueue,
    idle: Signal,
    label: string,
    what: string,
  ): Promise<void> {
    if (queue.size === 0) return;
    const current = queue.currentTask ? hex2(queue.currentTask.commandId) : 'null';
    LinkLog.i(this.tag, `${label} is waiting for ${what} ${current}`);
    await idle.wait();
    LinkLog.i(this.tag, `${label}  waiting compete ${current}`);
  }
}
