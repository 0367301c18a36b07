let base = '/';

/** Where the page serves the module's assets (the demo host serves assets/ at "/"). */
export function setAssetBase(url: string): void {
  base = url.endsWith('/') ? url : `${url}/`;
}

/** The address of an asset, inside its package's folder when it names one. */
export function assetUrl(path: string, assetPackage?: string): string {
  const inPackage = assetPackage ? `packages/${assetPackage}/${path}` : path;
  return base + inPackage.split('/').map(encodeURIComponent).join('/');
}
