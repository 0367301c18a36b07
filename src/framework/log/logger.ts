import { formatLogFileStamp } from './log-time-format';
import { LogPlatform } from './log-platform';
import { VeltoLogger } from './velto-logger';

/** Starts the log file of this run. */
export class Logger {
  /** Chooses "<external storage>/app/log_qtone_<stamp>.txt" and configures the logger for it. */
  static async initLog(): Promise<void> {
    const platform = LogPlatform.current;
    if (!platform) {
      console.log('Logger.initLog: no log platform installed');
      return;
    }
    const { files, clock } = platform;
    const fileName = `log_qtone_${formatLogFileStamp(clock.now())}.txt`;
    let base = await files.externalStorageDir();
    if (base === null) {
      // Without external storage the log stays in the app's own documents folder.
      base = await files.documentsDir();
    } else if (!(await files.exists(base))) {
      await files.mkdir(base);
    }
    const folder = `${base}/app`;
    if (!(await files.exists(folder))) await files.mkdir(folder);
    void VeltoLogger.initLogConfig(fileName, folder);
  }
}
