export { Dimens, DimensModel } from './dimens';
export type { DimensAll } from './dimens';
export { modalPopupOffset } from './modal-popup-transition';
export { systemBack } from './system-back';
export type { HandlesSystemBack } from './system-back';
export { rootNavigatorOf } from './root-navigator';
export { VeltoDialogModalPopupRoute } from './velto-dialog-modal-popup-route';
export type { DialogBuilder } from './velto-dialog-modal-popup-route';
export { showVeltoDialogModalPopup } from './show-velto-dialog-modal-popup';
export {
  DialogConstraintsContext,
  DialogConstraintsModel,
  useDialogConstraints,
  useDialogConstraintsRead,
} from './dialog-constraints-model';
export { centeredBottomOf, dialogLayout } from './dialog-layout';
export type { DialogLayout, DialogLayoutInput } from './dialog-layout';
export { BaseDialogWidget } from './base-dialog-widget';
export type { BaseDialogWidgetProps } from './base-dialog-widget';
export { DialogTitle } from './dialog-title';
export { DialogContentAdaptiveText, countLines } from './dialog-content-adaptive-text';
export { DialogScrollableContent, scrollableContentHeight } from './dialog-scrollable-content';
export { DialogAdaptiveDoubleAction } from './dialog-adaptive-double-action';
export type { DialogAdaptiveDoubleActionProps } from './dialog-adaptive-double-action';
export {
  LengthLimitType,
  calculateLength,
  containsEmoji,
  formatEditUpdate,
  lengthLimitTypeText,
  maxInputBytes,
  truncateToMaxBytes,
} from './byte-limit';
export type { EditValue } from './byte-limit';
export { showVeltoConfirmDialog } from './velto-confirm-dialog';
export { VeltoInputDialog, showVeltoInputDialog } from './velto-input-dialog';
export type { VeltoInputDialogProps } from './velto-input-dialog';
export { VeltoLoadingDialogController } from './velto-loading-dialog-controller';
export type { LoadingDialogHandle } from './velto-loading-dialog-controller';
export { VeltoLoadingDialog, showVeltoLoadingDialog } from './velto-loading-dialog';
export { OlderDialogColors } from './older-dialog-colors';
export { VeltoDialogRoute } from './velto-dialog-route';
export { VeltoDialog, VeltoDialogTwo } from './velto-dialog';
export type { VeltoShowDialogOptions } from './velto-dialog';
export { VeltoDialogView, VeltoDialogViewTwo } from './velto-dialog-view';
export type {
  ConfirmationViewProps,
  DirectionalInsets,
  ProgressCallback,
} from './velto-dialog-view';
