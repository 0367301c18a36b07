import { LoggingLogger, type LogWorkerEnv } from './logging-logger';
import { logWorkerPort, type LogWorkerReply } from './log-worker-protocol';
import { MessageInit } from './message-init';
import { MessagePrint } from './message-print';

/**
 * The log worker's own side: it alone touches the log file. A worker entry creates it with the
 * worker's environment and feeds it every message it receives.
 */
export class LogWorker {
  private logger: LoggingLogger | undefined;
  /** Messages are handled one at a time, in arrival order. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly env: LogWorkerEnv,
    private readonly send: (reply: LogWorkerReply) => void,
  ) {}

  start(): void {
    this.env.print('LogWorker start');
    this.send(logWorkerPort);
  }

  receive(message: unknown): void {
    if (!Array.isArray(message) || !message.every((m) => typeof m === 'string')) return;
    const list = message as string[];
    this.env.print(`thread receive message:[${list.join(', ')}]`);
    this.queue = this.queue.then(() => this.handle(list));
  }

  private async handle(list: string[]): Promise<void> {
    try {
      switch (list[0]) {
        case 'INIT': {
          const init = MessageInit.fromJson(list[1] ?? '');
          this.env.print(`LogWorker init: ${init.toString()}`);
          await this.logger?.release();
          this.logger = new LoggingLogger(init, this.env);
          break;
        }
        case 'PRINT':
          this.logger?.printMessage(MessagePrint.fromJson(list[1] ?? ''));
          break;
        case 'RELEASE':
          this.env.print('LogWorker release');
          await this.logger?.release();
          this.logger = undefined;
          this.send('');
          break;
        default:
          break;
      }
    } catch (e) {
      this.env.print(`LogWorker bad message: ${String(e)}`);
    }
  }
}
