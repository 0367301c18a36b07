import { firstValueFrom, Subject } from 'rxjs';
import type { LongLivedWorker } from '../../platform/worker/background-worker';
import { deferred } from '../util/deferred';
import { LogPlatform } from './log-platform';
import { isLogWorkerPort, type LogWorkerReply, type LogWorkerRequest } from './log-worker-protocol';
import type { MessageInit } from './message-init';
import type { MessagePrint } from './message-print';

/** The UI side of the log worker. */
export class LogWorkerHandle {
  private worker: LongLivedWorker<LogWorkerRequest, LogWorkerReply> | undefined;
  private hasPort = false;
  private ready = false;
  /** Texts the worker sends back (an empty one answers RELEASE). */
  readonly replies = new Subject<string>();

  get isReady(): boolean {
    return this.ready;
  }

  startWorker(): Promise<boolean> {
    console.log('LogWorkerHandle startWorker');
    const launch = LogPlatform.current?.launchWorker;
    if (!launch) {
      console.log('LogWorkerHandle: no worker platform installed');
      return Promise.resolve(false);
    }
    const started = deferred<boolean>();
    try {
      const worker = launch();
      this.worker = worker;
      worker.onMessage((message) => {
        if (isLogWorkerPort(message)) {
          this.hasPort = true;
          this.ready = true;
          started.resolve(true);
        } else if (typeof message === 'string') {
          this.replies.next(message);
        }
      });
    } catch (e) {
      console.log(`LogWorkerHandle startWorker error: ${String(e)}`);
      started.resolve(false);
    }
    return started.promise;
  }

  initLogger(init: MessageInit): void {
    if (this.ready) this.worker?.post(['INIT', init.toJson()]);
  }

  printLog(message: MessagePrint): void {
    if (this.hasPort) this.worker?.post(['PRINT', message.toJson()]);
  }

  async releaseLog(): Promise<void> {
    if (!this.hasPort || !this.worker) return;
    const answered = firstValueFrom(this.replies);
    this.worker.post(['RELEASE']);
    await answered;
    console.log('main receive releaseLog');
  }

  async stopWorker(): Promise<void> {
    console.log('LogWorkerHandle stopWorker');
    this.ready = false;
    this.hasPort = false;
    const worker = this.worker;
    this.worker = undefined;
    await worker?.terminate();
  }
}
