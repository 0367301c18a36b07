import type { CSSProperties } from 'react';

/** How text that does not fit is cut. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** CSS that limits a text to its lines and cuts the rest as the overflow says. */
export function lineLimitCss(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): CSSProperties {
  if (maxLines === undefined) return overflow === 'visible' ? {} : { overflowWrap: 'break-word' };
  const cut = overflow === 'visible' ? 'visible' : 'hidden';
  if (maxLines === 1)
    return {
      whiteSpace: 'nowrap',
      overflow: cut,
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: cut,
    overflowWrap: 'break-word',
  };
}
