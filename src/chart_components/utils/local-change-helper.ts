import { LocalChangeManager } from '../../framework';

/**
 * Observers of a change of language (the calendar while it is open). They are called with the
 * module's locale-change listeners, after every change of the language.
 */
export class LocalChangeHelper {
  static readonly instance = new LocalChangeHelper();
  private readonly observers: (() => void)[] = [];

  constructor() {
    LocalChangeManager.instance.addLocalChangeListener(this.notifyObservers, this);
  }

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

  /** Calls every observer in order; one removed meanwhile is skipped. */
  notifyObservers(): void {
    for (const callback of [...this.observers]) {
      if (this.observers.includes(callback)) callback();
    }
  }
}
