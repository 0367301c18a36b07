/*
 * Draws a group title that turns into a keyboard-reachable button when onTap is given. The arrow
 * is switched separately by isShowArrow, so a caller that wants a tappable row with an arrow
 * passes both.
 */
import { keyPressProps, oneLineName, type DirectionContextLike } from '../../../ui';
import { dialPicture } from './dial-asset';

/** A section header of the centre, with an optional arrow. */
export function CellHeaderView({
  title,
  onTap,
  isShowArrow = false,
  context,
}: {
  title: string;
  onTap?: () => void;
  isShowArrow?: boolean;
  context?: DirectionContextLike;
}) {
  // Only the arrow needs mirroring by hand; the title finds its own direction from its text
  // through dir="auto".
  const rtl = context?.textDirection === 'rtl';
  return (
    <div
      data-testid="dial-cell-header"
      {...(onTap ? { role: 'button', ...keyPressProps } : {})}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <bdi
        data-testid="dial-cell-header-title"
        dir="auto"
        style={{ ...oneLineName, flex: 1, fontSize: 16, fontWeight: 500 }}
      >
        {title}
      </bdi>
      {isShowArrow && (
        <img
          alt=""
          width={25}
          height={25}
          src={dialPicture('cell_arrow.svg')}
          style={{ flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
        />
      )}
    </div>
  );
}
