export { SimHost } from './sim-host';
export type { HostCall, HostMethod, HostMethodSet } from './sim-host';
export { defaultHostData } from './host-data';
export type { HostData } from './host-data';
export { HOST_PLATFORM_CHANNEL } from './host-platform-channel';
export { exampleMethods } from './example-methods';
export { defaultMethodSets } from './default-method-sets';
export { connectSimHost } from './connect-sim-host';
export type { ConnectedSimHost } from './connect-sim-host';
export { appBaseMethods } from './app-base-methods';
export { SimConnectivity } from './sim-connectivity';
export { SimDeviceIdentity } from './sim-device-identity';
export {
  SimUserSession,
  lifecycleChannel,
  lifecycleMethods,
  userChannel,
} from './sim-user-session';
export type { SimLogin } from './sim-user-session';
export { pageSimHost } from './page-sim-host';
export { SimConnectService } from './sim-connect-service';
export type { SimBondState, SimConnectCall } from './sim-connect-service';
