// The Strava link: client, secure token store, GPX writer, account manager and pages.
export { AccountAuthManager, ThirdAppType } from './account-auth-manager';
export { StravaConfig, type StravaRegistration, type StravaSettings } from './strava-config';
export { StravaUtils } from './strava-utils';
export { UploadStatus } from './strava-records';
