/** A runtime permission of the phone's system. */
export type PlatformPermission =
  'photos' | 'storage' | 'camera' | 'notification' | 'contacts' | 'sms' | 'microphone';

/** What the system answers to a permission request. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The phone's runtime permissions. */
export interface Permissions {
  /** Asks the user where the system still may; answers the resulting status. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** The current status without asking. */
  status(permission: PlatformPermission): Promise<PermissionStatus>;
}
