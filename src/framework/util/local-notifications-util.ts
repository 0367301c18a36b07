import { GlobalConfig } from '../http/global-config';
import { PhoneServices } from './phone-services';

/**
 * The local notification shown while the phone lends its location to the watch. The service is
 * started with the iOS settings only, as the watch asks for the location there; a platform that
 * refuses those settings is reported once, and then every permission answers false and nothing
 * is shown.
 */
export class LocalNotificationsUtil {
  private static created: LocalNotificationsUtil | undefined;

  static get instance(): LocalNotificationsUtil {
    return (LocalNotificationsUtil.created ??= new LocalNotificationsUtil());
  }

  static reset(): void {
    LocalNotificationsUtil.created = undefined;
  }

  private ready = false;

  /** True when the service started. */
  async initLocalNotification(): Promise<boolean> {
    try {
      await PhoneServices.notifications.initialize({
        darwin: {
          requestAlertPermission: false,
          requestBadgePermission: false,
          requestSoundPermission: false,
        },
      });
      this.ready = true;
    } catch (error) {
      this.ready = false;
      console.log(
        `initLocalNotification failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return this.ready;
  }

  isPermissionGranted(): Promise<boolean> {
    return this.ask(() => PhoneServices.notifications.isPermissionGranted());
  }

  requestPermissions(): Promise<boolean> {
    return this.ask(() => PhoneServices.notifications.requestPermission());
  }

  /** Notification 1 with the edition's name as title and the payload "appGPS". */
  async showGPSLocalNotification(body: string): Promise<void> {
    if (!this.ready) return;
    try {
      await PhoneServices.notifications.show({
        id: 1,
        title: GlobalConfig.displayName,
        body,
        payload: 'appGPS',
      });
    } catch (error) {
      console.log(`showGPSLocalNotification failed: ${String(error)}`);
    }
  }

  private async ask(question: () => Promise<boolean>): Promise<boolean> {
    if (!this.ready) return false;
    try {
      return (await question()) === true;
    } catch {
      return false;
    }
  }
}
