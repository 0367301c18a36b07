import type { BinaryMessenger } from './binary-messenger';

let current: BinaryMessenger | null = null;

/** Chosen once at start-up: the messenger that channels use when none is given. */
export function setDefaultMessenger(messenger: BinaryMessenger | null): void {
  current = messenger;
}

export function defaultMessenger(): BinaryMessenger {
  if (!current) {
    throw new Error('No binary messenger: call setDefaultMessenger at start-up');
  }
  return current;
}
