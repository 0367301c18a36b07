import type { ModuleScreen } from '../../src/platform/system';
import { ChangeListeners } from './change-listeners';

/** The host's screen of the module: counts how often the module closed it. */
export class SimModuleScreen implements ModuleScreen {
  readonly changes = new ChangeListeners();
  closed = 0;

  close(): Promise<void> {
    this.closed++;
    this.changes.notify();
    return Promise.resolve();
  }
}
