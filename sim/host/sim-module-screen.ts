import type { ModuleScreen } from '../../src/platform/system';
import { ChangeListeners } from './change-listeners';

/**
 * The host's screen that shows the module: the host opens it to show a page and the module
 * closes it (Back on its first page, a page's back arrow), which returns to the host's own
 * screens. Counts the closes.
 */
export class SimModuleScreen implements ModuleScreen {
  readonly changes = new ChangeListeners();
  closed = 0;

  constructor(public shown = true) {}

  /** The host brings the module's screen to the front. */
  open(): void {
    if (this.shown) return;
    this.shown = true;
    this.changes.notify();
  }

  close(): Promise<void> {
    this.closed++;
    this.shown = false;
    this.changes.notify();
    return Promise.resolve();
  }
}
