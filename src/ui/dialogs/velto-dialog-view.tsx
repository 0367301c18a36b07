/*
 * Builds the bodies of the older dialogs: confirmations in two button styles, a tip with one
 * button, and a progress display. The exported objects return elements, so the hooks inside run
 * later, when the route renders them. The bodies share one card and take their colours from the
 * palette of their own context, mostly with fixed fallbacks. Choices reach the caller through tap
 * callbacks, not through the popped value, and the confirmations close before running them. The
 * progress body hands its caller a setter after mounting and leaves closing to the cancel
 * callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { materialLabelsOf } from '../texts';
import { readableOn } from '../common/brand-colors';
import { VeltElevatedButton } from '../common/velt-elevated-button';
import { ScreenUtil } from '../common/screen-util';
import { useScreenMetrics } from '../common/screen-metrics';
import { LinearProgressBar } from '../controls/linear-progress-bar';
import { VeltoPressableContainer } from '../controls/velto-pressable-container';
import { VeltoPressableContainerTwo } from '../controls/velto-pressable-container-two';
import {
  Color,
  lookColor,
  osThemeColorAt,
  textStyleCss,
  useUiContext,
  type LookColor,
  type OSThemeColor,
  type VeltoTextStyle,
} from '../tokens';
import { OlderDialogColors as C } from './older-dialog-colors';

/**
 * The context passed in is that of the pressed button, inside the dialog, not that of the code
 * that opened it.
 */
type Tap = (context: VeltoBuildContext) => void;

/** Direction-aware insets. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

/**
 * The inline properties follow the text direction: start is the left side in a left-to-right
 * layout and the right side in a right-to-left one.
 */
const insetsCss = (i: DirectionalInsets) => ({
  paddingInlineStart: i.start,
  paddingTop: i.top,
  paddingInlineEnd: i.end,
  paddingBottom: i.bottom,
});

const text = (size: number, weight: number, color: Color): VeltoTextStyle => ({
  fontSize: size,
  fontWeight: weight,
  color,
});

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Pops with no value, so the caller cannot tell confirm from cancel by the route's result. It does
 * nothing when the context has no navigator.
 */
function close(context: VeltoBuildContext): void {
  context.navigator?.pop();
}

/** The rounded card of every older body: content area, a gap of 4, the button area. */
function DialogCard({
  title,
  content,
  buttons,
  role = 'dialog',
}: {
  /** Its name to a screen reader; the toolkit's "alert" where it shows none. */
  title: string | undefined;
  /** A confirm is an alert dialog. */
  role?: 'dialog' | 'alertdialog';
  content: ReactNode;
  buttons: ReactNode;
}) {
  const context = useUiContext();
  const screen = useScreenMetrics();
  const palette = osThemeColorAt(context);
  // The width is set outright, not as a maximum: with a margin of 16 on both sides, a 360 wide
  // screen gives a 328 wide card. Reading the metrics through the hook lets the width follow a
  // change of screen size.
  const width = screen.width - 2 * ScreenUtil.instance.dimens.dialogMarginHorizontal;
  return (
    <div
      role={role}
      aria-modal
      aria-label={title ?? materialLabelsOf(context).alertDialogLabel}
      data-testid="velto-old-dialog"
      style={{
        width,
        borderRadius: 20,
        overflow: 'hidden',
        background: (palette?.layerHigh ?? C.cardFallback).toCss(),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...insetsCss({ start: 24, top: 24, end: 24, bottom: 0 }), textAlign: 'start' }}>
        {content}
      </div>
      <div style={{ height: 4 }} />
      {buttons}
    </div>
  );
}

interface PlainButtonProps {
  readonly label: string;
  readonly tap?: Tap;
  /**
   * When false, pressing leaves the dialog open and the tap has to close it.
   */
  readonly closes: boolean;
  readonly color?: Color;
  /** The second style's container. */
  readonly two?: boolean;
}

