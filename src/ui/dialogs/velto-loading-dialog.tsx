/*
 * Shows a loading animation in a modal dialog and ties that dialog to a controller, through which
 * the caller closes it. showVeltoLoadingDialog marks the controller as open, pushes the dialog and
 * passes the new route to the page through a context. Once mounted, the page gives the controller
 * its handle and then calls onShown to start the work. When the dialog closes, by whatever way,
 * the controller is reset for the next use.
 */
import { createContext, useContext, useEffect } from 'react';
import type { VeltoBuildContext, VeltoRoute } from '../../framework';
import { VeltoLottieWidget } from '../controls/velto-lottie-widget';
import { AppColors, VeltoColors, textStyleCss, useUiContext } from '../tokens';
import { BaseDialogWidget } from './base-dialog-widget';
import { rootNavigatorOf } from './root-navigator';
import { showVeltoDialogModalPopup } from './show-velto-dialog-modal-popup';
import type { VeltoLoadingDialogController } from './velto-loading-dialog-controller';

type TextOf = (context: VeltoBuildContext) => string;

export interface VeltoLoadingDialogProps {
  readonly textBuilder: TextOf;
}

/** The loading animation and a text beside it. */
export function VeltoLoadingDialog({ textBuilder }: VeltoLoadingDialogProps) {
  const context = useUiContext();
  return (
    <div style={{ padding: 24, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <div style={{ marginInlineEnd: 20, display: 'flex' }}>
        <VeltoLottieWidget color={VeltoColors.grayFillStronger(context)} />
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'break-word',
          ...textStyleCss({
            fontSize: 16,
            fontWeight: 400,
            color: AppColors.textSecondary(context),
          }),
        }}
      >
        {textBuilder(context)}
      </div>
    </div>
  );
}

/**
 * Carries a mutable holder instead of the route itself, because the content is handed over before
 * its route exists.
 */
const RouteContext = createContext<{ route?: VeltoRoute }>({});

function LoadingDialogPage({
  controller,
  textBuilder,
  onShown,
}: {
  controller: VeltoLoadingDialogController;
  textBuilder: TextOf;
  onShown: (context: VeltoBuildContext) => void;
}) {
  const context = useUiContext();
  const { route } = useContext(RouteContext);
  // The handle is stored before onShown runs, so work that finishes at once can already dismiss
  // the dialog from inside onShown.
  useEffect(() => {
    let mounted = true;
    if (route) controller.dialogContext = { context, route, isMounted: () => mounted };
    onShown(context);
    // After unmounting, isMounted answers false and a late dismiss returns without touching the
    // navigator.
    return () => {
      mounted = false;
    };
    // Once per build of the dialog's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BaseDialogWidget
      content={() => <VeltoLoadingDialog textBuilder={textBuilder} />}
      actions={() => <div style={{ width: 0, height: 0 }} />}
    />
  );
}

/**
 * Shows a loading dialog; `onShown` starts the work and the caller dismisses the controller when
 * done. Resolves once the dialog has closed; at once when this controller already shows one.
 */
export async function showVeltoLoadingDialog(
  context: VeltoBuildContext,
  controller: VeltoLoadingDialogController,
  textBuilder: TextOf,
  onShown: (context: VeltoBuildContext) => void,
): Promise<void> {
  // Check and mark happen before the first await, so a second call in the same tick already finds
  // the controller open and returns without calling its onShown.
  if (!controller.isClosed) return;
  controller.isClosed = false;
  controller.setUseRootNavigator();
  const scope: { route?: VeltoRoute } = {};
  const shown = showVeltoDialogModalPopup<void>(
    () => (
      <RouteContext.Provider value={scope}>
        <LoadingDialogPage controller={controller} textBuilder={textBuilder} onShown={onShown} />
      </RouteContext.Provider>
    ),
    context,
    { barrierColor: AppColors.maskPrimary(context) },
  );
  // Must come right after the push, while the new dialog is the current route, and before the page
  // renders: the page reads the route during rendering, and without it the controller gets no
  // handle and dismiss does nothing.
  scope.route = rootNavigatorOf(context).currentRoute;
  try {
    // The finally block also covers a dialog closed without dismiss and a rejected promise;
    // otherwise isClosed would stay false and block later calls.
    await shown;
  } finally {
    controller.isClosed = true;
    controller.dialogContext = undefined;
  }
}
