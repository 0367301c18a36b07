export { IDeviceV2Provider, OtaUtil } from './ota-util';
export type { OtaVersionCheckInfo } from './ota-util';