/** A text button that fills its share of the row; it may close the dialog before its tap. */
function PlainButton({ label, tap, closes, color, two = false }: PlainButtonProps) {
  const context = useUiContext();
  const palette = osThemeColorAt(context);
  const onTap = () => {
    // Closing comes before the tap, so a dialog that the tap opens is not popped in place of this
    // one. The tap therefore runs with the context of a dialog that is already on its way out.
    if (closes) close(context);
    tap?.(context);
  };
  // One value both fills the container and goes to readableOn, so the label colour is worked out
  // against the background really behind it. Keep the two in step when changing either. A button
  // given no colour starts from the accent.
  const background = palette?.layerHigh ?? C.cardFallback;
  const body = (
    <div
      style={{
        ...insetsCss({ start: 24, top: 21, end: 24, bottom: 21 }),
        textAlign: 'center',
        ...oneLine,
        ...textStyleCss(text(16, 600, readableOn(color ?? C.accent, background, context))),
      }}
    >
      {label}
    </div>
  );
  const pressed = palette?.fillWeakest ?? C.pressedFallback;
  // The zero flex basis gives the buttons in a row equal shares whatever their labels. The zero
  // minimum width matters as well: a label that may not wrap would otherwise hold its button at
  // full text width, and the ellipsis would not appear.
  return two ? (
    <VeltoPressableContainerTwo
      backgroundColor={background}
      pressedColor={pressed}
      onTap={onTap}
      css={{ flex: '1 1 0', minWidth: 0 }}
    >
      {body}
    </VeltoPressableContainerTwo>
  ) : (
    <VeltoPressableContainer
      backgroundColor={background}
      pressedColor={pressed}
      paintBackground
      onTap={onTap}
      css={{ flex: '1 1 0', minWidth: 0 }}
    >
      {body}
    </VeltoPressableContainer>
  );
}

function Divider({ palette }: { palette: OSThemeColor | undefined }) {
  // This line has no fallback colour, so without a palette the buttons stand side by side with
  // nothing between them.
  if (!palette) return null;
  return (
    <div style={{ width: 1, height: 16, flex: 'none', background: palette.fillWeaker.toCss() }} />
  );
}

/**
 * Leaving the title undefined drops the heading together with the gap of 16 below it, and the body
 * text moves up to the top of the content area.
 */
function TitleAndContent({ title, content }: { title?: string; content: string }) {
  const palette = osThemeColorAt(useUiContext());
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {title !== undefined ? (
        <>
          <div
            style={{
              textAlign: 'center',
              ...textStyleCss(text(18, 600, palette?.textPrimary ?? C.titleFallback)),
            }}
          >
            {title}
          </div>
          <div style={{ height: 16 }} />
        </>
      ) : null}
      <BodyText content={content} />
    </div>
  );
}

function BodyText({ content }: { content: string }) {
  const palette = osThemeColorAt(useUiContext());
  // Line breaks and runs of spaces in the content are kept, while long lines still wrap. Text
  // starts at the reading edge even though the title above it is centred.
  return (
    <div
      style={{
        width: '100%',
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        ...textStyleCss(text(14, 400, palette?.textSecondary ?? C.bodyFallback)),
      }}
    >
      {content}
    </div>
  );
}

export interface ConfirmationViewProps {
  readonly confirmText: string;
  readonly content: string;
  readonly title?: string;
  readonly cancleText?: string;
  readonly confirmTap?: Tap;
  readonly cancleTap?: Tap;
  readonly confirmColor?: Color;
  /**
   * Chooses which of the optional fields count. When true, the background, text colour, radius,
   * padding and margin fields apply and confirmColor is ignored; otherwise confirmColor applies
   * and those are ignored.
   */
  readonly showStyledButtons?: boolean;
  readonly confirmBackgroundColor?: Color;
  readonly confirmTextColor?: Color;
  readonly cancelBackgroundColor?: Color;
  readonly cancelTextColor?: LookColor;
  readonly buttonRadius?: number;
  readonly buttonPadding?: DirectionalInsets;
  readonly buttonRowMargin?: DirectionalInsets;
}

