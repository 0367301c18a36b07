/*
 * Lays out a dialog's cancel and confirm buttons by restyling the two shared button styles to one
 * size and handing them, with the texts and callbacks, to the common buttons widget. It holds no
 * state and does not close the dialog itself; that is left to the callbacks.
 */
import { VeltoButton } from '../controls/velto-button';
import { VeltoButtonsWidget } from '../controls/velto-buttons-widget';
import { VeltoColors, VeltoTextStyles, useUiContext } from '../tokens';

export interface DialogAdaptiveDoubleActionProps {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel?: () => void;
  /** Without it the confirm button is disabled. */
  readonly onConfirm?: () => void;
}

/** The two-button row of a dialog: cancel at the start, confirm at the end, 76 high. */
export function DialogAdaptiveDoubleAction({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: DialogAdaptiveDoubleActionProps) {
  const context = useUiContext();
  const primary = VeltoButton.combinedButtonStyle(context).copyWith({ width: 143, height: 44 });
  // Only the gray style gets its own text style, a semi-bold headline in the tertiary colour; the
  // confirm button keeps the text style it came with.
  const secondary = VeltoButton.combinedButtonGrayStyle(context).copyWith({
    width: 143,
    height: 44,
    textStyle: { ...VeltoTextStyles.semiBoldHeadline, color: VeltoColors.textTertiary(context) },
  });
  // The fixed height is the 44 px button plus the 16 px padding above and below: 76.
  return (
    <div style={{ height: 76, display: 'flex', alignItems: 'center', width: '100%' }}>
      <VeltoButtonsWidget
        primaryText={confirmText}
        secondaryText={cancelText}
        onPrimary={onConfirm}
        onSecondary={onCancel}
        primaryStyle={primary}
        secondaryStyle={secondary}
        padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
      />
    </div>
  );
}
