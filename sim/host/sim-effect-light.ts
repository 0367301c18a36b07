import type { EffectLight, EffectLightListener } from '../../src/platform/effect_light';

export type SimEffectLightCall = 'addListener' | 'turnOn' | 'turnOff' | 'removeListener';

/**
 * The phone's effect light. By default it fails every call, as the host's does; `working` makes
 * it a light that reports 1 when it comes on and 0 when it goes off, after `reportDelayMs`.
 */
export class SimEffectLight implements EffectLight {
  working = false;
  reportDelayMs = 0;
  on = false;
  readonly calls: SimEffectLightCall[] = [];
  private readonly listeners = new Set<EffectLightListener>();

  addListener(listener: EffectLightListener): Promise<void> {
    return this.run('addListener', () => this.listeners.add(listener));
  }

  removeListener(listener: EffectLightListener): Promise<void> {
    return this.run('removeListener', () => this.listeners.delete(listener));
  }

  turnOn(): Promise<void> {
    return this.run('turnOn', () => this.switchTo(true));
  }

  turnOff(): Promise<void> {
    return this.run('turnOff', () => this.switchTo(false));
  }

  /** Reports a state to the listeners, as the phone would on its own. */
  report(state: number): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  private switchTo(on: boolean): void {
    this.on = on;
    const state = on ? 1 : 0;
    if (this.reportDelayMs > 0) setTimeout(() => this.report(state), this.reportDelayMs);
    else this.report(state);
  }

  private run(call: SimEffectLightCall, action: () => void): Promise<void> {
    this.calls.push(call);
    if (!this.working) return Promise.reject(new Error(`The phone has no effect light (${call})`));
    action();
    return Promise.resolve();
  }
}
