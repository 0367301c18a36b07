/** At most this many UTF-16 code units, as typed. */
export const maxNameLength = 30;

export interface NameEdit {
  text: string;
  /** The input method's composing range, when one is open. */
  composing?: { start: number; end: number };
}

export interface NameFlags {
  isConfirmEnabled: boolean;
  isWithinLimit: boolean;
}

/**
 * Whether an edit is applied: 31 or more characters are refused, and so is the end of a
 * composition that ran to the 30th character (the committed text would pass the limit).
 */
export function acceptNameEdit(previous: NameEdit, next: NameEdit): boolean {
  if (next.text.length > maxNameLength) return false;
  return !(previous.composing?.end === maxNameLength && !next.composing);
}

/** The flags after an applied change. */
export function nameFlags(text: string): NameFlags {
  return { isWithinLimit: text.length < maxNameLength, isConfirmEnabled: text.trim() !== '' };
}
