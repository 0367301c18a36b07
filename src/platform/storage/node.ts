// Node-only implementations; kept out of index.ts so the browser bundle never sees node: imports.
export { openFilePreferences, type FilePreferencesOptions } from './node-file-preferences';
export { NodeFileStore } from './node-file-store';
export { NodeAssetBundle } from './node-asset-bundle';
export { isTemporaryName, nodeWriteOps, replaceFile, type NodeWriteOps } from './node-write-ops';
