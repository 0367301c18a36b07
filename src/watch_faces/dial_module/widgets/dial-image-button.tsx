/*
 * Draws a round button around a named picture and fills its background more strongly while it is
 * pressed. Pointer events drive the pressed look, while the action hangs on the click event, so
 * keyboard activation works as well.
 */
import { useState } from 'react';
import { Color, type ThemeContextLike } from '../../../ui';
import { dialPicture } from './dial-asset';

/** The centre's round picture button (apart from the common image button). */
export function ImageButton({
  imageName,
  label,
  onTap,
  context,
}: {
  imageName: string;
  /** What a screen reader says for it. */
  label?: string;
  onTap: () => void;
  context?: ThemeContextLike;
}) {
  const [isPressed, setPressed] = useState(false);
  // The size follows the file ending: a name ending in ".png" is drawn at 25 pixels, another such
  // as ".svg" at 24.
  const size = imageName.endsWith('.png') ? 25 : 24;
  return (
    <button
      type="button"
      data-testid={`dial-image-button-${imageName}`}
      aria-label={label || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        setPressed(false);
        onTap();
      }}
      style={{
        width: 54,
        height: 54,
        borderRadius: 27,
        marginRight: 10,
        border: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: isPressed ? 'rgba(128,128,128,0.3)' : Color.argb(0x28a1a1a1).toCss(),
      }}
    >
      <img alt="" width={size} height={size} src={dialPicture(imageName, context, true)} />
    </button>
  );
}
