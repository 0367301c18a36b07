export type {
  PreferenceEntry,
  PreferenceProblemReporter,
  PreferenceType,
  Preferences,
  SharedPreferences,
} from './preferences';
export type { AssetBundle, FileStat, FileStore, FileStoreErrorCode } from './file-store';
export { FileStoreError } from './file-store';
export { readTextFile } from './read-text-file';
export { createMemoryPreferences } from './memory-preferences';
export {
  defaultPreferencePrefix,
  openLocalStoragePreferences,
  type LocalStoragePreferencesOptions,
} from './local-storage-preferences';
export type { KeyValueStorage } from './key-value-storage';
export type { DurableTables, TableChange } from './durable-tables';
export { openIndexedDbTables } from './indexed-db-tables';
export { WriteBatcher } from './write-batcher';
export { loadTable, metaTable, type LegacyItems } from './durable-table';
export {
  openDurablePreferences,
  preferenceTable,
  type DurablePreferencesOptions,
} from './durable-preferences';
export { SerialQueue } from './serial-queue';
export { createMemoryFileStore } from './memory-file-store';
export { HandleFileStore, openBrowserFileStore } from './handle-file-store';
export { MemoryAssetBundle } from './memory-asset-bundle';
export { FetchAssetBundle } from './fetch-asset-bundle';
