/*
 * Draws a round button from stacked layers: a disc, and while analysing a ring beneath it and a
 * turning arc above it. Hiding does not unmount the button but fades its opacity, so the element
 * is also made inert, taken out of the tab order and closed to the pointer, and both the click and
 * the key handler check `visible` before calling onTap.
 */
import { useMemo } from 'react';
import { activateOnKey, Color, PainterView } from '../../ui';
import { _FullRingPainter, _HalfRingPainter } from './floating-analyze-rings';

export interface FloatingAnalyzeButtonProps {
  readonly visible: boolean;
  readonly isAnalyzing: boolean;
  readonly onTap: () => void;
  readonly size?: number;
  readonly innerSize?: number;
  readonly gradientColors?: readonly [number, number];
  readonly trackColor?: number;
}

/**
 * Duration of one full turn of the arc in milliseconds.
 */
const TURN_MS = 1500;
/**
 * The name `ai-float-turn` must match the one in the arc layer's `animation` style, or the arc
 * stands still.
 */
const KEYFRAMES =
  '@keyframes ai-float-turn { from { transform: rotate(0turn) } to { transform: rotate(1turn) } }';

/**
 * The jump to the end of the analysis; while analysing a track and an arc turn around it. The
 * arc is painted once and turned by a transform, which runs only while shown and analysing.
 */
export function FloatingAnalyzeButton({
  visible,
  isAnalyzing,
  onTap,
  size = 48,
  innerSize = 40,
  gradientColors = [0xffffbd51, 0xffff8408],
  trackColor = 0xffbfbfbf,
}: FloatingAnalyzeButtonProps) {
  // innerSize is both the disc's diameter and that of the ring's centre line, so the stroke of 3
  // lies half inside and half outside the disc's edge. With the defaults the ring reaches 21.5
  // from the centre and fits the 24 that a size of 48 allows.
  const track = useMemo(
    () => new _FullRingPainter(Color.argb(trackColor), 3, innerSize),
    [trackColor, innerSize],
  );
  const arc = useMemo(
    () =>
      new _HalfRingPainter(
        [Color.argb(gradientColors[0]), Color.argb(gradientColors[1])],
        3,
        innerSize,
        0.5,
      ),
    [gradientColors, innerSize],
  );
  // Shared by the layers so that they cover the same box. The disc adds a fixed size and `margin:
  // auto`, which centres it: (48 - 40) / 2 leaves 4 on each side.
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <div
      data-testid="ai-floating-button"
      data-visible={visible}
      data-analyzing={isAnalyzing}
      role="button"
      aria-label="Scroll to the end"
      aria-hidden={!visible}
      inert={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={() => visible && onTap()}
      onKeyDown={activateOnKey(() => visible && onTap())}
      style={{
        position: 'relative',
        width: size,
        height: size,
        opacity: visible ? 1 : 0,
        transition: 'opacity 150ms',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <style>{KEYFRAMES}</style>
      {isAnalyzing && (
        <div style={layer}>
          <PainterView painter={track} width={size} height={size} />
        </div>
      )}
      <div
        style={{
          ...layer,
          margin: 'auto',
          width: innerSize,
          height: innerSize,
          borderRadius: '50%',
          background: Color.argb(trackColor).toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'white',
          fontSize: 20,
        }}
      >
        ⌄
      </div>
      {isAnalyzing && (
        <div
          data-testid="ai-floating-arc"
          style={{
            ...layer,
            animation: `ai-float-turn ${TURN_MS}ms linear infinite`,
            animationPlayState: visible ? 'running' : 'paused',
          }}
        >
          <PainterView painter={arc} width={size} height={size} />
        </div>
      )}
    </div>
  );
}
