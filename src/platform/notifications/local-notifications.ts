/** Per-platform settings of the local-notification service; a platform needs its own part. */
export interface NotificationInitSettings {
  readonly android?: { readonly defaultIcon: string };
  readonly darwin?: {
    readonly requestAlertPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly requestSoundPermission: boolean;
  };
}

/** One local notification. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps it. */
  readonly payload?: string;
}

/** The phone's local notifications. */
export interface LocalNotifications {
  /** Rejects when the settings lack the part this platform needs. */
  initialize(settings: NotificationInitSettings): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
