import type { CSSProperties } from 'react';

/**
 * A name on one line, cut with an ellipsis. As a flex item it may shrink below its text's width,
 * so the row's other controls keep their room.
 */
export const oneLineName: CSSProperties = {
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A name on at most `lines` lines, a word longer than a line broken, the last line cut. */
export function clampedName(lines: number): CSSProperties {
  return {
    minWidth: 0,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/**
 * A name from outside set into a sentence: first strong isolate to pop directional isolate, so
 * a direction control inside it (a leading U+202E) ends with the name and the sentence around
 * it keeps its order.
 */
export function isolatedName(name: string): string {
  return `\u2068${name}\u2069`;
}
