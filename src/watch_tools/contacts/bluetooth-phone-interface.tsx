/*
 * Maps the contact tools' paths to their pages and publishes that map under a service token. A
 * path's builder reads its arguments from the route settings, turns unusable ones into neutral
 * values and wraps the page in a route. The pages are loaded through dynamic imports, so this
 * module can be registered without importing them statically.
 */
import {
  CustomRoute,
  InterfaceToken,
  type RouteSettings,
  type VeltoRouteTable,
} from '../../framework';
import { lazyView } from '../../feature_contract';
import { CardModel } from '../electronic_cards/card-model';
import { moduleServices } from './contact-page-frame';

/** The contact tools' route table in the service locator. */
export interface BluetoothPhoneInterface {
  readonly bluetoothPhoneRoutes: VeltoRouteTable;
}

/**
 * Shares its name with the interface above: the type describes the table's owner, and this value
 * is the key to find it by.
 */
export const BluetoothPhoneInterface = new InterfaceToken<BluetoothPhoneInterface>(
  'BluetoothPhoneInterface',
  ['bluetoothPhoneRoutes'],
);

/** A text route argument; anything else reads as "". */
export function textArgument(settings: RouteSettings, key: string): string {
  const args = settings.arguments;
  // Arguments may be absent or no object at all, so both are ruled out before the key is read.
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

const Setting = lazyView(
  () => import('./bluetooth-phone-setting'),
  (m) => <m.BluetoothPhoneSetting />,
);
const Abnormal = lazyView(
  () => import('./bluetooth-phone-abnormal'),
  (m, p: { pid: string }) => <m.BluetoothPhoneAbnormal pid={p.pid} />,
);
const Guide = lazyView(
  () => import('./bluetooth-phone-guide'),
  (m) => <m.BluetoothPhoneGuide />,
);

const Selected = lazyView(
  () => import('./bluetooth-phone-selected'),
  (m, p: { pid: string; contactNum: number }) => <m.BluetoothPhoneSelected {...p} />,
);

/**
 * The card model is imported statically, unlike the page, because the route builder below needs it
 * to read the arguments.
 */
const QrUpload = lazyView(
  () => import('../electronic_cards/electronic-qr-upload'),
  (m, p: { card: CardModel }) => (
    <m.ElectronicQrUpload cardModel={p.card} services={moduleServices()} />
  ),
);

/** An integer route argument; anything else reads as 0. */
function intArgument(settings: RouteSettings, key: string): number {
  const args = settings.arguments;
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  // Fractions, NaN and numeric text such as "8" give 0; negative integers pass unchanged.
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Hands the original settings on, so the new route keeps what it was called with.
 */
const route = (page: React.ReactNode, settings: RouteSettings) =>
  new CustomRoute(page, { customSettings: settings });

export class BluetoothPhoneInterfaceImp implements BluetoothPhoneInterface {
  get bluetoothPhoneRoutes(): VeltoRouteTable {
    // The picker's two keys must match those the guide page sends, pid and contactNum. The card
    // page differs from the others in taking the arguments as a whole.
    return {
      '/phoneGuidePage': (s) => route(<Guide />, s),
      '/phoneSelectedPage': (s) =>
        route(
          <Selected pid={textArgument(s, 'pid')} contactNum={intArgument(s, 'contactNum')} />,
          s,
        ),
      '/phoneSettingPage': (s) => route(<Setting />, s),
      '/phoneAbnormalPage': (s) => route(<Abnormal pid={textArgument(s, 'pid')} />, s),
      '/electronicQrUploadPage': (s) =>
        route(<QrUpload card={CardModel.fromJson(s.arguments)} />, s),
    };
  }
}
