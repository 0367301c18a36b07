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

const isPictograph = (cp: number) =>
  (cp >= 0x1f000 && cp <= 0x1ffff) ||
  (cp >= 0x2600 && cp <= 0x27bf) ||
  cp === 0x2b1b ||
  cp === 0x2b1c;
const isSelector = (cp: number) => cp >= 0xfe00 && cp <= 0xfe0f;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * What the filter keeps of one user-perceived character. An emoji (one that starts with a
 * pictograph of the ranges, or a character that U+FE0F gives emoji presentation, as a keycap)
 * goes whole: its joiners, skin tones, tags and keycap are parts of it. Elsewhere only the
 * pictographs and variation selectors go, so a letter that a stray skin tone follows stays.
 */
function keptOf(cluster: string): string {
  if (isPictograph(cluster.codePointAt(0)!) || cluster.includes('\uFE0F')) return '';
  let kept = '';
  for (const ch of cluster) {
    const cp = ch.codePointAt(0)!;
    if (!isPictograph(cp) && !isSelector(cp)) kept += ch;
  }
  return kept;
}

/** Deletes the emoji of the reply editor's ranges; the caret keeps its place among the rest. */
export function filterEmoji(value: EditValue): EditValue {
  let text = '';
  let caret = value.selectionEnd;
  for (const { segment, index } of graphemes.segment(value.text)) {
    const kept = keptOf(segment);
    const end = index + segment.length;
    if (kept !== segment && index < value.selectionEnd) {
      // A caret inside a changed character goes to its start.
      caret -=
        end <= value.selectionEnd ? segment.length - kept.length : value.selectionEnd - index;
    }
    text += kept;
  }
  if (text === value.text) return value;
  return { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * The editor's two filters. The emoji go first, so an emoji typed into a nearly full reply is
 * dropped by itself rather than cutting the reply's end to make room for it.
 */
export function formatSmsReply(oldValue: EditValue, newValue: EditValue): EditValue {
  return new Utf8LengthLimitingFormatter().formatEditUpdate(oldValue, filterEmoji(newValue));
}
