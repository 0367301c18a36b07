/*
 * Shows a label as a link whose look depends on the press state and on whether the owner supplied
 * an action.
 */
import type { CSSProperties } from 'react';
import { AutoSizeText } from '../controls/auto-size-text';
import type { TextAlign } from '../controls/text-overflow';
import { usePressed } from '../controls/use-pressed';
import { Color } from '../tokens';

export interface CustomTextButtonProps {
  readonly label: string;
  /**
   * Leaving it out also removes the press handlers, the tab stop and the pointer cursor.
   */
  readonly onTap?: () => void;
  readonly textColor?: Color;
  /**
   * Colours the pressed label and, at 0.1 opacity, the background behind it; unset, both derive
   * from `textColor`.
   */
  readonly pressedTextColor?: Color;
  /** Placement of the label in the control. */
  readonly alignment?: CSSProperties['justifyContent'];
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly pressedFontWeight?: number;
  readonly textAlign?: TextAlign;
}

/** A text link whose colour (and weight) change while pressed; without an action it is inert. */
export function CustomTextButton({
  label,
  onTap,
  textColor = Color.argb(0xffff8408),
  pressedTextColor,
  alignment,
  fontSize = 15,
  fontWeight = 500,
  pressedFontWeight,
  textAlign = 'start',
}: CustomTextButtonProps) {
  const { pressed, handlers } = usePressed();
  // Also requires an action, so a link whose action is withdrawn during a press returns to its
  // resting look.
  const active = pressed && onTap !== undefined;
  const color = active ? (pressedTextColor ?? textColor.withOpacity(0.6)) : textColor;
  // Computed on every render but painted only while active, when `color` is already the pressed
  // colour.
  const ink = (pressedTextColor ?? color).withOpacity(0.1);
  return (
    <div
      role="button"
      tabIndex={onTap ? 0 : -1}
      data-testid="custom-text-button"
      onClick={onTap}
      {...(onTap ? handlers : {})}
      style={{
        display: 'flex',
        justifyContent: alignment,
        background: active ? ink.toCss() : 'transparent',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <AutoSizeText
        text={label}
        style={{
          fontSize,
          fontWeight: active && pressedFontWeight !== undefined ? pressedFontWeight : fontWeight,
          color,
        }}
        minFontSize={12}
        maxLines={1}
        overflow="ellipsis"
        textAlign={textAlign}
      />
    </div>
  );
}
