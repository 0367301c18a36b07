// Haptic feedback: the phone's vibration where the browser has it; tests and the demo host
// install a recorder.
export type HapticKind = 'heavyImpact' | 'mediumImpact' | 'lightImpact' | 'selectionClick';

export interface Haptics {
  feedback(kind: HapticKind): void;
}

const vibrationMs: Record<HapticKind, number> = {
  heavyImpact: 30,
  mediumImpact: 20,
  lightImpact: 10,
  selectionClick: 5,
};

const browserHaptics: Haptics = {
  feedback(kind) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(vibrationMs[kind]);
  },
};

let current: Haptics = browserHaptics;

export function currentHaptics(): Haptics {
  return current;
}

/** Installs the haptics and returns the ones it replaced. */
export function setHaptics(haptics: Haptics): Haptics {
  const previous = current;
  current = haptics;
  return previous;
}
