/*
 * Asks the user two-button questions in cards shown as popup routes. One entry point pushes on the
 * root navigator, waits for the route to close and then runs a completion callback; the other
 * pushes on the context's own navigator and returns at once. The route builders pass the caller's
 * texts and callbacks to a card, which takes its colours and margins from the UI context and
 * screen helpers. An answer button pops the route before it calls back. Both routes can also be
 * dismissed through the barrier, and then no answer callback runs.
 */
import type { ReactNode } from 'react';
import { VeltoPopupRoute, useModalTitleId, type VeltoBuildContext } from '../../framework';
import { rootNavigatorOf } from '../dialogs/root-navigator';
import { Color, lookColor, textStyleCss, useUiContext, type LookColor } from '../tokens';
import { buttonWeight } from './brand-colors';
import { ColorUtil } from './color-util';
import { DialogTextButton } from './dialog-text-button';
import { MobileType } from './mobile-type';
import { useScreenMetrics } from './screen-metrics';
import { tsDinMedium, tsRobotoMedium, tsRobotoRegular } from './style-utils';
import { useScreenUtil } from './use-screen-util';

/**
 * Alpha is the leading byte: 0x1e is 30 of 255, so this is black at about 12% opacity.
 */
const barrier = Color.argb(0x1e000000);
const divider = Color.argb(0x26a1a1a1);
/**
 * Confirm colour for ViewCard, and the fallback in AndroidViewCard when the caller gives no
 * confirmTextColor.
 */
const orange = Color.argb(0xffff8408);

/**
 * The element takes its id from useModalTitleId, so the framework chooses the value. A card shown
 * without a title renders no element with that id.
 */
function DialogTitle({ text, testId }: { text: string; testId?: string }) {
  const context = useUiContext();
  return (
    <div
      id={useModalTitleId()}
      data-testid={testId}
      style={{
        padding: '20px 20px 0',
        ...textStyleCss(tsDinMedium(ColorUtil.instance.mainTextColor(context), 17)),
      }}
    >
      {text}
    </div>
  );
}

function DialogContent({
  text,
  padding,
  testId,
}: {
  text: string;
  /**
   * A whole CSS padding value, because the space above the text depends on whether a title
   * precedes it.
   */
  padding: string;
  testId?: string;
}) {
  const context = useUiContext();
  const color = ColorUtil.instance.subTextColor(context);
  return (
    <div
      data-testid={testId}
      style={{ padding, ...textStyleCss(tsRobotoRegular({ fontColor: color, fontSize: 15 })) }}
    >
      {text}
    </div>
  );
}

export interface AndroidViewOptions {
  readonly confirmTextColor?: LookColor;
  /** Runs once the dialog has closed, whatever closed it. */
  readonly onComplete?: () => void;
  /**
   * Only undefined leaves the title out. An empty string still renders the title block with its
   * 20px top padding.
   */
  readonly title?: string;
}

