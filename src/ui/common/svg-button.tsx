import { useUiContext } from '../tokens';
import { assetUrl } from './asset-url';
import { assetImageName } from './image-utils';
import { useIconPress } from './use-icon-press';

export interface SvgButtonProps {
  readonly imageName: string;
  readonly onTap: () => void;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly assetPackage?: string;
  /** What a screen reader says for the picture. */
  readonly label: string;
  /** Set where a tap opens a dialog (`aria-haspopup`). */
  readonly popup?: 'dialog';
}

/** An icon button of a vector picture, 25 by 25, always from the folder of the theme. */
export function SvgButton({
  imageName,
  onTap,
  paddingStart = 0,
  paddingEnd = 0,
  assetPackage,
  label,
  popup,
}: SvgButtonProps) {
  const context = useUiContext();
  const { opacity, handlers } = useIconPress(onTap);
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={popup}
      {...handlers}
      style={{
        background: 'transparent',
        border: 'none',
        paddingBlock: 0,
        paddingInlineStart: paddingStart,
        paddingInlineEnd: paddingEnd,
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(
          assetImageName(imageName, { context, haseDark: true }),
          assetPackage || undefined,
        )}
        alt=""
        width={25}
        height={25}
        style={{ display: 'block', opacity }}
      />
    </button>
  );
}
