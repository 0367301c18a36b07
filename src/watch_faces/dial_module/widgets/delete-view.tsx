/*
 * Draws the delete button shown under the faces in edit mode, dimmed while nothing is selected.
 * The caller decides when it is enabled and what a tap does; the component itself holds just the
 * pressed state.
 */
import { useState } from 'react';
import { Color, isDarkAt, type ThemeContextLike } from '../../../ui';
import { dialPicture } from './dial-asset';

/** The colour of the delete bar's icon and title. */
export function deleteViewColor(dark: boolean, enabled: boolean): string {
  // The disabled colours keep the same hue with alpha 0x66, which is 102 of 255, or 40%.
  if (dark) return enabled ? '#DEDEDE' : Color.argb(0x66dedede).toCss();
  return enabled ? '#000000' : Color.argb(0x66000000).toCss();
}

/** The delete bar of the selection mode. */
export function DeleteView({
  isEnabled,
  title,
  onTap,
  context,
}: {
  isEnabled: boolean;
  title: string;
  onTap: () => void;
  context?: ThemeContextLike;
}) {
  const [isPressed, setPressed] = useState(false);
  const color = deleteViewColor(!!context && isDarkAt(context), isEnabled);
  return (
    <button
      type="button"
      data-testid="dial-delete-view"
      aria-disabled={!isEnabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        setPressed(false);
        // The button is marked with aria-disabled, not disabled, so clicks still arrive here and
        // this check is what stops them.
        if (isEnabled) onTap();
      }}
      style={{
        width: '100%',
        height: 60,
        border: 'none',
        background: 'transparent',
        color,
        opacity: isEnabled && isPressed ? 0.5 : 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img alt="" width={25} height={25} src={dialPicture('icon_delete.png')} />
      <span style={{ fontSize: 10 }}>{title}</span>
    </button>
  );
}
