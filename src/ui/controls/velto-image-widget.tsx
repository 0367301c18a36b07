import type { CSSProperties } from 'react';
import { assetUrl } from '../common/asset-url';
import { useUiContext } from '../tokens';

export interface VeltoImageWidgetProps {
  /** Asset path or URL; empty shows nothing. */
  readonly path: string;
  /** Width and height at once. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Mirror the picture in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

const componentsPackage = 'velto_lib_components';

/** The address the widget shows for an asset path of the components (or a URL, as it is). */
export function imageWidgetUrl(path: string): string {
  return path.startsWith('http') ? path : assetUrl(path, componentsPackage);
}

/** A raster or vector picture from the components' assets or the network, fitted in its box. */
export function VeltoImageWidget({
  path,
  size,
  width,
  height,
  matchTextDirection = false,
}: VeltoImageWidgetProps) {
  const context = useUiContext();
  if (path === '') return null;
  const w = size ?? width;
  const h = size ?? height;
  const src = imageWidgetUrl(path);
  const vector = path.endsWith('.svg');
  const mirror = matchTextDirection && context.textDirection === 'rtl';
  const style: CSSProperties = {
    width: w,
    height: h,
    objectFit: 'contain',
    objectPosition: vector ? 'center' : 'left top',
    overflow: vector ? 'visible' : undefined,
    transform: mirror ? 'scaleX(-1)' : undefined,
    display: 'block',
  };
  return (
    <img src={src} alt="" aria-hidden="true" data-mirrored={mirror || undefined} style={style} />
  );
}
