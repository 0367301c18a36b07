export {
  RemoteConfig,
  RemoteConfigUpdate,
  remoteConfigCacheKey,
  valuesEqual,
} from './remote-config';
export type { RemoteConfigOptions, RemoteConfigSettings, RemoteConfigValue } from './remote-config';
export {
  ActivateResult,
  ConfigSettings,
  FetchResult,
  FetchStatus,
  KeyValue,
  RemoteConfigError,
  Value,
  ValueSource,
  remoteConfigCodec,
  remoteConfigHostCodec,
  remoteConfigRecords,
} from './remote-config-records';
export {
  RemoteConfigHostApi,
  defaultsMap,
  remoteConfigAppApiPrefix,
  remoteConfigHostApiPrefix,
  setupRemoteConfigChannel,
} from './remote-config-channel';
export { remoteConfigPath, requestRemoteConfig } from './remote-config-server';
