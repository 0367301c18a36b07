/*
 * Draws a round picture button and tells a short tap from a long press by itself. Pressing starts
 * a shrink to 0.9 and a 500 ms timer; `onTap` then runs either from that timer or, on an earlier
 * release, once the shrink has finished. The refs `down` and `longPressed` carry the state of the
 * press between the pointer handlers without a render. Keyboard activation goes straight to
 * `onTap`, with no animation.
 */
import { useEffect, useRef } from 'react';
import { CubicCurve } from '../../framework';
import { activateOnKey, assetUrl, Color, useTween } from '../../ui';
import { planAccent, sportPlanAssets } from './plan-assets';

export interface AnimationImageProps {
  readonly imageName: string;
  readonly width: number;
  readonly height: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /** What a screen reader says for the picture. */
  readonly label: string;
}

/**
 * Time for a change of 0.1 in scale, the full way from 1 to 0.9.
 */
const shrinkMs = 80;
const longPressMs = 500;
const easeIn = new CubicCurve(0.42, 0, 1, 1);
const curve = (t: number) => easeIn.transform(t);

/** A round picture button that shrinks while pressed; a long press counts as one tap. */
export function AnimationImage({
  imageName,
  width,
  height,
  isSelected,
  onTap,
  label,
}: AnimationImageProps) {
  const scale = useTween(1);
  const longTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const down = useRef(false);
  // Without this, a button removed while held would still call `onTap` when the timer ends.
  useEffect(() => () => clearTimeout(longTimer.current), []);

  const toScale = (to: number, onDone?: () => void) => {
    // Starts from the live scale, so a reversal midway does not jump. The time follows the
    // distance: 1 to 0.9 takes 80 ms, 0.95 to 0.9 takes 40 ms.
    const from = scale.current.current;
    const duration = (Math.abs(to - from) / 0.1) * shrinkMs;
    scale.animate(from, to, duration, onDone, curve);
  };
  // Ends a press that left the button or was cancelled: the timer is dropped and the picture grows
  // back without a tap.
  const release = () => {
    clearTimeout(longTimer.current);
    down.current = false;
    toScale(1);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid="animation-image"
      aria-pressed={isSelected}
      onKeyDown={activateOnKey(onTap)}
      onPointerDown={() => {
        down.current = true;
        longPressed.current = false;
        toScale(0.9);
        longTimer.current = setTimeout(() => {
          longPressed.current = true;
          onTap();
        }, longPressMs);
      }}
      onPointerUp={() => {
        // A pointer pressed elsewhere and lifted here, or one that left and came back, is no tap.
        if (!down.current) return;
        clearTimeout(longTimer.current);
        down.current = false;
        // The timer has already called `onTap`, so the release just restores the size.
        if (longPressed.current) {
          toScale(1);
          return;
        }
        // A quick release still plays the rest of the shrink first; `onTap` waits for its end, and
        // then the picture grows back.
        toScale(0.9, () => {
          onTap();
          toScale(1);
        });
      }}
      onPointerLeave={() => down.current && release()}
      onPointerCancel={() => down.current && release()}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', cursor: 'pointer' }}
    >
      <div
        data-testid="animation-image-body"
        style={{
          transform: `scale(${scale.value})`,
          padding: 3,
          borderRadius: '50%',
          border: `1px solid ${(isSelected ? planAccent : Color.transparent).toCss()}`,
        }}
      >
        <img
          alt=""
          src={assetUrl(`images/light/${imageName}`, sportPlanAssets)}
          width={width}
          height={height}
          style={{ display: 'block', objectFit: 'fill' }}
        />
      </div>
    </div>
  );
}
