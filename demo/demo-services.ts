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
import { scriptedSenderFactory, type ScriptedDeviceSender } from '../sim/watch';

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

/** The scripted per-watch sender of the last connect that did not use a real sender. */
export const demoScriptedWatch: { current?: ScriptedDeviceSender } = {};
/** Makes the scripted per-watch senders of the demo's device manager (one factory for all panels). */
export const demoScriptedSenders = scriptedSenderFactory({
  connectDelayMs: 300,
  onCreate: (s) => (demoScriptedWatch.current = s),
});
