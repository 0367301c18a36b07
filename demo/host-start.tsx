import { AppName } from '../src/framework';
import type { ModuleStartOptions } from '../src/app';
import type { Platform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { setContactsReader } from '../src/platform/contacts';
import { setHaptics } from '../src/platform/haptics';
import { simServerDomains } from '../sim/cloud/sim-server-domains';
import {
  connectSimHost,
  hostInterfaceData,
  pageSimHost,
  SimAudioRecorder,
  SimConnectService,
  SimFirmwareChannel,
  SimWatchConverters,
  type SimHost,
  withKeptHostState,
} from '../sim/host';
import { SimBlePlugin } from '../sim/watch';
import { createHostTables } from '../sim/host/fixtures';
import { DataBaseUtil } from '../src/database';
import { deviceLogTap } from './device-log-tap';
import { fillDemoHealthData } from './demo-seed';
import { demoEdition, demoInitialRoute } from './demo-settings';
import {
  cloudBase,
  demoAppSettings,
  demoConnectivity,
  demoDevice,
  demoMap,
  demoModuleScreen,
  demoKeepScreenOn,
  demoEffectLight,
  demoNotifications,
  demoPermissions,
  demoContacts,
  demoHaptics,
  demoPluginHost,
  demoScriptedSenders,
  demoSeeded,
  demoSenderFactory,
  demoSignIn,
  demoStravaSettings,
  demoTimePicker,
} from './demo-services';

export { DemoHost } from './demo-host';

/** The module's start options that the host's side fills. */
export type HostOptions = Omit<ModuleStartOptions, 'database' | 'runApp'>;

/** Sets the simulated host up to answer the module's channels in this page, as the native app would. */
export function connectHost(): SimHost {
  // The panels show the latest calls only; a host open for long keeps no more.
  const { host, messenger } = connectSimHost({ callLimit: 500 });
  setDefaultMessenger(messenger);
  pageSimHost.current = host;
  // The module's services ask the host for the cloud's host name.
  host.data.serverHost = cloudBase();
  hostInterfaceData(host).closeHostPage = () => void demoModuleScreen.close();
  hostInterfaceData(host).timePicker = demoTimePicker;
  new SimConnectService(host);
  // The outside makers' plug-in answers as a whole simulated watch: its code loads apart.
  void import('../sim/host/sim-watch-plugin').then(({ SimWatchPlugin }) => {
    demoPluginHost.plugin = new SimWatchPlugin(host);
  });
  demoPluginHost.firmware = new SimFirmwareChannel(host);

  deviceLogTap.install();
  // The contact picker reads the simulated phone book.
  setContactsReader(demoContacts);
  setHaptics(demoHaptics);
  return host;
}

/**
 * What the host hands the module when it starts it, once the platform is there: the platform
 * too, on which the host reads what it keeps again whenever the module reads the stored values
 * again.
 */
export async function hostOptions(host: SimHost, platform: Platform): Promise<HostOptions> {
  demoPluginHost.converters = new SimWatchConverters(host, platform.files);
  // The host's plan and SMS replies outlive a reload, as its login does, and a second tab
  // that takes over reads them as the first one left them.
  const hostPlatform = withKeptHostState(host, platform);
  if (!platform.preferences.containsKey('CountryCode')) {
    await platform.preferences.setString('CountryCode', 'OTHER');
  }
  return {
    platform: hostPlatform,
    connectivity: demoConnectivity,
    device: demoDevice,
    phone: {
      permissions: demoPermissions,
      notifications: demoNotifications,
      appSettings: demoAppSettings,
      moduleScreen: demoModuleScreen,
      map: demoMap,
      keepScreenOn: demoKeepScreenOn,
      effectLight: demoEffectLight,
      signIn: demoSignIn,
      audioRecorder: new SimAudioRecorder(platform.files),
    },
    serverDomains: simServerDomains(cloudBase()),
    scheme: window.location.protocol === 'https:' ? 'https' : 'http',
    strava: demoStravaSettings(),
    // The watch panel adds simulated watches to it.
    blePlugin: new SimBlePlugin(),
    // The legacy persona and the watch panel's connect by product id run the real selection;
    // the pids of the device manager section connect to a scripted sender.
    createDeviceSender: demoSenderFactory(demoScriptedSenders),
    edition: demoEdition() === 'zenvia' ? AppName.appNameZenvia : AppName.appNameKinto,
    initialRoute: demoInitialRoute(),
    // A development build: the developer menu is reachable.
    developerMenu: true,
    // The simulated sales service checks signatures with this test salt.
    saleReportSalt: 'TESTSALT1234',
  };
}

/**
 * The host app creates its own tables in the shared file, as the native app does, and its data
 * is there from the start, as on a phone in use. Panels wait on `ready`, so it is set at once.
 */
export function seedHost(): void {
  // What the browser benchmark and tests wait for, as an attribute and a mark: "today" once
  // today's rows are written, "done" at the fill's end, whichever way it ends.
  const fillState = (state: 'running' | 'today' | 'done') => {
    document.documentElement.dataset.demoFill = state;
    performance.mark(`demo-fill-${state}`);
  };
  fillState('running');
  let todayWritten!: () => void;
  demoSeeded.today = new Promise<void>((resolve) => (todayWritten = resolve)).then(() => {
    if (document.documentElement.dataset.demoFill === 'running') fillState('today');
  });
  const hostTables = DataBaseUtil()
    .init()
    .then(() => createHostTables(DataBaseUtil().mDatabase))
    .catch((e: unknown) => console.log(`host tables not created: ${String(e)}`));
  demoSeeded.ready = fillDemoHealthData({ onToday: todayWritten, before: hostTables })
    .catch((e: unknown) => {
      console.log(`demo health data not filled: ${String(e)}`);
      return undefined;
    })
    .finally(() => {
      todayWritten();
      fillState('done');
    });
}
