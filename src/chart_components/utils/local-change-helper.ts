/**
 * Observers of a change of language. The calendar registers while it is open; nothing in the
 * module notifies them yet, so it sets itself up once per opening.
 */
export class LocalChangeHelper {
  static readonly instance = new LocalChangeHelper();
  private readonly observers: (() => void)[] = [];

  registerObserver(callback: () => void): void {
    if (!this.observers.includes(callback)) this.observers.push(callback);
  }

  unregisterObserver(callback: () => void): void {
    const i = this.observers.indexOf(callback);
    if (i >= 0) this.observers.splice(i, 1);
  }

  get observerCount(): number {
    return this.observers.length;
  }
}
