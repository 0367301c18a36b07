import { SystemClock } from './clock';
import type { Platform } from './platform';
import { FetchAssetBundle, openBrowserFileStore, openLocalStoragePreferences } from './storage';
import { WebWorkerHost } from './worker';
import { CanvasImageCodec } from './image';
import { BrowserPictureCapture } from './capture';
import { WebCryptoSecureStore } from './secure_store';

export interface BrowserPlatformOptions {
  /** Put before every preference key in localStorage. */
  preferencePrefix?: string;
  /** Where the page serves assets/; defaults to the app's base address. */
  assetBase?: string;
  /** Told about facilities that fell back to a weaker form; defaults to console.warn. */
  onProblem?: (message: string) => void;
}

/** The facilities of a browser page: localStorage, the origin-private file system, fetch, Web Workers. */
export async function createBrowserPlatform(
  options: BrowserPlatformOptions = {},
): Promise<Platform> {
  const report = options.onProblem ?? ((message: string) => console.warn(message));
  const { store, persistent } = await openBrowserFileStore();
  if (!persistent)
    report('This browser offers no origin-private file system: files are kept in memory only');
  return {
    preferences: openLocalStoragePreferences({
      prefix: options.preferencePrefix,
      onProblem: report,
    }),
    files: store,
    assets: new FetchAssetBundle(options.assetBase ?? import.meta.env?.BASE_URL ?? '/'),
    clock: new SystemClock(),
    workers: new WebWorkerHost(),
    image: new CanvasImageCodec(),
    capture: new BrowserPictureCapture(),
    secureStore: new WebCryptoSecureStore(`${options.preferencePrefix ?? ''}secure.`),
  };
}
