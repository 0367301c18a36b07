import { keyPressProps, type DirectionContextLike } from '../../../ui';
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
      <span
        style={{
          flex: 1,
          fontSize: 16,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {isShowArrow && (
        <img
          alt=""
          width={25}
          height={25}
          src={dialPicture('cell_arrow.svg')}
          style={rtl ? { transform: 'scaleX(-1)' } : undefined}
        />
      )}
    </div>
  );
}
