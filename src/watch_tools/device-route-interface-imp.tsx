import {
  CustomRoute,
  serviceLocator,
  type RouteSettings,
  type VeltoRouteTable,
} from '../framework';
import { DialCenterPagePort, lazyView, type ModuleServices } from '../feature_contract';

const BluetoothPhone = lazyView(
  () => import('./contacts/bluetooth-phone'),
  (m) => <m.BluetoothPhone />,
);
const ElectronicCardHome = lazyView(
  () => import('./electronic_cards/electronic-card-home'),
  (m, p: { services: ModuleServices }) => <m.ElectronicCardHome services={p.services} />,
);
const SupportWatchList = lazyView(
  () => import('./support_watches/support-watch-list'),
  (m, p: { services: ModuleServices }) => <m.SupportWatchList isNative services={p.services} />,
);
const ShortMessageQuickReplyPage = lazyView(
  () => import('./quick_replies/short-message-quick-reply-page'),
  (m, p: { services: ModuleServices }) => <m.ShortMessageQuickReplyPage services={p.services} />,
);

const route = (page: React.ReactNode, settings: RouteSettings) =>
  new CustomRoute(page, { customSettings: settings });

/** The device tools' route table; no route reads its arguments. */
export class DeviceRouteInterfaceImp {
  constructor(private readonly services: ModuleServices) {}

  get routes(): VeltoRouteTable {
    // Without a registered face centre the name stays out, so its push fails as an unknown one.
    const dialCenter = serviceLocator.find(DialCenterPagePort);
    return {
      '/bluetoothPhonePage': (s) => route(<BluetoothPhone />, s),
      ...(dialCenter && {
        '/app_customDialPage': (s: RouteSettings) => route(dialCenter.build(), s),
      }),
      '/electronicCardPage': (s) => route(<ElectronicCardHome services={this.services} />, s),
      '/supportWatchListPage': (s) => route(<SupportWatchList services={this.services} />, s),
      '/shortMessageQuickReplyPage': (s) =>
        route(<ShortMessageQuickReplyPage services={this.services} />, s),
    };
  }
}
