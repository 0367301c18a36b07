import type { CSSProperties } from 'react';
import { Color, useUiContext } from '../tokens';
import { assetUrl } from './asset-url';
import { assetImageName, directionAssetImage } from './image-utils';
import { useIconPress } from './use-icon-press';

export interface ImageButtonProps {
  /** File name of the picture, for example "icon_arrow_gray_left.png". */
  readonly imageName: string;
  readonly onTap: () => void;
  /** Take the picture from the dark folder in the dark theme. */
  readonly darkAware?: boolean;
  readonly padding?: CSSProperties['padding'];
  /** The empty text means the app's own assets. */
  readonly assetPackage?: string;
  /** Mirror the picture in right-to-left layouts. */
  readonly mirrored?: boolean;
  readonly redDot?: boolean;
  /** What a screen reader says for the picture. */
  readonly label: string;
  /** A greyed button: it says so and ignores taps. */
  readonly disabled?: boolean;
}

const redDotColor = Color.argb(0xfffc4c3f);

/** An icon button of a raster picture, 24 by 24. */
export function ImageButton({
  imageName,
  onTap,
  darkAware = false,
  padding,
  assetPackage = '',
  mirrored = false,
  redDot = false,
  label,
  disabled = false,
}: ImageButtonProps) {
  const context = useUiContext();
  const { opacity, handlers } = useIconPress(disabled ? () => undefined : onTap);
  const picture = mirrored ? (
    directionAssetImage(context, imageName, assetPackage, 24, 24, { isAdapterDark: darkAware })
  ) : (
    <img
      src={assetUrl(
        assetImageName(imageName, { context, haseDark: darkAware }),
        assetPackage || undefined,
      )}
      alt=""
      width={24}
      height={24}
    />
  );
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      data-testid="image-button"
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        padding: padding ?? 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: 24, height: 24, opacity }}>
        {picture}
        {redDot && (
          <span
            data-testid="red-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 6,
              height: 6,
              borderRadius: 3,
              background: redDotColor.toCss(),
            }}
          />
        )}
      </span>
    </button>
  );
}
