import type { Clock } from '../../platform/clock';
import type { Platform } from '../../platform';
import type { FileStore } from '../../platform/storage';
import type { LongLivedWorker } from '../../platform/worker';
import { logWorkerDefinition } from './log-worker-definition';
import type { LogWorkerReply, LogWorkerRequest } from './log-worker-protocol';

/**
 * Starts a log worker (a `LogWorker` on another thread) and resolves with its UI-side end once
 * the worker is ready for messages; rejects when it cannot start.
 */
export type LogWorkerLauncher = () => Promise<LongLivedWorker<LogWorkerRequest, LogWorkerReply>>;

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

  /** Installs the facilities of a platform, the log worker started on its worker host. */
  static installFrom(platform: Platform): void {
    LogPlatform.install({
      files: platform.files,
      clock: platform.clock,
      launchWorker: () => platform.workers.start(logWorkerDefinition(platform.files)),
    });
  }

  static get current(): LogPlatformSetup | undefined {
    return LogPlatform.setup;
  }

  static now(): number {
    return LogPlatform.setup?.clock.now() ?? Date.now();
  }
}
