import { createRoot } from 'react-dom/client';
import { startModule } from '../src/app';
import { AppName } from '../src/framework';
import { createBrowserPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { setContactsReader } from '../src/platform/contacts';
import { setHaptics } from '../src/platform/haptics';
import { openWasmDatabase } from '../src/platform/sqlite';
import { simServerDomains } from '../sim/cloud/sim-server-domains';
import {
  connectSimHost,
  pageSimHost,
  SimAudioRecorder,
  SimConnectService,
  SimFirmwareChannel,
  SimWatchConverters,
} from '../sim/host';
import { SimBlePlugin } from '../sim/watch';
import { createHostTables } from '../sim/host/fixtures';
import { DataBaseUtil } from '../src/database';
import { deviceLogTap } from './device-log-tap';
import { DemoHost } from './demo-host';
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
} from './demo-services';

// The simulated host answers the module's channels in this page, as the native app would.
const { host, messenger } = connectSimHost();
setDefaultMessenger(messenger);
pageSimHost.current = host;
// The module's services ask the host for the cloud's host name.
host.data.serverHost = cloudBase();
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

void createBrowserPlatform().then(async (platform) => {
  demoPluginHost.converters = new SimWatchConverters(host, platform.files);
  if (!platform.preferences.containsKey('CountryCode')) {
    await platform.preferences.setString('CountryCode', 'OTHER');
  }
  // The host starts the module once, as the native app does when it creates its engine.
  await startModule({
    platform,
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
    database: { openDatabase: openWasmDatabase, databasesPath: '/databases' },
    edition: demoEdition() === 'zenvia' ? AppName.appNameZenvia : AppName.appNameKinto,
    initialRoute: demoInitialRoute(),
    // A development build: the developer menu is reachable.
    developerMenu: true,
    // The simulated sales service checks signatures with this test salt.
    saleReportSalt: 'TESTSALT1234',
    runApp: () => createRoot(document.getElementById('demo-root')!).render(<DemoHost />),
  });
  // The host app creates its own tables in the shared file, as the native app does, and its data
  // is there from the start, as on a phone in use. Panels wait on `ready`, so it is set at once.
  demoSeeded.ready = DataBaseUtil()
    .init()
    .then(() => createHostTables(DataBaseUtil().mDatabase))
    .catch((e: unknown) => console.log(`host tables not created: ${String(e)}`))
    .then(() => fillDemoHealthData())
    .catch((e: unknown) => {
      console.log(`demo health data not filled: ${String(e)}`);
      return undefined;
    });
});
