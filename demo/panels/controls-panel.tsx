/*
 * Shows the basic controls twice on one page, once under a light and once under a dark theme,
 * below a set of buttons that open dialogs. One sample component draws both halves, taking its
 * colours from the theme around it and keeping its own tap count and check mark. The dialog
 * buttons go through one helper that opens a dialog, waits for its promise and normally writes the
 * closing value to a shared result line. The exported panel pushes the page onto the global
 * navigator.
 */
import { useState, type ReactNode } from 'react';
import {
  CustomRoute,
  GlobalNavigatorKey,
  veltoPage,
  VeltoPageController,
  VeltoState,
  VeltoViewBind,
} from '../../src/framework';
import {
  AppColors,
  Color,
  LinearProgressBar,
  S,
  VeltElevatedButton,
  VeltoButton,
  VeltoButtonWidget,
  VeltoButtonsWidget,
  VeltoCheckBox,
  VeltoDialog,
  VeltoDialogTwo,
  VeltoDialogView,
  VeltoDialogViewTwo,
  VeltoImageWidget,
  VeltoLoadingDialogController,
  VeltoLottieWidget,
  VeltoSpringPressWidget,
  VeltoTextWidget,
  VeltoTheme,
  VeltoColors,
  assetImage,
  showVeltoConfirmDialog,
  showVeltoInputDialog,
  showVeltoLoadingDialog,
  useScreenMeasure,
  useUiContext,
} from '../../src/ui';

/**
 * Both classes are empty because the page keeps its changing values in React hooks; they exist to
 * give the page's bind a state and a controller to create.
 */
class CheckState extends VeltoState {}
class CheckController extends VeltoPageController<CheckState> {}

/** Every basic control under one theme. */
function ControlsSample({ name }: { name: string }) {
  // Read here, below the theme wrapper, so the colours follow that wrapper. Reading it once in the
  // page and passing it down would give both samples the same colours.
  const context = useUiContext();
  // Drives only the first check box. The other two have fixed values, one false and one true, and
  // no change handler.
  const [checked, setChecked] = useState(true);
  // Counts presses from every control that has a tap handler, Cancel included; the check boxes and
  // the button labelled "Disabled" do not add to it.
  const [taps, setTaps] = useState(0);
  // Common starting point for the two plain buttons, which both override the width with 160. The
  // long label is also held to one line, so it cannot wrap to fit.
  const single = VeltoButton.singleButtonStyle(context);
  return (
    <div
      data-testid={`controls-${name}`}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: AppColors.bgPrimary(context).toCss(),
      }}
    >
      {VeltoTextWidget.mediumHeadline(name, AppColors.textPrimary(context))}
      {VeltoTextWidget.regularSubhead(`Taps: ${taps}`, AppColors.textSecondary(context))}
      <VeltoButtonsWidget
        primaryText="OK"
        secondaryText="Cancel"
        onPrimary={() => setTaps((t) => t + 1)}
        onSecondary={() => setTaps((t) => t + 1)}
        primaryStyle={VeltoButton.combinedButtonStyle(context)}
        secondaryStyle={VeltoButton.combinedButtonGrayStyle(context)}
        padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
      />
      <VeltoButtonWidget
        text="A button label long enough to shrink"
        onPressed={() => setTaps((t) => t + 1)}
        style={single.copyWith({ width: 160, maxLines: 1 })}
      />
      <VeltoButtonWidget text="Disabled" style={single.copyWith({ width: 160 })} />
      <VeltElevatedButton
        label="Main action"
        fontSize={15}
        textColor={Color.white}
        radius={63}
        width={160}
        onPressed={() => setTaps((t) => t + 1)}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <VeltoCheckBox value={checked} onChanged={setChecked} label={`${name} check box`} />
        <VeltoCheckBox value={false} />
        <VeltoCheckBox value />
        <VeltoImageWidget
          path={assetImage(context, 'icon_arrow_right.svg')}
          size={24}
          matchTextDirection
        />
      </div>
      <VeltoSpringPressWidget onTap={() => setTaps((t) => t + 1)}>
        <div
          style={{ padding: 8, borderRadius: 8, background: AppColors.layerHigh(context).toCss() }}
        >
          {VeltoTextWidget.regularSubhead('Press me', AppColors.textSecondary(context))}
        </div>
      </VeltoSpringPressWidget>
      <VeltoLottieWidget color={VeltoColors.grayFillStronger(context)} />
      <LinearProgressBar
        value={0.37}
        height={4}
        radius={2}
        trackColor={VeltoColors.fillWeaker(context)}
        barColor={VeltoColors.brandPrimary(context)}
      />
    </div>
  );
}

