import { PhoneServices, ServicePlatform, type VeltoBuildContext } from '../../framework';
import type { PlatformPermission } from '../../platform/permissions';
import { CommonDialog } from './common-dialog';

/** The permissions that features request. */
export enum PermissionType {
  permissionTypePhoto = 'permissionTypePhoto',
  permissionTypeStorage = 'permissionTypeStorage',
  permissionTypeCamera = 'permissionTypeCamera',
  permissionTypeNotification = 'permissionTypeNotification',
  permissionTypeContacts = 'permissionTypeContacts',
  permissionTypeSms = 'permissionTypeSms',
  permissionTypeRecordAudio = 'permissionTypeRecordAudio',
}

/** The preference key that records a permission as asked before. */
export function permissionTypeText(type: PermissionType): string {
  return `PermissionType.${type}`;
}

const platformPermissions: Record<
  Exclude<PermissionType, PermissionType.permissionTypeStorage>,
  PlatformPermission
> = {
  [PermissionType.permissionTypePhoto]: 'photos',
  [PermissionType.permissionTypeCamera]: 'camera',
  [PermissionType.permissionTypeNotification]: 'notification',
  [PermissionType.permissionTypeContacts]: 'contacts',
  [PermissionType.permissionTypeSms]: 'sms',
  [PermissionType.permissionTypeRecordAudio]: 'microphone',
};

export interface PermissionRequestTexts {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly content: string;
  readonly title: string;
}

/**
 * Runtime permissions with an explanation: a refusal after an earlier request opens a dialog
 * that leads to the app's settings page. A request never fails towards its caller.
 */
export class PermissionManager {
  private static created: PermissionManager | undefined;

  static _getInstance(): PermissionManager {
    return (PermissionManager.created ??= new PermissionManager());
  }

  static reset(): void {
    PermissionManager.created = undefined;
  }

  /** True while the explanation is open. */
  isDialogShowing = false;

  /** True when the permission is granted or limited. */
  async requestPermission(
    type: PermissionType,
    context: VeltoBuildContext,
    texts: PermissionRequestTexts,
    { showCustomerAlert = true }: { showCustomerAlert?: boolean } = {},
  ): Promise<boolean> {
    const key = permissionTypeText(type);
    const preferences = ServicePlatform.preferences;
    const markAsked = () =>
      preferences.setBool(key, true).catch((e) => console.log(`${key} not stored: ${String(e)}`));
    let status: string;
    try {
      const permission =
        type === PermissionType.permissionTypeStorage
          ? (await this.isAndroidSDK33Above())
            ? 'photos'
            : 'storage'
          : platformPermissions[type];
      status = await PhoneServices.permissions.request(permission);
    } catch (error) {
      console.log(`权限状态---error ${String(error)}`);
      void markAsked();
      return false;
    }
    console.log(`权限状态---PermissionStatus.${status}`);
    const askedBefore = preferences.getBool(key) === true;
    void markAsked();
    switch (status) {
      case 'granted':
      case 'limited':
        return true;
      case 'denied':
      case 'permanentlyDenied':
      case 'restricted':
        if (askedBefore && showCustomerAlert) void this.showDialog(context, texts);
        return false;
      default:
        return false;
    }
  }

  /** The explanation; its confirm button opens the app's page in the system settings. */
  showDialog(context: VeltoBuildContext, texts: PermissionRequestTexts): Promise<void> {
    this.isDialogShowing = true;
    return CommonDialog.showAndroidView(
      context,
      texts.cancelText,
      texts.confirmText,
      texts.content,
      () => {
        this.isDialogShowing = false;
      },
      () => {
        this.isDialogShowing = false;
        PhoneServices.appSettings
          .openAppSettings()
          .catch((e) => console.log(`openAppSettings failed: ${String(e)}`));
      },
      {
        title: texts.title,
        // A tap on the barrier closes it too: it is no longer showing.
        onComplete: () => {
          this.isDialogShowing = false;
        },
      },
    );
  }

  /** True on Android SDK level 33 or later; false when the level cannot be read. */
  async isAndroidSDK33Above(): Promise<boolean> {
    try {
      return (await ServicePlatform.device.sdkInt()) >= 33;
    } catch {
      return false;
    }
  }
}
