import {
  SimAppSettings,
  type SimFirmwareChannel,
  type SimWatchConverters,
  type SimWatchPlugin,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
} from '../sim/host';

/** The simulated phone facilities the demo host starts the module with; panels drive them. */
export const demoConnectivity = new SimConnectivity();
export const demoDevice = new SimDeviceIdentity();
export const demoPermissions = new SimPermissions();
// An iOS phone, so that the location notification can be seen in the panel.
export const demoNotifications = new SimLocalNotifications('ios');
export const demoAppSettings = new SimAppSettings();
export const demoModuleScreen = new SimModuleScreen();

/** The simulated cloud, mounted under /cloud by the dev and preview servers. */
export const cloudBase = () => `${window.location.host}/cloud`;

/** The host's plug-in for outside makers' watches, its picture converters and firmware upgrader. */
export const demoPluginHost: {
  plugin?: SimWatchPlugin;
  converters?: SimWatchConverters;
  firmware?: SimFirmwareChannel;
} = {};
