import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { throttleWithTimeout } from '../../framework';
import { ScreenUtil, breakLines, textMeasurer, type TextMeasurer } from '../../ui';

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

const labelFamily = 'Roboto, sans-serif';
const paddingX = 16;

/**
 * The largest size from `start` down to 13 at which the label fits the width on two lines; 13
 * when none does (the label is then cut with an ellipsis). Unmeasured, the start size stays.
 */
export function fitLabelSize(
  label: string,
  width: number,
  start = 15,
  weight = 500,
  measurer: TextMeasurer | undefined = textMeasurer(),
): number {
  if (!measurer || width <= 0) return start;
  for (let size = start; size > 13; size--) {
    const font = `${weight} ${size}px ${labelFamily}`;
    if (breakLines(label, font, width, measurer).length <= 2) return size;
  }
  return Math.min(start, 13);
}

/**
 * The AI module's pill button. Each build of its owner (a new onTap) makes a new proxy, so a
 * press right after a rebuild passes; the label shrinks from 15 to 13 on at most two lines.
 */
export function VeltoButton({
  label,
  onTap,
  color,
  width = ScreenUtil.instance.dimens.buttonWidth,
  height = 42,
  labelStyle,
  testId,
}: VeltoButtonProps) {
  const press = useMemo(() => FunctionExt.throttleWithTimeout(() => onTap()), [onTap]);
  const box = useRef<HTMLButtonElement>(null);
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const read = () => setBoxWidth(el.clientWidth);
    read();
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const start = typeof labelStyle?.fontSize === 'number' ? labelStyle.fontSize : 15;
  const weight = typeof labelStyle?.fontWeight === 'number' ? labelStyle.fontWeight : 500;
  const fontSize = fitLabelSize(label, boxWidth - 2 * paddingX, start, weight);
  return (
    <button
      ref={box}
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
            padding: `2px ${paddingX}px`,
            fontFamily: labelFamily,
            fontWeight: 500,
            color: '#fff',
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...labelStyle,
            fontSize,
          }}
        >
          {label}
        </span>
      </Pill>
    </button>
  );
}
