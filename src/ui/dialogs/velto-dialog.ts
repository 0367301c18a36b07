import type { ReactNode } from 'react';
import type { RouteSettings, VeltoBuildContext } from '../../framework';
import { rootNavigatorOf } from './root-navigator';
import { VeltoDialogRoute } from './velto-dialog-route';

export interface VeltoShowDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly routeSettings?: RouteSettings;
  readonly useRootNavigator?: boolean;
  /** With it the back key calls it with the dialog's context and the dialog stays. */
  readonly willPopScope?: (context: VeltoBuildContext) => void;
}

/** Shows an older dialog body; resolves when the dialog closes, with what it was closed with. */
export const VeltoDialog = {
  veltoShowDialog(
    context: VeltoBuildContext,
    view: ReactNode,
    {
      barrierDismissible = true,
      routeSettings,
      useRootNavigator = true,
      willPopScope,
    }: VeltoShowDialogOptions = {},
  ): Promise<unknown> {
    const navigator = useRootNavigator ? rootNavigatorOf(context) : context.navigator;
    if (!navigator) throw new Error('No navigator above this context to show a dialog on');
    return navigator.push(
      new VeltoDialogRoute(view, context, {
        barrierDismissible,
        settings: routeSettings,
        onBack: willPopScope,
      }),
    );
  },
};

/** The second style: always dismissible by the barrier, on the root navigator; back never closes it. */
export const VeltoDialogTwo = {
  veltoShowDialogTwo(
    context: VeltoBuildContext,
    view: ReactNode,
    willPopScope: (context: VeltoBuildContext) => void,
  ): Promise<unknown> {
    return rootNavigatorOf(context).push(
      new VeltoDialogRoute(view, context, { barrierDismissible: true, onBack: willPopScope }),
    );
  },
};
