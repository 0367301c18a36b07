import type { VeltoBuildContext } from '../../framework';
import { AppColors, type Color } from '../tokens';
import { rootNavigatorOf } from './root-navigator';
import { VeltoDialogModalPopupRoute, type DialogBuilder } from './velto-dialog-modal-popup-route';

/**
 * Pushes a dialog on the root navigator; resolves with the value it is popped with, or nothing
 * after the barrier or the back action.
 */
export function showVeltoDialogModalPopup<T>(
  builder: DialogBuilder,
  context: VeltoBuildContext,
  { barrierColor, role }: { barrierColor?: Color; role?: 'dialog' | 'alertdialog' } = {},
): Promise<T | undefined> {
  const route = new VeltoDialogModalPopupRoute<T>(
    builder,
    barrierColor ?? AppColors.maskPrimary(context),
    role,
  );
  return rootNavigatorOf(context).push(route);
}
