import type { ReactNode } from 'react';

// A figure and its unit, either way round: "90 %", "60 bpm", "% 90".
const figureWithUnit = /\p{Nd}[\p{Nd}.,]*[ \u00a0](?:%|\p{L}+)|%[ \u00a0]\p{Nd}[\p{Nd}.,]*/gu;

/**
 * The text as it stands, with each figure and its unit in a span that does not wrap, so that a
 * narrow screen never leaves a unit alone on the next line.
 */
export function unitsWhole(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(figureWithUnit)) {
    if (m.index > at) parts.push(text.slice(at, m.index));
    parts.push(
      <span key={m.index} style={{ whiteSpace: 'nowrap' }}>
        {m[0]}
      </span>,
    );
    at = m.index + m[0].length;
  }
  if (parts.length === 0) return text;
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
