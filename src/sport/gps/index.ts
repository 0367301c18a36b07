// The phone GPS service, its track store and the location adapter.
export { GpsControllerImpl } from './gps-controller-impl';
export type { GpsControllerOptions, GpsPermissionGate } from './gps-controller-impl';
export { GpsTrackStore, GPS_BUCKET_PREFIX } from './gps-track-store';
export type { GpsSportDataReply } from './gps-track-store';
export type { GpsFixRecord, GpsLatLng } from './gps-fix-record';
export { GpsSportConfig } from './gps-sport-config';
export { VeltoLocator } from './velto-locator';
export { VeltoLocatorAndroid } from './velto-locator-android';
