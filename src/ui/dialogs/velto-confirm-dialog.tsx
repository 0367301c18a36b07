/*
 * Shows a two-button confirmation and reports the choice twice: through the promise, as the value
 * the page is popped with, and through the onConfirm or onCancel callback. The screen model is set
 * before the route is pushed and again whenever the screen metrics change while the page is up.
 * The callbacks hang on the two buttons alone, so leaving by the barrier runs neither of them.
 */
import { useEffect } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { useScreenMetrics } from '../common/screen-metrics';
import { AppColors, useUiContext } from '../tokens';
import { BaseDialogWidget } from './base-dialog-widget';
import { DialogAdaptiveDoubleAction } from './dialog-adaptive-double-action';
import { DialogContentAdaptiveText } from './dialog-content-adaptive-text';
import { DialogScrollableContent } from './dialog-scrollable-content';
import { DialogTitle } from './dialog-title';
import { Dimens } from './dimens';
import { showVeltoDialogModalPopup } from './show-velto-dialog-modal-popup';

interface ConfirmPageProps {
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly title: string;
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
}

function VeltoConfirmDialogPage({
  content,
  confirmText,
  cancelText,
  title,
  onConfirm,
  onCancel,
}: ConfirmPageProps) {
  const context = useUiContext();
  const screen = useScreenMetrics();
  // Keep the screen model current, for example after a rotation.
  useEffect(() => Dimens.init(screen), [screen]);
  return (
    <BaseDialogWidget
      title={() => <DialogTitle title={title} />}
      content={() => (
        <div style={{ paddingTop: 16, paddingBottom: 4 }}>
          <DialogScrollableContent>
            <DialogContentAdaptiveText text={content} />
          </DialogScrollableContent>
        </div>
      )}
      actions={() => (
        <DialogAdaptiveDoubleAction
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => {
            // The pop comes first, so a route that the callback pushes cannot be the one this pop
            // removes. Without a navigator the pop is skipped and the callback still runs.
            context.navigator?.pop(false);
            onCancel?.();
          }}
          onConfirm={() => {
            context.navigator?.pop(true);
            onConfirm();
          }}
        />
      )}
    />
  );
}

/**
 * A confirmation with a title, a text and two buttons: true after confirm, false after cancel,
 * nothing after the barrier or the back action.
 */
export async function showVeltoConfirmDialog(
  cancelText: string,
  confirmText: string,
  context: VeltoBuildContext,
  content: string,
  onConfirm: () => void,
  title: string,
  { onCancel }: { onCancel?: () => void } = {},
): Promise<boolean | undefined> {
  // The page's own effect runs only after its first render, so the model has to be right before
  // that. An 800 by 1280 screen gives port, 1280 by 800 gives land.
  Dimens.init();
  return showVeltoDialogModalPopup<boolean>(
    () => (
      <VeltoConfirmDialogPage
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        title={title}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    ),
    context,
    { barrierColor: AppColors.maskPrimary(context), role: 'alertdialog' },
  );
}
