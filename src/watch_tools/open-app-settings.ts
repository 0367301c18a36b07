import { PhoneServices } from '../framework';

/** Opens the app's page in the system settings; a failure is only logged. */
export function openAppSettings(): void {
  PhoneServices.appSettings
    .openAppSettings()
    .catch((e) => console.log(`openAppSettings failed: ${String(e)}`));
}
