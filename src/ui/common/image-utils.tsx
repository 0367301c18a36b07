import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { isDarkAt, type ThemeContextLike } from '../tokens';
import { assetUrl } from './asset-url';

/** A context with a theme and a text direction (a framework build context). */
export interface DirectionContextLike extends ThemeContextLike {
  readonly textDirection: 'ltr' | 'rtl';
}

/** The dark variant only when the picture has one and the theme at the context is dark. */
export function assetImageName(
  name: string,
  { context, haseDark = false }: { context?: ThemeContextLike; haseDark?: boolean } = {},
): string {
  return haseDark && context && isDarkAt(context) ? `images/dark/${name}` : `images/light/${name}`;
}

/** The variant for the theme at the context. */
export function assetImage(context: ThemeContextLike, name: string): string {
  return isDarkAt(context) ? `images/dark/${name}` : `images/light/${name}`;
}

export function getIsRtl(context: { readonly textDirection: 'ltr' | 'rtl' }): boolean {
  return context.textDirection === 'rtl';
}

const mirrored: CSSProperties = { transform: 'scaleX(-1)' };

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** An asset picture from a package ("assets_package" when none), mirrored in right-to-left. */
export function directionAssetImage(
  context: DirectionContextLike,
  name: string,
  assetPackage: string | undefined,
  width: number,
  height: number,
  {
    fit,
    isAdapterDark = false,
    testId,
  }: { fit?: ImageFit; isAdapterDark?: boolean; testId?: string } = {},
): ReactElement {
  const path = assetImageName(name, { context, haseDark: isAdapterDark });
  return (
    <img
      data-testid={testId}
      src={assetUrl(path, assetPackage || 'assets_package')}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit, ...(getIsRtl(context) ? mirrored : undefined) }}
    />
  );
}

/** The child, mirrored in right-to-left layouts. */
export function directionWidget(context: DirectionContextLike, child: ReactNode): ReactElement {
  return (
    <div style={getIsRtl(context) ? { ...mirrored, display: 'inline-block' } : undefined}>
      {child}
    </div>
  );
}
