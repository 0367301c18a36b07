// Direction and joining controls, the byte order mark, combining marks without a base,
// spaces and control characters draw nothing of their own.
const invisible = /^[\p{Cf}\p{M}\p{White_Space}\p{Cc}]+$/u;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first character a reader sees in `text` (a whole grapheme: "é" with its accent, a flag),
 * or undefined when nothing in it shows.
 */
export function firstVisibleLetter(text: string): string | undefined {
  for (const { segment } of graphemes.segment(text)) {
    if (!invisible.test(segment)) return segment;
  }
  return undefined;
}
