import type { CSSProperties } from 'react';
import { assetImageName, assetUrl, Color } from '../ui';
import { timeOverlayLayout, type TimeOverlayLayout } from './time-overlay-layout';

/** The asset package of the centre's own pictures. */
export const dialModulePackage = 'velto_module_dial';

/** The address of one of the centre's pictures (light folder; they have no dark variant). */
export const dialAssetUrl = (name: string) => assetUrl(assetImageName(name), dialModulePackage);

export interface CustomDialTimeViewProps {
  readonly pid: string;
  readonly circular: boolean;
  /** 0 time at the top, 1 at the bottom, anything else no vertical offset. */
  readonly position: number;
  /** ARGB text colour (a palette entry). */
  readonly color: number;
  readonly isBigPreview?: boolean;
}

function boxStyle(layout: TimeOverlayLayout): CSSProperties {
  // Left and right offsets of 0 centre the picture at its own width.
  const centred = layout.left === 0 && layout.right === 0;
  return {
    position: 'absolute',
    height: layout.height,
    width: layout.width,
    top: layout.top,
    bottom: layout.bottom,
    left: centred ? '50%' : layout.left,
    right: centred ? undefined : layout.right,
    transform: centred ? 'translateX(-50%)' : undefined,
    lineHeight: 0,
  };
}

/**
 * The time reading over a custom face's preview, placed by the model's layout. The picture shows
 * as a silhouette: every pixel keeps its transparency and takes the colour (a mask over a fill;
 * the hidden picture beneath gives the box its width).
 */
export function CustomDialTimeView({
  pid,
  circular,
  position,
  color,
  isBigPreview = true,
}: CustomDialTimeViewProps) {
  const layout = timeOverlayLayout(pid, circular, position, isBigPreview);
  const url = dialAssetUrl(layout.picture);
  const mask = `url("${url}") center / 100% 100% no-repeat`;
  return (
    <div data-testid="custom-dial-time" data-picture={layout.picture} style={boxStyle(layout)}>
      <img
        src={url}
        alt=""
        style={{ height: '100%', width: layout.width ?? 'auto', visibility: 'hidden' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: Color.argb(color).toCss(),
          mask,
          WebkitMask: mask,
        }}
      />
    </div>
  );
}
