/** The system's settings page of this app, where the user changes its permissions. */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}
