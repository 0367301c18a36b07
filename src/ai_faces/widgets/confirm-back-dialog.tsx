/**
 * Draws a card with title, description and two buttons, and leaves showing and removing it to the
 * parent through close. Cancelling runs the optional onCancel and then closes, while confirming
 * closes before onConfirm runs.
 */
export interface ConfirmBackDialogProps {
  readonly onConfirm: () => void;
  readonly onCancel?: () => void;
  /** Closes the dialog. */
  readonly close: () => void;
  readonly title: string;
  readonly desc: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly dark?: boolean;
}

/**
 * Shared by both buttons, which add just their text colour; flex 1 gives them equal widths around
 * the divider.
 */
const buttonStyle = {
  flex: 1,
  height: 64,
  border: 'none',
  background: 'transparent',
  fontFamily: 'Roboto, sans-serif',
  fontWeight: 500,
  fontSize: 16,
  cursor: 'pointer',
} as const;

/** The two-button confirmation card: cancel runs its callback first, confirm closes first. */
export function ConfirmBackDialog(p: ConfirmBackDialogProps) {
  return (
    <div
      role="dialog"
      data-testid="confirm-back-dialog"
      style={{
        borderRadius: 20,
        overflow: 'hidden',
        background: p.dark ? '#2c2c2e' : '#fff',
        paddingTop: 24,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, padding: '0 24px' }}>{p.title}</div>
      <div
        style={{
          fontSize: 16,
          marginTop: 16,
          padding: '0 24px',
          color: p.dark ? 'rgba(255,255,255,0.75)' : 'rgba(0,0,0,0.8)',
        }}
      >
        {p.desc}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
        <button
          type="button"
          style={{ ...buttonStyle, color: p.dark ? '#aaa' : '#666' }}
          onClick={() => {
            // Optional: without a callback, cancelling simply closes the dialog.
            p.onCancel?.();
            p.close();
          }}
        >
          {p.cancelText}
        </button>
        <div style={{ width: 1, height: 16, background: p.dark ? '#444' : '#e5e5e5' }} />
        <button
          type="button"
          style={{ ...buttonStyle, color: '#ff8408' }}
          onClick={() => {
            // Closing first means that onConfirm starts after the close request, so a navigation
            // or second dialog it opens is not hit by this close call.
            p.close();
            p.onConfirm();
          }}
        >
          {p.confirmText}
        </button>
      </div>
    </div>
  );
}
