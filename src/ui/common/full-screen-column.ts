import type { CSSProperties } from 'react';

/** The style of a page that fills its host screen, its parts stacked top to bottom. */
export function fullScreenColumn(background: string, more?: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background,
    ...more,
  };
}
