/*
 * Renders a native button whose fill follows two inputs: the owner's `enabled` and the pressed
 * state kept by `usePressed`.
 */
import { usePressed } from '../controls/use-pressed';
import { Color, useUiContext } from '../tokens';
import { onBrandOrange } from './brand-colors';
import { ColorUtil } from './color-util';

export interface CustomButtonViewProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled: boolean;
  readonly color?: Color;
  /**
   * Not derived from `color`: a caller that sets only `color` keeps the default disabled fill.
   */
  readonly disabledColor?: Color;
  readonly height?: number;
  /**
   * Used only while enabled; a disabled label takes `barSelectColor`.
   */
  readonly textColor?: Color;
  readonly fontWeight?: number;
  /** Set where a tap opens a dialog (`aria-haspopup`). */
  readonly popup?: 'dialog';
}

/** A full-width filled button; disabled it shows its disabled colour and ignores taps. */
export function CustomButtonView({
  label,
  onTap,
  enabled,
  color = Color.argb(0xffff8408),
  disabledColor = Color.argb(0xffcc6906).withOpacity(0.4),
  height = 42,
  textColor = onBrandOrange,
  fontWeight,
  popup,
}: CustomButtonViewProps) {
  const context = useUiContext();
  const { pressed, handlers } = usePressed();
  // Disabled is tested first, because the press handlers stay attached and a press must not change
  // a disabled button's fill.
  const background = !enabled ? disabledColor : pressed ? color.withOpacity(0.2) : color;
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      aria-haspopup={popup}
      data-testid="custom-button-view"
      onClick={() => {
        // The button carries `aria-disabled`, not `disabled`, so it can still take focus and
        // receive clicks; this check is what drops them.
        if (enabled) onTap();
      }}
      {...handlers}
      style={{
        width: '100%',
        height,
        borderRadius: 21,
        overflow: 'hidden',
        border: 'none',
        background: background.toCss(),
        color: (enabled ? textColor : ColorUtil.instance.barSelectColor(context)).toCss(),
        fontSize: 15,
        fontWeight,
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}
