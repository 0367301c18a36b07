/*
 * Describes the watch-face centre to the app: route factories, one named page and the startup
 * registrations of its services. The factories take what they need from the services object when
 * they are called, so the descriptor itself holds no platform or host state. Loading the module
 * also has effects, as it calls enterDialCentre and fills the shared table of centre homes.
 */
import { createElement } from 'react';
import {
  DialCenterPagePort,
  DialConfigPort,
  serviceRegistration,
  type FeatureDescriptor,
} from '../feature_contract';
import { CurrentDialRecord, DeviceDialDataImpl, DeviceDialDataInterface } from '../watch_face_data';
import { buildDialCentre, dialCentreHomes } from './dial-centre-entry';
import {
  DialCenterInterface,
  DialCenterInterfaceImp,
  OlderDialCenterHome,
} from './dial_center/dial-center-interface';
import { DialProviderImpl, IDialProvider } from './dial-routes';
import { enterDialCentre } from './dial_module/enter-dial-centre';

// Runs once, when this module is first imported, and not at each start of the app.
enterDialCentre();

/** The watch-face centre: its routes, the page "id_dial", the dial data service and provider. */
export const watchFacesFeature: FeatureDescriptor = {
  name: 'watch faces',
  routes: {
    dial: () => new DialProviderImpl().dialRoutes,
    dialCenter: () => new DialCenterInterfaceImp().dialCenterRoutes,
  },
  pages: { id_dial: buildDialCentre },
  startup: [
    serviceRegistration(
      DeviceDialDataInterface,
      (s) =>
        new DeviceDialDataImpl({
          preferences: s.platform.preferences,
          files: s.platform.files,
          clock: s.clock,
          // Wrapped in a function so the host is asked when the data is needed, not when the
          // service is built.
          getHost: () => s.host.data.getHost(),
          networkNotAvailable: () => s.texts.current.network_not_available,
        }),
      { step: 'dialService', entry: 'DeviceDialDataInterface' },
    ),
    serviceRegistration(DialCenterInterface, () => new DialCenterInterfaceImp(), {
      step: 'service',
      entry: 'DialCenterInterface',
    }),
    serviceRegistration(DialCenterPagePort, () => ({
      build: () => createElement(OlderDialCenterHome, {}),
    })),
    serviceRegistration(IDialProvider, () => new DialProviderImpl(), {
      step: 'dialService',
      entry: 'IDialProvider',
    }),
    // The host's "dial_picture", "ota_success" and "receive_dial_index_changed".
    serviceRegistration(
      DialConfigPort,
      (s) => new CurrentDialRecord({ preferences: s.platform.preferences, device: s.host.device }),
    ),
  ],
};

// Set at import only: code that deletes this entry, as the tests do, does not get it back by
// starting the module again.
dialCentreHomes.olderCentre = () => createElement(OlderDialCenterHome, {});
