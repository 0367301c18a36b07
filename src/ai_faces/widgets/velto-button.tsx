import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { throttleWithTimeout } from '../../framework';

/** The AI module's throttle: one press per 500 ms window, the passing call made at once. */
export const FunctionExt = { throttleWithTimeout };

export interface VeltoButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** CSS colour of the pill. */
  readonly color: string;
  readonly width?: number | string;
  readonly height?: number;
  readonly labelStyle?: CSSProperties;
  readonly testId?: string;
}

// The pressed look lives here so that pressing re-renders only this child, not the proxy.
function Pill({ color, children }: { color: string; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  return (
    <div
      onPointerDown={() => setPressed(true)}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 63,
          background: color,
          opacity: pressed ? 0.2 : undefined,
        }}
      />
      {children}
    </div>
  );
}

/**
 * The AI module's pill button. Each build of its owner (a new onTap) makes a new proxy, so a
 * press right after a rebuild passes; the label shrinks from 15 to 13 on at most two lines.
 */
export function VeltoButton({
  label,
  onTap,
  color,
  width = '100%',
  height = 42,
  labelStyle,
  testId,
}: VeltoButtonProps) {
  const press = useMemo(() => FunctionExt.throttleWithTimeout(() => onTap()), [onTap]);
  const fontSize = label.length > 40 ? 13 : label.length > 28 ? 14 : 15;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={press}
      style={{
        position: 'relative',
        width,
        height,
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        boxShadow: 'none',
      }}
    >
      <Pill color={color}>
        <span
          style={{
            position: 'relative',
            padding: '2px 16px',
            fontFamily: 'Roboto, sans-serif',
            fontWeight: 500,
            color: '#fff',
            fontSize,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...labelStyle,
          }}
        >
          {label}
        </span>
      </Pill>
    </button>
  );
}
