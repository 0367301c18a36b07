export type { DeviceIdentity } from './device-identity';
