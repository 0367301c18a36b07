import { usePressed } from '../controls/use-pressed';
import { Color, useUiContext } from '../tokens';
import { buttonWeight } from './brand-colors';
import { ColorUtil } from './color-util';

export interface CustomButtonProps {
  readonly label: string;
  readonly textColor: Color;
  readonly onTap: () => void;
  /** False dims the label and ignores taps (a picker with nothing to confirm). */
  readonly enabled?: boolean;
}

/** The footer button of picker cards: its share of the row, 55 high. */
export function CustomButton({ label, textColor, onTap, enabled = true }: CustomButtonProps) {
  const context = useUiContext();
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      {...(enabled ? handlers : {})}
      style={{
        flex: '1 1 0',
        height: 55,
        border: 'none',
        background:
          pressed && enabled
            ? ColorUtil.instance.buttonPressedGgColor(context).toCss()
            : 'transparent',
        color: (enabled ? textColor : textColor.withOpacity(0.4)).toCss(),
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: buttonWeight(context.locale),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}
