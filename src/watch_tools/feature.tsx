import { lazyPage, serviceRegistration, type FeatureDescriptor } from '../feature_contract';
import {
  BluetoothPhoneInterface,
  BluetoothPhoneInterfaceImp,
} from './contacts/bluetooth-phone-interface';

/** The watch tools: contacts, quick replies and cards, their routes and pages. */
export const watchToolsFeature: FeatureDescriptor = {
  name: 'watch tools',
  routes: { bluetoothPhone: () => new BluetoothPhoneInterfaceImp().bluetoothPhoneRoutes },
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
  },
  startup: [
    serviceRegistration(BluetoothPhoneInterface, () => new BluetoothPhoneInterfaceImp(), {
      entry: 'BluetoothPhoneInterface',
    }),
  ],
};
