import { SystemClock } from './clock';
import type { Platform } from './platform';
import {
  defaultPreferencePrefix,
  type DurableTables,
  FetchAssetBundle,
  metaTable,
  openBrowserFileStore,
  openDurablePreferences,
  openIndexedDbTables,
  openLocalStoragePreferences,
  preferenceTable,
  WriteBatcher,
} from './storage';
import { WebWorkerHost } from './worker';
import { CanvasImageCodec } from './image';
import { BrowserPictureCapture } from './capture';
import { MemorySecureStore, secureTable, WebCryptoSecureStore } from './secure_store';

export interface BrowserPlatformOptions {
  /**
   * Keeps this module's values apart from other users of the origin: its IndexedDB database is
   * this + "velto". Earlier versions kept preferences in localStorage under this prefix (by
   * default "velto.prefs.") and secure values under this + "secure.".
   */
  preferencePrefix?: string;
  /** Where the page serves assets/; defaults to the app's base address. */
  assetBase?: string;
  /** Told about facilities that fell back to a weaker form; defaults to console.warn. */
  onProblem?: (message: string) => void;
}

/** The facilities of a browser page: IndexedDB, the origin-private file system, fetch, Web Workers. */
export async function createBrowserPlatform(
  options: BrowserPlatformOptions = {},
): Promise<Platform> {
  const report = options.onProblem ?? ((message: string) => console.warn(message));
  // Neither waits on the other.
  const [{ store, persistent }, { preferences, secureStore, reloadStoredValues }] =
    await Promise.all([openBrowserFileStore(), openKeyValueStores(options, report)]);
  if (!persistent)
    report('This browser offers no origin-private file system: files are kept in memory only');
  return {
    preferences,
    files: store,
    assets: new FetchAssetBundle(options.assetBase ?? import.meta.env?.BASE_URL ?? '/'),
    clock: new SystemClock(),
    workers: new WebWorkerHost(),
    image: new CanvasImageCodec(),
    capture: new BrowserPictureCapture(),
    secureStore,
    reloadStoredValues,
  };
}

async function openKeyValueStores(
  options: BrowserPlatformOptions,
  report: (message: string) => void,
): Promise<Required<Pick<Platform, 'preferences' | 'secureStore' | 'reloadStoredValues'>>> {
  const base = options.preferencePrefix ?? '';
  const prefix = options.preferencePrefix ?? defaultPreferencePrefix;
  const securePrefix = `${base}secure.`;
  let tables: DurableTables;
  try {
    tables = await openIndexedDbTables(`${base}velto`, [preferenceTable, secureTable, metaTable]);
  } catch (e) {
    report(
      `${(e as Error).message}: preferences are kept in localStorage, which may lose the last ` +
        'changes when the app is killed, and secure values in memory only',
    );
    const preferences = openLocalStoragePreferences({ prefix, onProblem: report });
    return {
      preferences,
      secureStore: new MemorySecureStore(),
      reloadStoredValues: () => preferences.reload(),
    };
  }
  // One writer for both: a token in one and a flag in the other are committed in order.
  const writer = new WriteBatcher(tables);
  // Read side by side: each takes over its own localStorage items under its own marker.
  const [preferences, secureStore] = await Promise.all([
    openDurablePreferences(tables, writer, {
      prefix,
      otherPrefix: securePrefix.startsWith(prefix) ? securePrefix : undefined,
      onProblem: report,
    }),
    WebCryptoSecureStore.open(tables, writer, { prefix: securePrefix, onProblem: report }),
  ]);
  return {
    preferences,
    secureStore,
    reloadStoredValues: async () => {
      await Promise.all([preferences.reload(), secureStore.reload()]);
    },
  };
}
