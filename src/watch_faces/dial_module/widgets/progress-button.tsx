/*
 * Draws a button whose background layer grows with a progress value while the title stays on top
 * of it. The pointer handlers keep one pressed flag, and that flag, with the enabled and
 * in-progress props, picks the opacity of the fill. The caller owns the progress and the title, so
 * the button changes neither after a tap.
 */
import { useState } from 'react';
import { Color, ColorUtil, type ThemeContextLike } from '../../../ui';

export interface ProgressButtonProps {
  readonly title: string;
  /** 0 to 1: the filled share. */
  readonly progress: number;
  readonly onTap: () => void;
  readonly isEnabled: boolean;
  /**
   * Only switches off the pressed dimming; taps still reach onTap while this is true.
   */
  readonly isInProgress: boolean;
  readonly context?: ThemeContextLike;
  readonly width?: number;
}

/** The colour of the filled share, as an opacity of the brand colour. */
export function progressBarOpacity(enabled: boolean, pressed: boolean, inProgress: boolean) {
  // Disabled is tested first, so a press on a disabled button leaves the fill at 0.4.
  if (!enabled) return 0.4;
  return pressed && !inProgress ? 0.2 : 1;
}

/** The centre's filled button, which doubles as a progress bar. */
export function ProgressButton({
  title,
  progress,
  onTap,
  isEnabled,
  isInProgress,
  context,
  width = 280,
}: ProgressButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const brand = ColorUtil.instance.brandMainColor(context);
  // Out-of-range progress is clamped so the fill stays between empty and full: 1.2 gives 100%,
  // -0.1 gives 0%.
  const share = Math.max(0, Math.min(1, progress));
  return (
    <button
      type="button"
      data-testid="dial-progress-button"
      aria-disabled={!isEnabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        setPressed(false);
        // The element carries only aria-disabled, which does not stop click events, so this check
        // is what holds back the callback.
        if (isEnabled) onTap();
      }}
      style={{
        position: 'relative',
        width,
        height: 42,
        borderRadius: 21,
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        background: Color.argb(0x33ff8408).toCss(),
      }}
    >
      <span
        data-testid="dial-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${share * 100}%`,
          background: brand.toCss(),
          opacity: progressBarOpacity(isEnabled, isPressed, isInProgress),
        }}
      />
      <span
        style={{
          position: 'relative',
          padding: '0 16px',
          fontSize: 15,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: isEnabled ? '#fff' : 'inherit',
        }}
      >
        {title}
      </span>
    </button>
  );
}
