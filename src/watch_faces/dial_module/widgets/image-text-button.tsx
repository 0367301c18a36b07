import { useEffect, useRef, useState } from 'react';
import { ColorUtil, brandTextOrange, keyPressProps, type ThemeContextLike } from '../../../ui';
import { dialPicture } from './dial-asset';

/** A creation entry: picture, title and a pill with the action text; one tap a second. */
export function ImageTextButton({
  imageName,
  title,
  subTitle,
  onTap,
  isVertical = false,
  context,
}: {
  imageName: string;
  title: string;
  subTitle: string;
  onTap: () => void;
  isVertical?: boolean;
  context?: ThemeContextLike;
}) {
  const [isPressed, setPressed] = useState(false);
  const clickable = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A control that goes away must not be touched by its re-enable timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  const colors = ColorUtil.instance;
  const brand = colors.brandMainColor(context);
  const pill = (
    <span
      style={{
        maxWidth: 90,
        padding: '3px 10px 5px',
        borderRadius: 12,
        fontSize: 12,
        fontWeight: 700,
        // The brand orange itself reads at 2:1 on its own tint; the brand-text orange reads at
        // 3.4:1 on the pressed tint, the main text colour at 5:1 and more.
        color: (isPressed ? colors.mainTextColor(context) : brandTextOrange(context)).toCss(),
        background: (isPressed
          ? colors.color_ffccb9a5_ff726555(context)
          : brand.withOpacity(0.15)
        ).toCss(),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {subTitle}
    </span>
  );
  const titleView = (
    <span
      style={{
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </span>
  );
  return (
    <div
      data-testid={`dial-entry-${imageName}`}
      role="button"
      {...keyPressProps}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        setPressed(false);
        if (!clickable.current) return;
        clickable.current = false;
        onTap();
        timer.current = setTimeout(() => (clickable.current = true), 1000);
      }}
      style={{
        display: 'flex',
        flexDirection: isVertical ? 'column' : 'row',
        alignItems: 'center',
        gap: isVertical ? 4 : 8,
        flex: 1,
        cursor: 'pointer',
      }}
    >
      <img
        alt=""
        width={42}
        height={42}
        src={dialPicture(imageName)}
        style={{ objectFit: 'contain' }}
      />
      {isVertical ? titleView : <span style={{ flex: 1, display: 'flex' }}>{titleView}</span>}
      {pill}
    </div>
  );
}
