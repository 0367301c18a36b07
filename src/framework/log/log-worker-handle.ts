import { firstValueFrom, Subject } from 'rxjs';
import type { LongLivedWorker } from '../../platform/worker';
import { LogPlatform } from './log-platform';
import { isLogWorkerPort, type LogWorkerReply, type LogWorkerRequest } from './log-worker-protocol';
import type { MessageInit } from './message-init';
import type { MessagePrint } from './message-print';

/** The UI side of the log worker. */
export class LogWorkerHandle {
  private worker: LongLivedWorker<LogWorkerRequest, LogWorkerReply> | undefined;
  private hasPort = false;
  private ready = false;
  /** Lines logged before the worker has its set-up; sent after INIT, or dropped if it never starts. */
  private pending: MessagePrint[] | undefined = [];
  /** Texts the worker sends back (an empty one answers RELEASE). */
  readonly replies = new Subject<string>();

  get isReady(): boolean {
    return this.ready;
  }

  /** Resolves with true once the worker is ready for messages, false when it cannot start. */
  async startWorker(): Promise<boolean> {
    console.log('LogWorkerHandle startWorker');
    const launch = LogPlatform.current?.launchWorker;
    if (!launch) {
      console.log('LogWorkerHandle: no worker platform installed');
      this.pending = undefined;
      return false;
    }
    try {
      const worker = await launch();
      this.worker = worker;
      worker.onMessage((message) => {
        // Readiness is the start itself; a port that arrives later changes nothing.
        if (!isLogWorkerPort(message) && typeof message === 'string') this.replies.next(message);
      });
      worker.onError?.((error) => console.log(`LogWorkerHandle worker error: ${String(error)}`));
      this.hasPort = true;
      this.ready = true;
      return true;
    } catch (e) {
      console.log(`LogWorkerHandle startWorker error: ${String(e)}`);
      this.pending = undefined;
      return false;
    }
  }

  initLogger(init: MessageInit): void {
    if (!this.ready) return;
    this.post(['INIT', init.toJson()]);
    const pending = this.pending ?? [];
    this.pending = undefined;
    for (const message of pending) this.printLog(message);
  }

  printLog(message: MessagePrint): void {
    if (this.pending) this.pending.push(message);
    else if (this.hasPort) this.post(['PRINT', message.toJson()]);
  }

  async releaseLog(): Promise<void> {
    if (!this.hasPort || !this.worker) return;
    const answered = firstValueFrom(this.replies);
    if (!this.post(['RELEASE'])) return;
    await answered;
    console.log('main receive releaseLog');
  }

  async stopWorker(): Promise<void> {
    console.log('LogWorkerHandle stopWorker');
    this.ready = false;
    this.hasPort = false;
    this.pending = undefined;
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }

  private post(message: LogWorkerRequest): boolean {
    try {
      this.worker?.post(message);
      return this.worker !== undefined;
    } catch (e) {
      // A worker that died takes no more lines; logging never fails towards its caller.
      console.log(`LogWorkerHandle post error: ${String(e)}`);
      return false;
    }
  }
}
