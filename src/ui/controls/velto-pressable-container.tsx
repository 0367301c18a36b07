/*
 * Wraps content in a tappable box whose pressed flag drives two transitions at once, the scale of
 * the box and the opacity of an overlay on top of the content.
 */
import type { ReactNode } from 'react';
import type { Color } from '../tokens';
import { usePressed } from './use-pressed';

export interface VeltoPressableContainerProps {
  readonly children: ReactNode;
  readonly backgroundColor: Color;
  readonly pressedColor: Color;
  readonly onTap?: () => void;
  /** Paint the background colour under the content. */
  readonly paintBackground: boolean;
  /**
   * Rounds the overlay only; a rounded box needs the same radius in css.
   */
  readonly borderRadius?: number;
  readonly css?: React.CSSProperties;
}

const pressMs = 80;

/** Shows a pressed overlay that fades in 80 ms and shrinks the whole to 0.98 while pressed. */
export function VeltoPressableContainer({
  children,
  backgroundColor,
  pressedColor,
  onTap,
  paintBackground,
  borderRadius,
  css,
}: VeltoPressableContainerProps) {
  const { pressed, handlers } = usePressed();
  // The css comes last and so wins over the styles above it: a transform given there replaces the
  // press scale. The overlay stays mounted at opacity 0 so that it can fade both ways, and it lets
  // pointer events through to the content.
  return (
    <div
      role="button"
      tabIndex={0}
      data-pressed={pressed || undefined}
      onClick={onTap}
      {...handlers}
      style={{
        position: 'relative',
        cursor: 'pointer',
        background: paintBackground ? backgroundColor.toCss() : undefined,
        transform: `scale(${pressed ? 0.98 : 1})`,
        transition: `transform ${pressMs}ms`,
        ...css,
      }}
    >
      {children}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: pressedColor.toCss(),
          borderRadius,
          opacity: pressed ? 1 : 0,
          transition: `opacity ${pressMs}ms`,
        }}
      />
    </div>
  );
}
