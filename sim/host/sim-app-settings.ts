import type { AppSettings } from '../../src/platform/system';
import { ChangeListeners } from './change-listeners';

/** The simulated system settings page of the app: counts how often it was opened. */
export class SimAppSettings implements AppSettings {
  readonly changes = new ChangeListeners();
  opened = 0;

  openAppSettings(): Promise<void> {
    this.opened++;
    this.changes.notify();
    return Promise.resolve();
  }
}
