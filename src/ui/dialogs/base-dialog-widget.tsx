/*
 * Places a dialog card on the screen and lets its content know how much room there is. The first
 * render is laid out without measured heights; one frame later the card, title and actions are
 * measured, which sets the centred position in state and the heights in the model. Later screen or
 * keyboard changes go through dialogLayout again with those same measurements.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { VeltoBuildContext } from '../../framework';
import { ScreenMetrics, useScreenMeasure, useScreenMetrics } from '../common/screen-metrics';
import { AppColors, useUiContext } from '../tokens';
import { DialogConstraintsContext, DialogConstraintsModel } from './dialog-constraints-model';
import { centeredBottomOf, dialogLayout } from './dialog-layout';
import { Dimens, DimensModel } from './dimens';

export interface BaseDialogWidgetProps {
  readonly title?: (context: VeltoBuildContext) => ReactNode;
  readonly content: (context: VeltoBuildContext) => ReactNode;
  readonly actions: (context: VeltoBuildContext) => ReactNode;
}

// Curves.easeOutCubic.
const moveCurve = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The dialog card: as wide as the screen less its margins on a phone, 52 % on a large screen; it
 * sits above the keyboard, measures its title and actions once and shares them with its content.
 */
export function BaseDialogWidget({ title, content, actions }: BaseDialogWidgetProps) {
  const context = useUiContext();
  const screen = useScreenMetrics();
  const stack = useScreenMeasure<HTMLDivElement>();
  // Created once through the state initialiser, so the readers below keep the same model for as
  // long as the dialog is mounted.
  const [model] = useState(() => new DialogConstraintsModel());
  const card = useRef<HTMLDivElement>(null);
  const titleSlot = useRef<HTMLDivElement>(null);
  const actionSlot = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState({ dialog: 0, title: 0, actions: 0 });
  // Undefined until the card has been measured with a height above 0.
  const [centeredBottom, setCenteredBottom] = useState<number | undefined>(undefined);

  const layout = dialogLayout({
    screenWidth: screen.width,
    screenHeight: screen.height,
    paddingTop: screen.paddingTop,
    paddingBottom: screen.paddingBottom,
    keyboardHeight: screen.keyboardHeight,
    largeScreen: Dimens.model !== DimensModel.normal,
    dialogMarginHorizontal: Dimens.all.dialogMarginHorizontal,
    dialogHeight: heights.dialog,
    centeredBottom,
  });
  // Told to the content after the render, before the paint: the model notifies its readers,
  // which must not render again while this component renders.
  useLayoutEffect(() => {
    // Runs on mount as well, so the model has its height limit before the measuring frame fires.
    model.maxAvailableHeight = layout.maxAvailableHeight;
  }, [model, layout.maxAvailableHeight]);

  // Measured once, after the first frame.
  useEffect(() => {
    // The heights are read together before any state is set, so they all belong to the same
    // layout. A slot that is not rendered counts as 0. Content that grows afterwards is not
    // measured again.
    const frame = requestAnimationFrame(() => {
      const d = card.current?.offsetHeight ?? 0;
      const t = titleSlot.current?.offsetHeight ?? 0;
      const a = actionSlot.current?.offsetHeight ?? 0;
      setHeights({ dialog: d, title: t, actions: a });
      if (card.current && d > 0) {
        // Read when the frame fires instead of taken from the render, whose metrics this closure
        // would keep from the mount.
        const m = ScreenMetrics.current;
        setCenteredBottom(centeredBottomOf(m.height, m.paddingTop, m.paddingBottom, d));
        model.dialogHeight = d;
      }
      // A missing or empty title leaves the model's value untouched instead of writing 0; the
      // actions follow the same rule.
      if (titleSlot.current && t !== 0) model.titleHeight = t;
      if (actionSlot.current && a !== 0) model.actionsHeight = a;
    });
    // Closing the dialog before the frame fires must drop the measurement, or it would set state
    // after the unmount.
    return () => cancelAnimationFrame(frame);
    // One measurement for the frame's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stack covers its whole parent but ignores the pointer, so presses beside the card reach
  // what lies behind; the card turns pointer events back on for itself. Within the card's maximum
  // height only the content slot can shrink, thanks to its zero minimum height, while title and
  // actions keep their full size. A change of the bottom offset, as when the keyboard opens,
  // glides over 200 ms.
  return (
    <DialogConstraintsContext.Provider value={model}>
      <div
        ref={stack}
        data-testid="velto-dialog-stack"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        <div
          ref={card}
          role="dialog"
          data-testid="velto-dialog"
          style={{
            position: 'absolute',
            left: layout.left,
            width: layout.width,
            bottom: layout.bottom,
            maxHeight: layout.maxAvailableHeight,
            transition: `bottom 200ms ${moveCurve}`,
            borderRadius: 24,
            overflow: 'hidden',
            background: AppColors.layerHigh(context).toCss(),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            pointerEvents: 'auto',
          }}
        >
          {title ? (
            <div ref={titleSlot} style={{ alignSelf: 'center', width: '100%', flex: 'none' }}>
              {title(context)}
            </div>
          ) : null}
          <div style={{ width: '100%', minHeight: 0, flex: '0 1 auto' }}>{content(context)}</div>
          <div ref={actionSlot} style={{ width: '100%', flex: 'none' }}>
            {actions(context)}
          </div>
        </div>
      </div>
    </DialogConstraintsContext.Provider>
  );
}
