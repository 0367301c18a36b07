/** A tab page the home reloads: its page installs `onRefresh` when it first builds. */
export interface RefreshableTab {
  onRefresh?: () => Promise<void> | void;
}
