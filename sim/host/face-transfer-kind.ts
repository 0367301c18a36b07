/**
 * What the simulated host reports after a face-sending call: progress values with a delay before
 * each ("dial_process" after "set_dial_bin", "dial_custom_process" after the custom-face calls;
 * a last value of 99 or more is a success and sets the watch's current face), an error text after
 * some values ("NotEnoughSpace"), nothing at all, or a refusal of the call itself.
 */
export type FaceTransferScript =
  | { kind: 'progress'; values: readonly number[]; delayMs?: number; appliedIndex?: number }
  | { kind: 'error'; text: string; values?: readonly number[]; delayMs?: number }
  | { kind: 'silent' }
  | { kind: 'refuse' };
