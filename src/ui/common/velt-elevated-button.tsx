import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { LocalChangeManager } from '../../framework';
import { AutoSizeText } from '../controls/auto-size-text';
import { usePressed } from '../controls/use-pressed';
import { Color, useUiContext } from '../tokens';
import { onBrandOrange } from './brand-colors';
import { ColorUtil } from './color-util';
import { ScreenUtil } from './screen-util';
import { tsDinMedium } from './style-utils';

export interface VeltElevatedButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly fontSize: number;
  /** Near-black unless given: it reads on the brand orange. */
  readonly textColor?: Color;
  readonly radius: number;
  /** The dimension set's button width unless given. */
  readonly width?: number;
  readonly height?: number;
}

const throttleMs = 500;

/** The main action button: brand orange, pill-shaped, taps throttled to one per 500 ms. */
export function VeltElevatedButton({
  label,
  onPressed,
  fontSize,
  textColor = onBrandOrange,
  radius,
  width,
  height = 42,
}: VeltElevatedButtonProps) {
  const context = useUiContext();
  const { pressed, handlers } = usePressed();
  // Kept across renders: pressing re-renders, and a fresh throttle would let every tap through.
  const lastRun = useRef<number | undefined>(undefined);
  // A locale or screen-class change rebuilds it with the set's width.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => rebuild();
    LocalChangeManager.instance.addLocalChangeListener(listener);
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
  const base = !onPressed ? Color.argb(0x66ff8408) : ColorUtil.instance.brandMainColor(context);
  const background = pressed && onPressed ? base.withOpacity(0.2) : base;
  const w = width ?? ScreenUtil.instance.dimens.buttonWidth;
  const onClick = onPressed
    ? () => {
        const now = Date.now();
        if (lastRun.current !== undefined && now - lastRun.current < throttleMs) return;
        lastRun.current = now;
        onPressed();
      }
    : undefined;
  const box: CSSProperties = {
    width: w,
    maxWidth: '100%',
    height,
    borderRadius: radius,
    background: ColorUtil.instance.mainBgColor(context).toCss(),
  };
  return (
    <div style={box}>
      <button
        type="button"
        aria-disabled={!onPressed}
        onClick={onClick}
        {...handlers}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          borderRadius: radius,
          background: background.toCss(),
          padding: '0 16px',
          cursor: onPressed ? 'pointer' : 'default',
          display: 'flex',
          alignItems: 'center',
          font: 'inherit',
        }}
      >
        <AutoSizeText
          text={label}
          // On the faded fill of a disabled button the theme's text colour reads, near-black in
          // dark does not.
          style={tsDinMedium(
            onPressed ? textColor : ColorUtil.instance.mainTextColor(context),
            fontSize,
          )}
          minFontSize={10}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
          css={{ width: '100%' }}
        />
      </button>
    </div>
  );
}
