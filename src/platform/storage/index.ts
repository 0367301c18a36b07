export type {
  PreferenceEntry,
  PreferenceProblemReporter,
  PreferenceType,
  Preferences,
} from './preferences';
export type { AssetBundle, FileStat, FileStore, FileStoreErrorCode } from './file-store';
export { FileStoreError } from './file-store';
export { readTextFile } from './read-text-file';
export { createMemoryPreferences } from './memory-preferences';
export {
  defaultPreferencePrefix,
  openLocalStoragePreferences,
  type KeyValueStorage,
  type LocalStoragePreferencesOptions,
} from './local-storage-preferences';
export { createMemoryFileStore } from './memory-file-store';
export { HandleFileStore, openBrowserFileStore } from './handle-file-store';
export { MemoryAssetBundle } from './memory-asset-bundle';
export { FetchAssetBundle } from './fetch-asset-bundle';
