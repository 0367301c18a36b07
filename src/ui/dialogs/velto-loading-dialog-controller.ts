import type { VeltoBuildContext, VeltoRoute } from '../../framework';

/** The open dialog as its controller knows it. */
export interface LoadingDialogHandle {
  readonly context: VeltoBuildContext;
  readonly route: VeltoRoute;
  readonly isMounted: () => boolean;
}

/** Shows at most one loading dialog at a time and closes it when the work is done. */
export class VeltoLoadingDialogController {
  isClosed = true;
  dialogContext: LoadingDialogHandle | undefined;
  useRootNavigator = true;

  setUseRootNavigator(): void {
    this.useRootNavigator = true;
  }

  /** Closes the dialog; nothing when it is closed already or no longer shown. */
  dismiss(): void {
    if (this.isClosed) return;
    const handle = this.dialogContext;
    if (!handle || !handle.isMounted()) return;
    const navigator = handle.route.navigator;
    // Close this dialog even when something has been pushed above it since.
    if (navigator) {
      if (handle.route.isCurrent) navigator.pop();
      else navigator.removeRoute(handle.route);
    }
    this.dialogContext = undefined;
    this.isClosed = true;
  }
}
