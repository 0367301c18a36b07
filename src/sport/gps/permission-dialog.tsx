/*
 * Draws the dialog that asks for location access and reports which of its two buttons was tapped.
 * Texts come in as props, while colours and the navigator come from the UI context. Both buttons
 * go through one close step that pops the route with the answer and then calls the callback, so a
 * caller can use either the pushed route's result or the callback.
 */
import {
  Color,
  ColorUtil,
  DialogTextButton,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useScreenMetrics,
  useUiContext,
} from '../../ui';

/**
 * The top byte is the alpha: 0x26 is 38 of 255, so about 15% opaque.
 */
const divider = Color.argb(0x26a1a1a1);
/**
 * Fully opaque; it sets the Confirm label apart from the themed Cancel label.
 */
const orange = Color.argb(0xffff8408);

export interface PermissionDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** False for Cancel, true for Confirm; the dialog closes itself first. */
  onResult: (confirmed: boolean) => void;
}

/** The location-permission dialog at the bottom of the screen. */
export function PermissionDialog({
  title,
  content,
  cancelText,
  confirmText,
  onResult,
}: PermissionDialogProps) {
  const context = useUiContext();
  const colors = ColorUtil.instance;
  const screen = useScreenMetrics();
  // Half the screen less 50 for each button: a width of 360 gives 130. The lower bound keeps
  // screens narrower than 100 from producing a negative width.
  const buttonWidth = Math.max(0, screen.width / 2 - 50);
  const close = (confirmed: boolean) => {
    // Popping with the answer settles the push that opened the route. With no navigator the pop is
    // skipped and the callback still gets the answer.
    context.navigator?.pop(confirmed);
    onResult(confirmed);
  };
  return (
    <div
      data-testid="gps-permission-dialog"
      style={{
        margin: 17,
        borderRadius: 20,
        background: colors.dialogBgColor(context).toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          padding: '20px 20px 0',
          ...textStyleCss(tsRobotoMedium(colors.mainTextColor(context), 17)),
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: '10px 20px 0',
          ...textStyleCss(
            tsRobotoRegular({ fontColor: colors.subTextColor(context), fontSize: 15 }),
          ),
        }}
      >
        {content}
      </div>
      <div style={{ height: 1, marginTop: 18, background: divider.toCss() }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <div style={{ width: buttonWidth }}>
          <DialogTextButton
            label={cancelText}
            height={40}
            testId="gps-permission-cancel"
            textStyle={textStyleCss(tsRobotoMedium(colors.cancelTextColor(context), 16))}
            onTap={() => close(false)}
          />
        </div>
        <div style={{ width: buttonWidth }}>
          <DialogTextButton
            label={confirmText}
            height={40}
            testId="gps-permission-confirm"
            textStyle={textStyleCss(tsRobotoMedium(orange, 16))}
            onTap={() => close(true)}
          />
        </div>
      </div>
    </div>
  );
}
