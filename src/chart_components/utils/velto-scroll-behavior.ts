import type { CSSProperties } from 'react';

/** The components' scrolling lists: no glow or stretch at their ends. */
export const VeltoScrollBehavior = {
  css: { overscrollBehavior: 'none' } satisfies CSSProperties,
};
