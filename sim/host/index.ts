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
export { SimPermissions } from './sim-permissions';
export { SimLocalNotifications } from './sim-local-notifications';
export { SimAppSettings } from './sim-app-settings';
export { SimModuleScreen } from './sim-module-screen';
export { SimHostScreen, hostScreenOf } from './sim-host-screen';
export { hostScreenMethods } from './host-screen-methods';
export { platformViewMethods, platformViewsOf } from './platform-view-methods';
export { SimVapView, simVapLoopMs } from './sim-vap-view';
export { ChangeListeners } from './change-listeners';
