/** One log call as it travels to the log worker. */
export class MessagePrint {
  /**
   * The text 'null' stands for no error or trace; `LoggingLogger` leaves out both that and an
   * empty string.
   */
  constructor(
    readonly logLevel: number,
    readonly dateTime: number,
    readonly printMessage: string,
    readonly error = 'null',
    readonly stackTrace = 'null',
  ) {}

  /**
   * `dateTime` travels along, but the written line is stamped from the worker's own clock.
   */
  toJson(): string {
    return JSON.stringify({
      logLevel: this.logLevel,
      dateTime: this.dateTime,
      printMessage: this.printMessage,
      error: this.error,
      stackTrace: this.stackTrace,
    });
  }

  /**
   * A missing `logLevel` becomes NaN, which matches no level name, so the logger drops that line.
   */
  static fromJson(text: string): MessagePrint {
    const o = JSON.parse(text) as Record<string, unknown>;
    return new MessagePrint(
      Number(o.logLevel),
      Number(o.dateTime),
      String(o.printMessage ?? ''),
      String(o.error ?? 'null'),
      String(o.stackTrace ?? 'null'),
    );
  }

  toString(): string {
    return (
      `MessagePrint{logLevel: ${this.logLevel}, dateTime: ${this.dateTime}, ` +
      `printMessage: ${this.printMessage}, error: ${this.error}, stackTrace: ${this.stackTrace}}`
    );
  }
}
