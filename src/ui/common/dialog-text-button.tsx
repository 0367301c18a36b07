import { useState, type CSSProperties } from 'react';
import { useUiContext } from '../tokens';
import { ColorUtil } from './color-util';

export interface DialogTextButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly height: number;
  readonly textStyle: CSSProperties;
  readonly testId?: string;
}

/**
 * A button of the common dialogs: pressed from the finger's touch until the touch is cancelled,
 * so it stays pressed while its tap closes the dialog.
 */
export function DialogTextButton({
  label,
  onTap,
  height,
  textStyle,
  testId,
}: DialogTextButtonProps) {
  const context = useUiContext();
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid={testId}
      onPointerDown={() => setPressed(true)}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height,
        border: 'none',
        fontFamily: 'inherit',
        background: pressed
          ? ColorUtil.instance.buttonPressedGgColor(context).toCss()
          : 'transparent',
        cursor: 'pointer',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...textStyle,
      }}
    >
      {label}
    </button>
  );
}
