/**
 * The calls made on a database so far and those that have ended (answered or failed): a writer
 * that can wait, such as a long fill, sees from them whether the app is reading meanwhile.
 */
export class CallTally {
  made = 0;
  ended = 0;

  /** Counts a call from now until `call` settles; answers what it answers. */
  async count<T>(call: () => Promise<T>): Promise<T> {
    this.made++;
    try {
      return await call();
    } finally {
      this.ended++;
    }
  }
}
