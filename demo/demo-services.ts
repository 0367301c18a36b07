import type { DemoFill } from './demo-seed';
import {
  SimAppSettings,
  type SimFirmwareChannel,
  type SimWatchConverters,
  type SimWatchPlugin,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimMap,
  SimModuleScreen,
  SimKeepScreenOn,
  SimEffectLight,
  SimPermissions,
  SimContacts,
  SimHaptics,
  SimSignIn,
  SimTimePicker,
} from '../sim/host';
import {
  SIM_LEGACY_PID,
  scriptedSenderFactory,
  SimQuickReplies,
  SimRingFirmware,
  SimRingMeasurement,
  type ScriptedDeviceSender,
  type SimFileReceiver,
} from '../sim/watch';
import type { CreateDeviceSender, IDeviceSender } from '../src/device';
import type { VeltoDeviceInfo } from '../src/device/model';
import { createWearableSender } from '../src/app';
import { demoInitialRoute } from './demo-settings';

/** The simulated phone facilities the demo host starts the module with; panels drive them. */
export const demoConnectivity = new SimConnectivity();
export const demoDevice = new SimDeviceIdentity();
export const demoPermissions = new SimPermissions();
// An iOS phone, so that the location notification can be seen in the panel.
export const demoNotifications = new SimLocalNotifications('ios');
export const demoAppSettings = new SimAppSettings();
/** The phone's haptic feedback, recorded (the Watch tools panel counts it). */
export const demoHaptics = new SimHaptics();
/** The simulated phone book, which the contact picker reads. */
export const demoContacts = new SimContacts();
// The host app opens on its own home, unless it started the module on another route.
/** The phone's map: the project's own, which needs no tiles; idle 50 ms after each move. */
export const demoMap = new SimMap();
export const demoModuleScreen = new SimModuleScreen(demoInitialRoute() !== 'id_main');
/** The phone's keep-screen-on lock and effect light (failing every call until a panel fixes it). */
export const demoKeepScreenOn = new SimKeepScreenOn();
export const demoEffectLight = new SimEffectLight();

/** The simulated cloud, mounted under /cloud by the dev and preview servers. */
export const cloudBase = () => `${window.location.host}/cloud`;
/** The host's date and time picker, drawn over the phone. */
export const demoTimePicker = new SimTimePicker();
/** The host's browser sign-in, played against the simulated Strava under /cloud. */
export const demoSignIn = new SimSignIn();
/** Dummy Strava registrations: the simulated Strava accepts any. */
export const demoStravaSettings = () => ({
  host: `${cloudBase()}/strava-sim`,
  formal: { clientId: '100001', clientSecret: 'demo0formal0secret0not0a0real0one000000' },
  test: { clientId: '200002', clientSecret: 'demo0test0secret0not0a0real0one00000000' },
});

/** The host's plug-in for outside makers' watches, its picture converters and firmware upgrader. */
export const demoPluginHost: {
  plugin?: SimWatchPlugin;
  converters?: SimWatchConverters;
  firmware?: SimFirmwareChannel;
} = {};

/** The quick replies that every scripted watch keeps (the Watch tools panel shows them). */
export const demoQuickReplies = new SimQuickReplies();

/** The ring's firmware side of every scripted watch (the Watch tools panel scripts it). */
export const demoRingFirmware = new SimRingFirmware();

/** The ring's spot measurements of every scripted watch (the Measurement panel scripts them). */
export const demoRingMeasurement = new SimRingMeasurement();

/** The scripted per-watch sender of the last connect that did not use a real sender. */
export const demoScriptedWatch: { current?: ScriptedDeviceSender } = {};
/** Makes the scripted per-watch senders of the demo's device manager (one factory for all panels). */
export const demoScriptedSenders = scriptedSenderFactory({
  connectDelayMs: 300,
  onCreate: (s) => {
    demoScriptedWatch.current = s;
    demoQuickReplies.install(s);
    demoRingFirmware.install(s);
    demoRingMeasurement.install(s);
  },
});

/**
 * The real sender selection, for the watch panel's connect by product id: the chosen sender
 * is announced before the device manager connects it, so the panel can put the matching
 * simulated watch in range.
 */
export const demoSelection: {
  /** While true, every connect of the device manager uses the real selection. */
  active: boolean;
  onChosen?: (sender: IDeviceSender, device: VeltoDeviceInfo) => void;
  choose: CreateDeviceSender;
} = {
  active: false,
  async choose(receiver, device) {
    const sender = await createWearableSender(receiver, device);
    demoSelection.onChosen?.(sender, device);
    return sender;
  },
};

/**
 * The demo's per-watch senders: the legacy persona and the watch panel's connect by product id
 * run the real selection, every other connect the given scripted sender.
 */
export function demoSenderFactory(scripted: CreateDeviceSender): CreateDeviceSender {
  return (receiver, device) =>
    device.devicePid === SIM_LEGACY_PID || demoSelection.active
      ? demoSelection.choose(receiver, device)
      : scripted(receiver, device);
}

/** The file receiver of the simulated watch that connected last through the device manager. */
export const demoWatchFiles: { current?: SimFileReceiver } = {};

/**
 * The fill of the health database that the demo starts with. The panels wait for all of it
 * (`ready`); a page the host opens waits only for today's rows (`today`), written first, and
 * stays as the user leaves it: its next read finds the older days as the fill writes them.
 */
export const demoSeeded: { ready: Promise<DemoFill | undefined>; today: Promise<unknown> } = {
  ready: Promise.resolve(undefined),
  today: Promise.resolve(undefined),
};
