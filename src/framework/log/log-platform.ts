import type { Clock } from '../../platform/clock/clock';
import type { FileStore } from '../../platform/storage/file-store';
import type { LongLivedWorker } from '../../platform/worker/background-worker';
import type { LogWorkerReply, LogWorkerRequest } from './log-worker-protocol';

/** Starts a log worker (a `LogWorker` on another thread) and gives its UI-side end. */
export type LogWorkerLauncher = () => LongLivedWorker<LogWorkerRequest, LogWorkerReply>;

export interface LogPlatformSetup {
  readonly files: FileStore;
  readonly clock: Clock;
  readonly launchWorker: LogWorkerLauncher;
}

/** The platform facilities the logger runs on, chosen once at start-up. */
export class LogPlatform {
  private static setup: LogPlatformSetup | undefined;

  static install(setup: LogPlatformSetup): void {
    LogPlatform.setup = setup;
  }

  static get current(): LogPlatformSetup | undefined {
    return LogPlatform.setup;
  }

  static now(): number {
    return LogPlatform.setup?.clock.now() ?? Date.now();
  }
}
