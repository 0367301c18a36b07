import type { CSSProperties } from 'react';
import type { VeltoButtonStyle } from './velto-button-style';
import { usePressed } from './use-pressed';
import { VeltoTextWidget } from './velto-text-widget';

export interface VeltoButtonWidgetProps {
  readonly text: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly style: VeltoButtonStyle;
  /** Fill the space the parent gives (an equal share of a row) instead of the style's width. */
  readonly fill?: boolean;
}

/** A pill-shaped filled button: the disabled colour while pressed or without an action. */
export function VeltoButtonWidget({
  text,
  onPressed,
  style,
  fill = false,
}: VeltoButtonWidgetProps) {
  const { pressed, handlers } = usePressed();
  if (text === '') return null;
  const enabled = onPressed !== undefined;
  const background = !enabled || pressed ? style.disabledColor : style.color;
  const { padding } = style;
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width: fill ? '100%' : style.width,
    maxWidth: '100%',
    height: style.height,
    minHeight: style.height === undefined ? style.minHeight : undefined,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    border: 'none',
    borderRadius: style.radius,
    background: background.toCss(),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
    font: 'inherit',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button
      type="button"
      style={css}
      aria-disabled={!enabled}
      data-pressed={pressed || undefined}
      onClick={onPressed}
      {...handlers}
    >
      <VeltoTextWidget
        text={text}
        style={style.textStyle}
        textAlign="center"
        overflow={style.ellipsis}
        autoSize
        maxLines={style.maxLines > 0 ? style.maxLines : 1}
        css={{ width: '100%' }}
      />
    </button>
  );
}
