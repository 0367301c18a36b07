import { calculateLength, type EditValue } from '../../ui';

/** The SMS reply editor's limit, in UTF-8 bytes. */
export const smsReplyMaxBytes = 96;

/**
 * Lets an edit through while its UTF-8 form stays within the limit; else keeps the longest
 * prefix that fits, cut between code points so no half of a surrogate pair reaches the host.
 */
export class Utf8LengthLimitingFormatter {
  constructor(readonly maxBytes = smsReplyMaxBytes) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (calculateLength(newValue.text) <= this.maxBytes) return newValue;
    let bytes = 0;
    let text = '';
    for (const ch of newValue.text) {
      bytes += calculateLength(ch);
      if (bytes > this.maxBytes) break;
      text += ch;
    }
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

const isFilteredEmoji = (cp: number) =>
  (cp >= 0x1f000 && cp <= 0x1ffff) ||
  (cp >= 0x2600 && cp <= 0x27bf) ||
  (cp >= 0xfe00 && cp <= 0xfe0f) ||
  cp === 0x2b1b ||
  cp === 0x2b1c;

/** Deletes the emoji of the reply editor's ranges; the caret keeps its place among the rest. */
export function filterEmoji(value: EditValue): EditValue {
  let text = '';
  let caret = value.selectionEnd;
  let at = 0;
  for (const ch of value.text) {
    if (isFilteredEmoji(ch.codePointAt(0)!)) {
      if (at < value.selectionEnd) caret -= ch.length;
    } else text += ch;
    at += ch.length;
  }
  if (text === value.text) return value;
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The editor's two filters, in their order. */
export function formatSmsReply(oldValue: EditValue, newValue: EditValue): EditValue {
  return filterEmoji(new Utf8LengthLimitingFormatter().formatEditUpdate(oldValue, newValue));
}