function StyledButton({
  label,
  fill,
  color,
  radius,
  padding,
  tap,
}: {
  label: string;
  fill: Color;
  color: Color;
  radius: number;
  padding: DirectionalInsets;
  tap?: Tap;
}) {
  const context = useUiContext();
  // The side padding adapts to the space the button gets. At a font size of 16 the label's 4em is
  // 64, so with padding of 24 a width of 140 computes 38 and is capped at 24, a width of 100 gives
  // 18, and a width of 60 computes -2 and is raised to 4. The lower bound wins in clamp, so a
  // requested padding below 4 still yields 4.
  return (
    <VeltoPressableContainer
      backgroundColor={Color.transparent}
      pressedColor={C.styledPressed}
      paintBackground={false}
      borderRadius={radius}
      onTap={() => {
        // As in PlainButton, the dialog is popped before the callback, which may then open another
        // one.
        close(context);
        tap?.(context);
      }}
      css={{ flex: '1 1 0', minWidth: 0 }}
    >
      <div
        style={{
          background: fill.toCss(),
          borderRadius: radius,
          ...insetsCss(padding),
          // On a narrow dialog the sides give way first, keeping 4em for the label, which then
          // wraps at its spaces rather than losing its end.
          paddingInlineStart: `clamp(4px, calc((100% - 4em) / 2), ${padding.start}px)`,
          paddingInlineEnd: `clamp(4px, calc((100% - 4em) / 2), ${padding.end}px)`,
          textAlign: 'center',
          overflowWrap: 'break-word',
          ...textStyleCss(text(16, 600, color)),
        }}
      >
        {label}
      </div>
    </VeltoPressableContainer>
  );
}

function ConfirmationView(p: ConfirmationViewProps) {
  const context = useUiContext();
  const palette = osThemeColorAt(context);
  let buttons: ReactNode;
  // Leaving the flag out selects the plain row below.
  if (p.showStyledButtons === true) {
    const radius = p.buttonRadius ?? 12;
    const padding = p.buttonPadding ?? { start: 24, top: 12, end: 24, bottom: 12 };
    const margin = p.buttonRowMargin ?? { start: 24, top: 16, end: 24, bottom: 16 };
    // Without a cancel text neither the cancel button nor the gap of 12 is drawn, and the confirm
    // button stretches over the whole row inside the margin. cancleTap is then unreachable.
    buttons = (
      <div style={{ display: 'flex', justifyContent: 'center', ...insetsCss(margin) }}>
        {p.cancleText !== undefined ? (
          <>
            <StyledButton
              label={p.cancleText}
              fill={p.cancelBackgroundColor ?? palette?.fillWeaker ?? C.styledCancelFillFallback}
              color={
                lookColor(p.cancelTextColor, context) ??
                palette?.textTertiary ??
                C.styledCancelTextFallback
              }
              radius={radius}
              padding={padding}
              tap={p.cancleTap}
            />
            <div style={{ width: 12, flex: 'none' }} />
          </>
        ) : null}
        <StyledButton
          label={p.confirmText}
          fill={p.confirmBackgroundColor ?? C.accent}
          color={p.confirmTextColor ?? C.styledConfirmText}
          radius={radius}
          padding={padding}
          tap={p.confirmTap}
        />
      </div>
    );
  } else {
    // The plain row sets no margin, because its buttons bring their own padding and reach the
    // card's edges. With no palette the cancel colour is undefined, and PlainButton then uses the
    // accent for it.
    buttons = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {p.cancleText !== undefined ? (
          <>
            <PlainButton
              label={p.cancleText}
              tap={p.cancleTap}
              closes
              color={palette?.textTertiary}
            />
            <Divider palette={palette} />
          </>
        ) : null}
        <PlainButton
          label={p.confirmText}
          tap={p.confirmTap}
          closes
          color={p.confirmColor ?? C.accent}
        />
      </div>
    );
  }
  return (
    <DialogCard
      role="alertdialog"
      title={p.title}
      content={<TitleAndContent title={p.title} content={p.content} />}
      buttons={buttons}
    />
  );
}

function TipView({ confirmText, content }: { confirmText: string; content: string }) {
  const context = useUiContext();
  // There is no callback here: the button just closes. As the card gets no title, a screen reader
  // hears the localized alert label instead.
  return (
    <DialogCard
      title={undefined}
      content={<BodyText content={content} />}
      buttons={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            ...insetsCss({ start: 24, top: 16, end: 24, bottom: 16 }),
          }}
        >
          <VeltElevatedButton
            label={confirmText}
            fontSize={15}
            radius={63}
            width={280}
            height={44}
            onPressed={() => close(context)}
          />
        </div>
      }
    />
  );
}

/** Receives the setter through which the caller moves the progress. */
export type ProgressCallback = (progressChange: (percent: number) => void) => void;

