import {
  CustomRoute,
  serviceLocator,
  type RouteSettings,
  type VeltoRouteTable,
} from '../framework';
import { DialCenterPagePort, ModuleServicesToken, lazyView } from '../feature_contract';
import type { ModuleServices } from '../feature_contract';

const services = (): ModuleServices => {
  const s = serviceLocator.find(ModuleServicesToken);
  if (!s) throw new Error('device tools: the module has not started');
  return s;
};

const BluetoothPhone = lazyView(
  () => import('./contacts/bluetooth-phone'),
  (m) => <m.BluetoothPhone />,
);
const ElectronicCardHome = lazyView(
  () => import('./electronic_cards/electronic-card-home'),
  (m) => <m.ElectronicCardHome services={services()} />,
);
const SupportWatchList = lazyView(
  () => import('./support_watches/support-watch-list'),
  (m) => <m.SupportWatchList isNative services={services()} />,
);
const ShortMessageQuickReplyPage = lazyView(
  () => import('./quick_replies/short-message-quick-reply-page'),
  (m) => <m.ShortMessageQuickReplyPage services={services()} />,
);

const route = (page: React.ReactNode, settings: RouteSettings) =>
  new CustomRoute(page, { customSettings: settings });

/** The device tools' route table; no route reads its arguments. */
export class DeviceRouteInterfaceImp {
  get routes(): VeltoRouteTable {
    // Without a registered face centre the name stays out, so its push fails as an unknown one.
    const dialCenter = serviceLocator.find(DialCenterPagePort);
    return {
      '/bluetoothPhonePage': (s) => route(<BluetoothPhone />, s),
      ...(dialCenter && {
        '/app_customDialPage': (s: RouteSettings) => route(dialCenter.build(), s),
      }),
      '/electronicCardPage': (s) => route(<ElectronicCardHome />, s),
      '/supportWatchListPage': (s) => route(<SupportWatchList />, s),
      '/shortMessageQuickReplyPage': (s) => route(<ShortMessageQuickReplyPage />, s),
    };
  }
}
