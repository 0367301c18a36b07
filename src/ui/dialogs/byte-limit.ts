const encoder = new TextEncoder();
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The input dialog's limit: 99 bytes of UTF-8. */
export const maxInputBytes = 99;

export enum LengthLimitType {
  bytes = 'bytes',
}

export function lengthLimitTypeText(type: LengthLimitType): string {
  return `LengthLimitType.${type}`;
}

/** The length of the text's UTF-8 encoding in bytes. */
export function calculateLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest prefix of whole user-perceived characters within the byte limit. */
export function truncateToMaxBytes(text: string, maxBytes = maxInputBytes): string {
  let sum = 0;
  let kept = '';
  for (const { segment } of graphemes.segment(text)) {
    sum += calculateLength(segment);
    if (sum > maxBytes) break;
    kept += segment;
  }
  return kept;
}

/** A text field's value: its text and its selection (a collapsed one is the caret). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * Lets an edit through while the text stays within the limit; otherwise cuts the new text from
 * its end and puts the caret after it, wherever the edit was.
 */
export function formatEditUpdate(
  _oldValue: EditValue,
  newValue: EditValue,
  maxBytes = maxInputBytes,
): EditValue {
  if (calculateLength(newValue.text) <= maxBytes) return newValue;
  const text = truncateToMaxBytes(newValue.text, maxBytes);
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

const emojiRanges: readonly (readonly [number, number])[] = [
  [0x1f600, 0x1f64f], [0x1f300, 0x1f5ff], [0x1f680, 0x1f6ff], [0x1f700, 0x1f77f],
  [0x1f780, 0x1f7ff], [0x1f800, 0x1f8ff], [0x1f900, 0x1f9ff], [0x1fa00, 0x1fa6f],
  [0x1fa70, 0x1faff], [0x1fab0, 0x1fabf], [0x1fac0, 0x1faff], [0x2600, 0x26ff],
  [0x2700, 0x27bf], [0xfe00, 0xfe0f], [0x1f1e6, 0x1f1ff], [0x1f004, 0x1f004],
  [0x1f0cf, 0x1f0cf], [0x1f18e, 0x1f18e], [0x1f191, 0x1f19a], [0x1f201, 0x1f202],
  [0x1f21a, 0x1f21a], [0x1f22f, 0x1f22f], [0x1f232, 0x1f23a], [0x1f250, 0x1f251],
  [0x1f3fb, 0x1f3ff], [0x200d, 0x200d], [0x2640, 0x2642], [0x2695, 0x2695],
  [0x2b50, 0x2b50], [0x231a, 0x231b], [0x23e9, 0x23f3], [0x25aa, 0x25ab],
  [0x25b6, 0x25b6], [0x25c0, 0x25c0], [0x25fb, 0x25fe], [0x2934, 0x2935],
  [0x3030, 0x3030], [0x303d, 0x303d], [0x3297, 0x3297], [0x3299, 0x3299],
]; // prettier-ignore

const letterOrMark = /[\p{L}\p{M}]/u;

/**
 * Whether the text holds a code point of the emoji ranges (joiners and selectors included). A
 * joiner after a letter or a mark joins the letters of a script (Sinhala, Malayalam, the Indic
 * scripts) and is not an emoji's part.
 */
export function containsEmoji(text: string): boolean {
  let before = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const joinsLetters = cp === 0x200d && letterOrMark.test(before);
    if (!joinsLetters && emojiRanges.some(([lo, hi]) => cp >= lo && cp <= hi)) return true;
    before = ch;
  }
  return false;
}
