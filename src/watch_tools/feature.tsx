/*
 * Describes the watch tools to the host app as one constant: routes are factories, pages load
 * their module through a dynamic import, and startup lists what has to be in place before other
 * code asks for it. The phone interface, the route class and the firmware provider are imported
 * statically because routes and startup construct them directly.
 */
import { lazyPage, serviceRegistration, type FeatureDescriptor } from '../feature_contract';
import {
  BluetoothPhoneInterface,
  BluetoothPhoneInterfaceImp,
} from './contacts/bluetooth-phone-interface';
import { DeviceRouteInterfaceImp } from './device-route-interface-imp';
import { DeviceV2ProviderImpl } from './ring_update/device-v2-provider-impl';

/**
 * Shared by two page ids below. Only a literal false in backToHost turns isNative off: a missing
 * argument gives true, and so does the string 'false'.
 */
const supportWatchList = lazyPage(
  () => import('./support_watches/support-watch-list'),
  (m, args, services) => (
    <m.SupportWatchList isNative={args['backToHost'] !== false} services={services} />
  ),
);

/** The watch tools: contacts, quick replies and cards, their routes and pages. */
export const watchToolsFeature: FeatureDescriptor = {
  name: 'watch tools',
  routes: {
    deviceRoute: (services) => new DeviceRouteInterfaceImp(services).routes,
    // Builds its own instance, so instance fields are not shared with the one the startup factory
    // makes.
    bluetoothPhone: () => new BluetoothPhoneInterfaceImp().bluetoothPhoneRoutes,
  },
  pages: {
    id_contact: lazyPage(
      () => import('./contacts/bluetooth-phone'),
      (m) => <m.BluetoothPhone />,
    ),
    id_electron_card: lazyPage(
      () => import('./electronic_cards/electronic-card-home'),
      (m, _args, services) => <m.ElectronicCardHome services={services} />,
    ),
    id_message_quick_reply: lazyPage(
      () => import('./quick_replies/message-quick-reply-page'),
      (m, _args, services) => <m.MessageQuickReplyPage services={services} />,
    ),
    id_mes_quick_reply: lazyPage(
      () => import('./quick_replies/short-message-quick-reply-page'),
      (m, _args, services) => <m.ShortMessageQuickReplyPage services={services} />,
    ),
    id_firmware_check: lazyPage(
      () => import('./ring_update/device-ota-page'),
      (m, _args, services) => <m.DeviceOTAPage services={services} />,
    ),
    id_support_watch_list: supportWatchList,
    id_push_support_watch_list: supportWatchList,
  },
  startup: [
    serviceRegistration(BluetoothPhoneInterface, () => new BluetoothPhoneInterfaceImp(), {
      entry: 'BluetoothPhoneInterface',
    }),
    {
      step: 'eagerProvider',
      entry: 'IDeviceV2Provider',
      // Unlike the factory entry above, this step creates the provider when install runs and
      // leaves the registering to injectProvider.
      install: () => new DeviceV2ProviderImpl().injectProvider(),
    },
  ],
};
