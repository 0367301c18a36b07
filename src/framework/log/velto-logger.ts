import { BehaviorSubject, Subject } from 'rxjs';
import { LoggerInfo } from './logger-info';
import { LogPlatform } from './log-platform';
import { LogWorkerHandle } from './log-worker-handle';
import { MessageInit } from './message-init';
import { MessagePrint } from './message-print';

/**
 * The app's logger. Calls are cheap and never fail: each becomes a small message for the log
 * worker, which formats, prints and writes it. Until the log is configured at start-up the calls
 * are dropped.
 */
export class VeltoLogger {
  static showLog = false;
  static logLevel = 7;
  static logFileName: string | undefined;
  static logFolder: string | undefined;
  static saveLog: boolean | undefined;
  static readonly logStream = new Subject<LoggerInfo>();
  /** The file name of the running log, published as the log is (re)configured. */
  static readonly logFileStream = new BehaviorSubject<string | undefined>(undefined);
  private static handle: LogWorkerHandle | undefined;

  static d(tag: string, message: string): void {
    VeltoLogger.log(2, tag, message);
  }

  static i(tag: string, message: string): void {
    VeltoLogger.log(3, tag, message);
  }

  static w(tag: string, message: string): void {
    VeltoLogger.log(4, tag, message);
  }

  static e(tag: string, message: string): void {
    VeltoLogger.log(5, tag, message);
  }

  /** (Re)starts the log worker for the given file. */
  static async initLogConfig(fileName: string, folder: string): Promise<void> {
    VeltoLogger.logLevel = 7;
    VeltoLogger.logFileName = fileName;
    VeltoLogger.logFolder = folder;
    VeltoLogger.saveLog = true;
    VeltoLogger.showLog = true;
    const old = VeltoLogger.handle;
    if (old) {
      await old.releaseLog();
      await old.stopWorker();
    }
    console.log('initLogConfig ');
    const handle = new LogWorkerHandle();
    VeltoLogger.handle = handle;
    const started = await handle.startWorker();
    console.log(String(started));
    handle.initLogger(new MessageInit(fileName, folder, VeltoLogger.logLevel));
    VeltoLogger.logFileStream.next(fileName);
  }

  /** Writes out what was logged so far and stops the worker (the end of a run). */
  static async close(): Promise<void> {
    const handle = VeltoLogger.handle;
    VeltoLogger.handle = undefined;
    VeltoLogger.showLog = false;
    if (!handle) return;
    VeltoLogger.logFileStream.next(undefined);
    await handle.releaseLog();
    await handle.stopWorker();
  }

  private static log(level: number, tag: string, message: string): void {
    if (!VeltoLogger.showLog) return;
    try {
      const print = new MessagePrint(level, LogPlatform.now(), `${tag},${message}`);
      VeltoLogger.handle?.printLog(print);
    } catch {
      // A log call never fails towards its caller.
    }
    VeltoLogger.logStream.next(new LoggerInfo());
  }
}
