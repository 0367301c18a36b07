import { ChangeListeners } from './change-listeners';
import type { SimHost } from './sim-host';

/** What the simulated host shows around the module: its loading overlay; whether it is a tablet. */
export class SimHostScreen {
  readonly changes = new ChangeListeners();
  loadingShowing = false;
  isTablet = false;

  setLoading(showing: boolean): void {
    if (this.loadingShowing === showing) return;
    this.loadingShowing = showing;
    this.changes.notify();
  }
}

const screens = new WeakMap<SimHost, SimHostScreen>();

/** The screen state of a simulated host (made on first use). */
export function hostScreenOf(host: SimHost): SimHostScreen {
  let screen = screens.get(host);
  if (!screen) {
    screen = new SimHostScreen();
    screens.set(host, screen);
  }
  return screen;
}
