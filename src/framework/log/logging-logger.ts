import type { FileStore } from '../../platform/storage';
import { formatLogRecordTime } from './log-time-format';
import type { MessageInit } from './message-init';
import type { MessagePrint } from './message-print';

/** What the log worker runs with: its file store, its own clock and its console. */
export interface LogWorkerEnv {
  readonly files: FileStore;
  /** The worker's local time in milliseconds (a fraction carries microseconds). */
  now(): number;
  print(line: string): void;
}

const levelNames: Readonly<Record<number, string>> = {
  1: 'CONFIG',
  2: 'INFO',
  3: 'INFO',
  4: 'WARNING',
  5: 'SEVERE',
  6: 'FINEST',
};

/** The worker-side logger "VeltoLog": formats records, prints them and appends them to the file. */
export class LoggingLogger {
  readonly name = 'VeltoLog';
  private filePath: string | undefined;
  private released = false;
  /** File writes run one after another so lines land in call order. */
  private writes: Promise<void>;

  constructor(
    private readonly init: MessageInit,
    private readonly env: LogWorkerEnv,
  ) {
    // Lines that arrive while the file is being opened wait for it instead of being lost.
    this.writes = init.saveLog ? this.openFile() : Promise.resolve();
  }

  printMessage(message: MessagePrint): void {
    let text = message.printMessage;
    if (message.error !== '' && message.error !== 'null') text += `,error:${message.error}`;
    if (message.stackTrace !== '' && message.stackTrace !== 'null') {
      text += `,trace:${message.stackTrace}`;
    }
    if (!this.init.showLog) return;
    const level = levelNames[message.logLevel];
    if (level === undefined) return;
    this.record(level, text);
  }

  /** Stops taking records; resolves once every accepted line is on disk. */
  release(): Promise<void> {
    this.released = true;
    return this.writes;
  }

  private record(level: string, text: string): void {
    if (this.released) return;
    const line = this.init.showTime
      ? `${level}: ${formatLogRecordTime(this.env.now())}: ${text}`
      : text;
    this.env.print(line);
    if (!this.init.saveLog) return;
    this.writes = this.writes.then(async () => {
      if (this.filePath === undefined) return;
      try {
        await this.env.files.appendFile(this.filePath, `${line} \n`);
      } catch (e) {
        this.env.print(`VeltoLog write failed: ${String(e)}`);
      }
    });
  }

  private async openFile(): Promise<void> {
    const folder = this.init.logFoldPath;
    const files = this.env.files;
    try {
      let path: string;
      if (folder !== '' && (await files.exists(folder))) {
        path = `${folder}/${this.init.logFileName}`;
      } else {
        const segments = folder.split('/').filter((s) => s !== '');
        const dir = `${await files.temporaryDir()}/${segments.at(-1) ?? 'app'}`;
        if (!(await files.exists(dir))) await files.mkdir(dir);
        path = `${dir}/${this.init.logFileName}`;
      }
      this.env.print(`_getLocalFile path:${path}`);
      if (!(await files.exists(path))) await files.writeFile(path, '');
      this.filePath = path;
    } catch (e) {
      this.env.print(`VeltoLog cannot open the log file: ${String(e)}`);
    }
  }
}
