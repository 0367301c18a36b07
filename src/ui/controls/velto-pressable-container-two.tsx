import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../tokens';
import { usePressed } from './use-pressed';

export interface VeltoPressableContainerTwoProps {
  readonly children: ReactNode;
  readonly backgroundColor: Color;
  readonly pressedColor: Color;
  readonly onTap?: () => void;
  readonly css?: CSSProperties;
}

/** The content on its background, tinted by the pressed colour while pressed; no animation. */
export function VeltoPressableContainerTwo({
  children,
  backgroundColor,
  pressedColor,
  onTap,
  css,
}: VeltoPressableContainerTwoProps) {
  const { pressed, handlers } = usePressed();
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
        background: backgroundColor.toCss(),
        ...css,
      }}
    >
      {children}
      {/* The background paints every pixel, so the tint covers the whole box. */}
      {pressed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: pressedColor.toCss(),
          }}
        />
      ) : null}
    </div>
  );
}