function DialogProgressView({
  title,
  progressCallback,
}: {
  title: string;
  progressCallback: ProgressCallback;
}) {
  const palette = osThemeColorAt(useUiContext());
  const [progress, setProgress] = useState(0);
  // A ref and not state, because the setter given to the caller outlives renders and must see the
  // current value. The effect sets it to true again since React's strict mode runs the cleanup and
  // then the effect a second time on the same instance.
  const mounted = useRef(true);
  // The callback runs after the first render, so the body starts at 0%. It is captured at that
  // moment, and passing a different progressCallback later has no effect.
  useEffect(() => {
    mounted.current = true;
    // An update after the dialog has closed is dropped.
    progressCallback((percent) => {
      if (mounted.current) setProgress(percent);
    });
    return () => {
      mounted.current = false;
    };
    // Bound once, when the body is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const small = (color: Color) => textStyleCss(text(14, 400, color));
  // Progress is on a scale of 0 to 100. The label cuts off decimals while the bar keeps them: 42.7
  // shows 42% and fills 0.427 of the track.
  return (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div
          style={{ flex: '1 1 0', minWidth: 0, ...small(palette?.textSecondary ?? C.bodyFallback) }}
        >
          {title}
        </div>
        <div
          data-testid="velto-progress-percent"
          style={{ width: 40, textAlign: 'end', ...small(palette?.textInfo ?? C.infoFallback) }}
        >
          {`${Math.trunc(progress)}%`}
        </div>
      </div>
      <div style={{ paddingTop: 12, paddingBottom: 8 }}>
        <LinearProgressBar
          value={progress / 100}
          height={4}
          radius={2}
          trackColor={palette?.fillWeaker ?? C.toolkitTrack}
          barColor={C.accent}
        />
      </div>
    </div>
  );
}

function ProgressView(p: {
  cancleTap: Tap;
  cancleText: string;
  progressCallback: ProgressCallback;
  title: string;
}) {
  const palette = osThemeColorAt(useUiContext());
  // The cancel button does not close the dialog by itself, so cancleTap can stop the work first
  // and then pop through the context it receives.
  return (
    <DialogCard
      title={p.title}
      content={<DialogProgressView title={p.title} progressCallback={p.progressCallback} />}
      buttons={
        <div style={{ display: 'flex' }}>
          <PlainButton
            label={p.cancleText}
            tap={p.cancleTap}
            closes={false}
            color={palette?.textTertiary}
          />
        </div>
      }
    />
  );
}

/** The older dialog bodies (first style), shown with `VeltoDialog.veltoShowDialog`. */
export const VeltoDialogView = {
  // Returning an element instead of calling the component as a function matters: its hooks need a
  // render, and the context they read is the dialog's.
  confirmation(props: ConfirmationViewProps): ReactNode {
    return <ConfirmationView {...props} />;
  },

  tip({ confirmText, content }: { confirmText: string; content: string }): ReactNode {
    return <TipView confirmText={confirmText} content={content} />;
  },

  progress(props: {
    cancleTap: Tap;
    cancleText: string;
    progressCallback: ProgressCallback;
    title: string;
  }): ReactNode {
    return <ProgressView {...props} />;
  },
};

function ConfirmationViewTwo(p: {
  cancleTap: Tap;
  cancleText: string;
  confirmTap: Tap;
  confirmText: string;
  content: string;
  title: string;
}) {
  // Both buttons are required here, so the row has none of the optional parts of the first style.
  // The two flag changes just the pressable container; closing, colours and label behave as in the
  // plain row.
  const palette = osThemeColorAt(useUiContext());
  return (
    <DialogCard
      role="alertdialog"
      title={p.title}
      content={<TitleAndContent title={p.title} content={p.content} />}
      buttons={
        <div
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}
        >
          <PlainButton
            label={p.cancleText}
            tap={p.cancleTap}
            closes
            color={palette?.textTertiary}
            two
          />
          <Divider palette={palette} />
          <PlainButton label={p.confirmText} tap={p.confirmTap} closes color={C.accent} two />
        </div>
      }
    />
  );
}

/** The second style's only body: a fixed two-button confirmation. */
export const VeltoDialogViewTwo = {
  // The arguments are positional, with cancel before confirm and content before title. The
  // compiler cannot notice two swapped strings or two swapped callbacks, so check the order at the
  // call.
  confirmation(
    cancleTap: Tap,
    cancleText: string,
    confirmTap: Tap,
    confirmText: string,
    content: string,
    title: string,
  ): ReactNode {
    console.log('VeltoDialogViewTwo.confirmation');
    return (
      <ConfirmationViewTwo
        cancleTap={cancleTap}
        cancleText={cancleText}
        confirmTap={confirmTap}
        confirmText={confirmText}
        content={content}
        title={title}
      />
    );
  },
};
