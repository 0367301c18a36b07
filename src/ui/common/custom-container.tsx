/*
 * Draws a button as a styled `div`, with its width taken from `ScreenUtil` and its fill from the
 * enabled and pressed states. The label goes through `AutoSizeText`, with a minimum font size of
 * 13 and at most two lines.
 */
import type { CSSProperties } from 'react';
import { AutoSizeText } from '../controls/auto-size-text';
import { usePressed } from '../controls/use-pressed';
import { Color } from '../tokens';
import { onBrandOrange } from './brand-colors';
import { ScreenUtil } from './screen-util';

export interface CustomContainerProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly color?: Color;
  readonly textColor?: Color;
  readonly margin?: CSSProperties['margin'];
}

/** A filled button of the dimension set's button width; disabled at alpha 0.4, pressed at 0.2. */
export function CustomContainer({
  label,
  enabled,
  onTap,
  color = Color.argb(0xffff8408),
  textColor = onBrandOrange,
  margin,
}: CustomContainerProps) {
  const { pressed, handlers } = usePressed();
  // Both faded fills derive from `color`, so a custom colour needs no separate disabled one.
  // Disabled wins over pressed, as the press handlers stay attached either way.
  const background = !enabled ? color.withOpacity(0.4) : pressed ? color.withOpacity(0.2) : color;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!enabled}
      data-testid="custom-container"
      onClick={() => {
        // A `div` has no disabled state of its own and `aria-disabled` blocks nothing, so the tap
        // is dropped here.
        if (enabled) onTap();
      }}
      {...handlers}
      style={{
        width: ScreenUtil.instance.dimens.buttonWidth,
        maxWidth: '100%',
        height: 42,
        margin,
        borderRadius: 21,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: background.toCss(),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <AutoSizeText
        text={label}
        style={{ fontSize: 15, fontWeight: 500, color: textColor }}
        minFontSize={13}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        css={{ width: '100%' }}
      />
    </div>
  );
}
