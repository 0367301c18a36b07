/** The set-up of the log worker. */
export class MessageInit {
  constructor(
    readonly logFileName: string,
    readonly logFoldPath: string,
    readonly logShowLevel = 7,
    readonly showLog = true,
    readonly saveLog = true,
    readonly showTime = true,
  ) {}

  /**
   * The worker channel carries only strings, so the set-up crosses as JSON and `fromJson` rebuilds
   * it there.
   */
  toJson(): string {
    return JSON.stringify({
      logShowLevel: this.logShowLevel,
      showLog: this.showLog,
      saveLog: this.saveLog,
      showTime: this.showTime,
      logFileName: this.logFileName,
      logFoldPath: this.logFoldPath,
    });
  }

  /**
   * The defaults differ from the constructor's: a flag counts as on only when it is literally
   * `true`, so `{}` gives level 7 with all three flags off. Text that is not JSON throws, which
   * `LogWorker` catches and prints.
   */
  static fromJson(text: string): MessageInit {
    const o = JSON.parse(text) as Record<string, unknown>;
    return new MessageInit(
      String(o.logFileName ?? ''),
      String(o.logFoldPath ?? ''),
      Number(o.logShowLevel ?? 7),
      o.showLog === true,
      o.saveLog === true,
      o.showTime === true,
    );
  }

  toString(): string {
    return (
      `MessageInit{logShowLevel: ${this.logShowLevel}, showLog: ${this.showLog}, ` +
      `saveLog: ${this.saveLog}, showTime: ${this.showTime}, logFileName: ${this.logFileName}, ` +
      `logFoldPath: ${this.logFoldPath}}`
    );
  }
}
