import type { CSSProperties } from 'react';
import { lineLimitCss } from '../controls/text-overflow';

/**
 * A name on one line, cut with an ellipsis. As a flex item it may shrink below its text's width,
 * so the row's other controls keep their room.
 */
export const oneLineName: CSSProperties = { minWidth: 0, ...lineLimitCss(1, 'ellipsis') };

/** A name on at most `lines` lines (two or more), a word longer than a line broken, the last line cut. */
export function clampedName(lines: number): CSSProperties {
  return { minWidth: 0, ...lineLimitCss(lines, 'ellipsis'), overflowWrap: 'anywhere' };
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A text from outside short enough to name a control by: its first `length` user-perceived
 * characters, and an ellipsis when it goes on.
 */
export function shortName(text: string, length = 30): string {
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === length) return `${kept}…`;
    kept += segment;
    count += 1;
  }
  return kept;
}

/**
 * A name from outside set into a sentence: first strong isolate to pop directional isolate, so
 * a direction control inside it (a leading U+202E) ends with the name and the sentence around
 * it keeps its order.
 */
export function isolatedName(name: string): string {
  return `\u2068${name}\u2069`;
}

// C0 and C1 controls other than tab and the line ends: fonts have no glyph for them and draw a box.
// eslint-disable-next-line no-control-regex
const controls = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;

/** A text from outside (a name, a model, an answer) as it is drawn: without control characters. */
export function drawnText(text: string): string {
  return text.replace(controls, '');
}
