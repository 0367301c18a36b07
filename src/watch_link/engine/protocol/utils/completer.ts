/** A promise completed once from outside, that knows whether it has completed. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  private _completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** False when it had already completed. */
  resolve(value: T): boolean {
    if (this._completed) return false;
    this._completed = true;
    this._resolve(value);
    return true;
  }

  /** False when it had already completed. */
  reject(error: unknown): boolean {
    if (this._completed) return false;
    this._completed = true;
    this._reject(error);
    return true;
  }
}
