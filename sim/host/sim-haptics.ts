import type { HapticKind, Haptics } from '../../src/platform/haptics';

/** Haptics that record each feedback instead of vibrating. */
export class SimHaptics implements Haptics {
  readonly fired: HapticKind[] = [];

  feedback(kind: HapticKind): void {
    this.fired.push(kind);
  }
}
