/*
 * Draws a full-width bar with an icon above a text that calls onDelete when clicked while enabled.
 * The parent owns the enabled state, and the bar itself keeps just the pressed state for its
 * visual feedback.
 */
import { useState } from 'react';
import { assetUrl, keyPressProps } from '../../ui';

export interface AIDeleteViewProps {
  readonly isEnable: boolean;
  readonly text: string;
  readonly onDelete: () => void;
  readonly dark?: boolean;
}

/** The delete bar of the history in selection mode: dimmed and inert while disabled. */
export function AIDeleteView({ isEnable, text, onDelete, dark = false }: AIDeleteViewProps) {
  const [pressed, setPressed] = useState(false);
  // Used for both text and icon, so they dim together; disabled keeps the theme's colour at 0.4
  // opacity.
  const color = dark
    ? isEnable
      ? '#dedede'
      : 'rgba(222,222,222,0.4)'
    : isEnable
      ? '#000'
      : 'rgba(0,0,0,0.4)';
  // One picture serves both themes, because it is used as a mask: its shape is cut out of the
  // computed colour, and its own colours do not show.
  const icon = assetUrl('images/light/icon_delete.png', 'velto_module_dial');
  return (
    <div
      role="button"
      {...keyPressProps}
      aria-disabled={!isEnable}
      data-testid="ai-delete-view"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        setPressed(false);
        // This check is what blocks the deletion, since aria-disabled merely informs assistive
        // technology and a click still arrives.
        if (isEnable) onDelete();
      }}
      style={{
        width: '100%',
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: dark ? '#000' : '#fff',
      }}
    >
      <div
        data-testid="ai-delete-column"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          opacity: pressed && isEnable ? 0.5 : 1,
          color,
        }}
      >
        <span
          style={{
            width: 18,
            height: 18,
            background: color,
            maskImage: `url(${icon})`,
            maskSize: 'contain',
            WebkitMaskImage: `url(${icon})`,
            WebkitMaskSize: 'contain',
          }}
        />
        <span style={{ marginTop: 4, fontSize: 10 }}>{text}</span>
      </div>
    </div>
  );
}