function AndroidViewCard({
  cancelText,
  confirmText,
  content,
  onCancel,
  onConfirm,
  confirmTextColor,
  title,
}: {
  cancelText: string;
  confirmText: string;
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmTextColor?: LookColor;
  title?: string;
}) {
  const context = useUiContext();
  const confirmColor = lookColor(confirmTextColor, context);
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const screen = useScreenMetrics();
  // Picks the bottom margin: a fixed 58px on a phone, otherwise half the screen height less 100,
  // so a height of 800 gives 300px.
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  const weight = buttonWeight(context.locale);
  // Looks the navigator up at tap time. Without one this does nothing, and the button's callback
  // still runs.
  const pop = () => context.navigator?.pop();
  return (
    <div
      data-testid="common-dialog"
      style={{
        margin: `0 ${dimens.dialogMarginHorizontal}px ${phone ? 58 : screen.height / 2 - 100}px`,
        borderRadius: 20,
        overflow: 'hidden',
        background: colors.dialogBgColor(context).toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {title !== undefined && <DialogTitle text={title} testId="common-dialog-title" />}
      <DialogContent
        text={content}
        padding={`${title !== undefined ? 10 : 20}px 20px 16px`}
        testId="common-dialog-content"
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
        }}
      >
        <DialogTextButton
          label={cancelText}
          height={56}
          testId="common-dialog-cancel"
          textStyle={{
            fontSize: 16,
            fontWeight: weight,
            color: colors.cancelTextColor(context).toCss(),
          }}
          onTap={() => {
            // Popping comes first so that onCancel may push another route on the same navigator;
            // in the reverse order this pop would remove that new route instead of the dialog.
            pop();
            onCancel();
          }}
        />
        <div style={{ width: 1, height: 12, background: divider.toCss(), flex: 'none' }} />
        <DialogTextButton
          label={confirmText}
          height={56}
          testId="common-dialog-confirm"
          textStyle={{
            fontSize: 16,
            fontWeight: weight,
            color: (confirmColor ?? orange).toCss(),
          }}
          onTap={() => {
            // Same order as for cancel. onConfirm follows synchronously, so it runs before the
            // awaiting showAndroidView can resume and call onComplete.
            pop();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}

function ViewCard({
  cancelText,
  confirmText,
  content,
  onConfirm,
  title,
}: {
  cancelText: string;
  confirmText: string;
  content: string;
  onConfirm: () => void;
  title: string;
}) {
  const context = useUiContext();
  const colors = ColorUtil.instance;
  const dimens = useScreenUtil();
  const screen = useScreenMetrics();
  // On a phone the card sits at the bottom and may grow to 360px between 16px side margins;
  // otherwise it is centred with a fixed width of 360px.
  const phone = dimens.mobileType === MobileType.mobileTypeNormal;
  // Serves as the whole cancel action, since this card has no cancel callback to report to.
  const pop = () => context.navigator?.pop();
  const bg = colors.dialogBgColor(context).toCss();
  const buttonText = (color: Color) => textStyleCss(tsRobotoMedium(color, 16));
  // The outer box covers the full area only to position the card. It ignores pointer events so
  // that taps beside the card reach what lies beneath, and the card turns them back on for itself.
  // The bottom margin on a phone adds the keyboard height: a 300px keyboard gives 328px.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: phone ? 'flex-end' : 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="common-view-dialog"
        style={{
          pointerEvents: 'auto',
          flex: phone ? '1 1 auto' : undefined,
          width: phone ? undefined : 360,
          maxWidth: 360,
          maxHeight: screen.height - 92,
          margin: phone ? `0 16px ${screen.keyboardHeight + 28}px` : 0,
          background: bg,
          borderRadius: 20,
        }}
      >
        <div
          style={{
            borderRadius: 13,
            overflow: 'hidden',
            background: bg,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <DialogTitle text={title} />
          <DialogContent text={content} padding="10px 20px 0" />
          <div
            style={{
              alignSelf: 'stretch',
              height: 1,
              margin: '16px 20px 0',
              background: divider.toCss(),
            }}
          />
          <div style={{ display: 'flex', alignSelf: 'stretch' }}>
            <DialogTextButton
              label={cancelText}
              height={56}
              textStyle={buttonText(colors.cancelTextColor(context))}
              onTap={pop}
            />
            <DialogTextButton
              label={confirmText}
              height={56}
              textStyle={buttonText(orange)}
              onTap={() => {
                // Closes before reporting, so a route pushed by onConfirm stays open.
                pop();
                onConfirm();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The common package's two-button questions. */
export const CommonDialog = {
  /**
   * A card sliding up from the bottom over a light barrier, on the root navigator. Resolves once
   * the dialog has closed and `onComplete` has run.
   */
  async showAndroidView(
    context: VeltoBuildContext,
    cancelText: string,
    confirmText: string,
    content: string,
    onCancel: () => void,
    onConfirm: () => void,
    { confirmTextColor, onComplete, title }: AndroidViewOptions = {},
  ): Promise<void> {
    const route = new VeltoPopupRoute<void>(
      (): ReactNode => (
        <AndroidViewCard
          cancelText={cancelText}
          confirmText={confirmText}
          content={content}
          onCancel={onCancel}
          onConfirm={onConfirm}
          confirmTextColor={confirmTextColor}
          title={title}
        />
      ),
      {
        transition: 'slideUp',
        barrierColor: barrier.toCss(),
        barrierDismissible: true,
        role: 'alertdialog',
      },
    );
    // The promise settles when the route closes, whether by a button or by the barrier, so
    // onComplete needs no knowledge of the answer. If the push rejects, onComplete is skipped and
    // the caller receives the rejection.
    await rootNavigatorOf(context).push(route);
    onComplete?.();
  },

  /** A standard dialog on the nearest navigator: at the bottom on a phone, centred otherwise. */
  showView(
    context: VeltoBuildContext,
    cancelText: string,
    confirmText: string,
    content: string,
    onConfirm: () => void,
    title: string,
  ): void {
    const navigator = context.navigator;
    // Thrown synchronously, before any route is created, because this method is not async.
    if (!navigator) throw new Error('No navigator above this context to show a dialog on');
    // The result is dropped on purpose: the caller learns of a confirm through onConfirm, but
    // cancelling and dismissing are not reported.
    void navigator.push(
      new VeltoPopupRoute<void>(
        () => (
          <ViewCard
            cancelText={cancelText}
            confirmText={confirmText}
            content={content}
            onConfirm={onConfirm}
            title={title}
          />
        ),
        {
          transition: 'fade',
          barrierColor: 'rgba(0, 0, 0, 0.54)',
          barrierDismissible: true,
          role: 'alertdialog',
        },
      ),
    );
  },
};
