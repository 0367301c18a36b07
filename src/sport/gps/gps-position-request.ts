import { AppName, GlobalConfig } from '../../framework';
import { S } from '../../ui';
import { VeltoLocationAccuracy, VeltoLocationSource } from './location-enums';
import {
  ForegroundNotificationConfig,
  LocationStrategy,
  VeltoAndroidLocationSettings,
  VeltoAndroidResource,
} from './location-settings';

/** Every fix subscription of the phone GPS service asks for the same: best GPS once a second. */
export function gpsPositionRequest(): VeltoAndroidLocationSettings {
  const kinto = GlobalConfig._getInstance().appName > AppName.appNameZenvia;
  return new VeltoAndroidLocationSettings({
    accuracy: VeltoLocationAccuracy.best,
    distanceFilter: 1,
    forceLocationManager: false,
    timeIntervalMs: 1000,
    useMSLAltitude: false,
    locationStrategy: new LocationStrategy(VeltoLocationSource.gps, false, 5000),
    // Keeps the native service in the foreground, so fixes go on while the app is hidden.
    foregroundNotificationConfig: new ForegroundNotificationConfig({
      notificationTitle: kinto ? 'Morva' : 'Zenvia',
      notificationText: S.current.common_share_location_notify,
      notificationChannelName: '位置服务',
      notificationIcon: new VeltoAndroidResource('ic_launcher', 'mipmap'),
      enableWifiLock: true,
      enableWakeLock: true,
      setOngoing: true,
    }),
  });
}