function DialogButtons() {
  const context = useUiContext();
  const s = S.of(context);
  const [result, setResult] = useState('none');
  // Kept for the component's life, because the controller given to the loading dialog must be the
  // same one that the timer later dismisses.
  const [loading] = useState(() => new VeltoLoadingDialogController());
  // A dialog that reports through its own callbacks keeps its result: its closing value is
  // not written over it.
  const show = (label: string, open: () => Promise<unknown>, ownResult = false) => (
    <button
      key={label}
      type="button"
      onClick={() =>
        void open().then((r) => {
          // The value is turned into text whatever its type, so a tip that closes without a value
          // reads "Tip: undefined".
          if (!ownResult) setResult(`${label}: ${String(r)}`);
        })
      }
    >
      {label}
    </button>
  );
  // The list is rebuilt on each render, but a dialog opens only when its button is clicked. Labels
  // serve as React keys and as the prefix of the result, so they must be unique. The last entry
  // passes true for ownResult because its three callbacks write the result themselves.
  const buttons: ReactNode[] = [
    show('Confirmation', () =>
      showVeltoConfirmDialog(
        s.cancel,
        s.health_phone_confirm,
        context,
        'Delete the measurement of this morning?',
        () => undefined,
        'Delete record',
      ),
    ),
    show('Input', () =>
      showVeltoInputDialog(
        (c) => S.of(c).cancel,
        (c) => S.of(c).health_phone_confirm,
        context,
        () => 'Quick reply',
        { hintText: 'Type a reply' },
      ),
    ),
    show('Loading', () =>
      showVeltoLoadingDialog(
        context,
        loading,
        () => 'Syncing health data…',
        () => {
          // The countdown of 2.5 seconds starts when the dialog runs this callback, not when the
          // button is clicked.
          setTimeout(() => loading.dismiss(), 2500);
        },
      ),
    ),
    show('Tip', () =>
      VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.tip({
          confirmText: s.health_phone_confirm,
          content: 'Keep the ring on your finger while it measures.',
        }),
      ),
    ),
    show('Progress', () => {
      // Declared outside the dialog's options because three places share it: the progress callback
      // sets it, and the cancel tap and the final cleanup clear it. Each click gets its own
      // variable. Clearing it while still undefined does nothing.
      let timer: ReturnType<typeof setInterval> | undefined;
      const closed = VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.progress({
          cancleTap: (c) => {
            // Stops the ticks before closing, so no progress update is sent to a dialog that is
            // going away.
            clearInterval(timer);
            c.navigator?.pop();
          },
          cancleText: s.cancel,
          title: 'Updating firmware',
          progressCallback: (set) => {
            // Progress rises by 7 every 300 ms: 7, 14 and so on to 98 at the fourteenth tick, then
            // 100 at the fifteenth instead of 105, after about 4.5 seconds. Reaching 100 does not
            // end the interval, which repeats 100 until it is cleared.
            let p = 0;
            timer = setInterval(() => set((p = Math.min(100, p + 7))), 300);
          },
        }),
      );
      // Covers closings that do not go through the cancel tap; without it the interval would keep
      // running. The dialog's closing value passes through unchanged, so the result line still
      // gets it.
      return closed.finally(() => clearInterval(timer));
    }),
    show('Older confirmation', () =>
      VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.confirmation({
          title: 'Unpair',
          content: 'Unpair the watch from this phone?',
          cancleText: s.cancel,
          confirmText: s.health_phone_confirm,
        }),
      ),
    ),
    show('Styled confirmation', () =>
      VeltoDialog.veltoShowDialog(
        context,
        VeltoDialogView.confirmation({
          content: 'Rate this suggestion?',
          cancleText: 'Later',
          confirmText: 'Rate',
          showStyledButtons: true,
        }),
      ),
    ),
    show(
      'Second style',
      () =>
        VeltoDialogTwo.veltoShowDialogTwo(
          context,
          VeltoDialogViewTwo.confirmation(
            () => setResult('second style: cancel'),
            s.cancel,
            () => setResult('second style: confirm'),
            s.health_phone_confirm,
            'Stop the measurement?',
            'Measuring',
          ),
          () => setResult('second style: back refused'),
        ),
      true,
    ),
  ];
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>{buttons}</div>
      <p>
        Result: <span data-testid="controls-result">{result}</span>
      </p>
    </div>
  );
}

const ControlsCheckPage = veltoPage<object, CheckState, CheckController>({
  name: 'ControlsCheckPage',
  // Passes factories rather than finished objects, so each call of this function leads to a bind
  // that can create its own state and controller.
  createVeltoBind: () =>
    new VeltoViewBind(
      () => new CheckState(),
      () => new CheckController(),
    ),
  render: function Render({ context }) {
    const screenRef = useScreenMeasure<HTMLDivElement>();
    // The page's background and text colours use the page's own context, outside both theme
    // wrappers, so they do not follow either sample. The measuring ref sits on this outermost
    // element because it fills the whole frame.
    return (
      <div
        ref={screenRef}
        data-testid="controls-page"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          padding: 8,
          boxSizing: 'border-box',
          background: AppColors.layerMedium(context).toCss(),
          color: AppColors.textPrimary(context).toCss(),
        }}
      >
        <DialogButtons />
        <div style={{ display: 'flex', gap: 8 }}>
          <VeltoTheme brightness="light">
            <ControlsSample name="Light" />
          </VeltoTheme>
          <VeltoTheme brightness="dark">
            <ControlsSample name="Dark" />
          </VeltoTheme>
        </div>
        <button type="button" onClick={() => context.navigator?.pop()}>
          Close
        </button>
      </div>
    );
  },
});

/** Opens the controls check page in the phone frame. */
export function ControlsPanel() {
  // Goes through the global navigator because the panel is not itself a page with a navigator at
  // hand. If no navigator is mounted yet, the click does nothing.
  const open = () => {
    void GlobalNavigatorKey.instance.navigatorKey.currentState?.push(
      new CustomRoute(<ControlsCheckPage />, { customSettings: { name: '/controls_check' } }),
    );
  };
  return (
    <button type="button" onClick={open}>
      Open controls check
    </button>
  );
}
