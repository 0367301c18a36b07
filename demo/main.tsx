import { createRoot } from 'react-dom/client';
import { AppName, GlobalConfig } from '../src/framework';
import { startModule } from '../src/app';
import { createBrowserPlatform } from '../src/platform';
import { setDefaultMessenger } from '../src/platform/channel';
import { simServerDomains } from '../sim/cloud/sim-server-domains';
import {
  connectSimHost,
  pageSimHost,
  SimConnectService,
  SimFirmwareChannel,
  SimWatchConverters,
  SimWatchPlugin,
} from '../sim/host';
import { SimBlePlugin } from '../sim/watch';
import { deviceLogTap } from './device-log-tap';
import { DemoHost } from './demo-host';
import {
  cloudBase,
  demoAppSettings,
  demoConnectivity,
  demoDevice,
  demoModuleScreen,
  demoNotifications,
  demoPermissions,
  demoPluginHost,
  demoScriptedSenders,
  demoSenderFactory,
} from './demo-services';

// The simulated host answers the module's channels in this page, as the native app would.
const { host, messenger } = connectSimHost();
setDefaultMessenger(messenger);
pageSimHost.current = host;
// The health gateway asks the host for the cloud's host name.
host.data.serverHost = cloudBase();
new SimConnectService(host);
demoPluginHost.plugin = new SimWatchPlugin(host);
demoPluginHost.firmware = new SimFirmwareChannel(host);

deviceLogTap.install();

void createBrowserPlatform().then((platform) => {
  demoPluginHost.converters = new SimWatchConverters(host, platform.files);
  startModule({
    platform,
    connectivity: demoConnectivity,
    device: demoDevice,
    phone: {
      permissions: demoPermissions,
      notifications: demoNotifications,
      appSettings: demoAppSettings,
      moduleScreen: demoModuleScreen,
    },
    serverDomains: simServerDomains(cloudBase()),
    scheme: window.location.protocol === 'https:' ? 'https' : 'http',
    // The watch panel adds simulated watches to it.
    blePlugin: new SimBlePlugin(),
    // The legacy persona and the watch panel's connect by product id run the real selection;
    // the pids of the device manager section connect to a scripted sender.
    createDeviceSender: demoSenderFactory(demoScriptedSenders),
  });
  // The demo runs the Kinto edition for users of the default server table.
  GlobalConfig._getInstance().appName = AppName.appNameKinto;
  if (!platform.preferences.containsKey('CountryCode')) {
    void platform.preferences.setString('CountryCode', 'OTHER');
  }
  createRoot(document.getElementById('demo-root')!).render(<DemoHost />);
});
