import type { ReactNode } from 'react';
import { usePressed } from '../controls/use-pressed';
import type { Color } from '../tokens';

export interface CustomInWellProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly pressedColor: Color;
}

/** A list row that shows the pressed colour under its child while the finger is down. */
export function CustomInWell({ children, onTap, pressedColor }: CustomInWellProps) {
  const { pressed, handlers } = usePressed();
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      {...handlers}
      style={{ background: pressed ? pressedColor.toCss() : 'transparent', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
