import type { KeepScreenOn } from '../../src/platform/keep_screen_on';

/** A keep-screen-on lock that records each take and release; `refuse` makes taking it fail. */
export class SimKeepScreenOn implements KeepScreenOn {
  held = false;
  refuse = false;
  readonly calls: ('enable' | 'disable')[] = [];

  enable(): Promise<void> {
    this.calls.push('enable');
    if (this.refuse) return Promise.reject(new Error('The phone refused the screen lock'));
    this.held = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.calls.push('disable');
    this.held = false;
    return Promise.resolve();
  }

  isEnabled(): Promise<boolean> {
    return Promise.resolve(this.held);
  }
}
