/*
 * Lets the user pick a decimal number on two wheels in a card at the bottom of the screen, then
 * hands the chosen texts and positions to the caller. One model, made when the dialog mounts,
 * holds both selections; dragging or using the keys on a wheel writes to it, and the observing
 * components redraw. Each wheel keeps its pixel offset to itself and shares only the resulting
 * index. The unit label moves with the text selected on the tenths wheel. Cancel, confirm and a
 * tap outside the card all close the dialog, but only confirm reports a value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { LocalChangeManager } from '../../../framework';
import { NumberFormatUtil, currentLanguageCode, parseLocale } from '../../../framework/format';
import {
  Color,
  ColorUtil,
  CustomButton,
  PainterView,
  WheelPainter,
  boundingTextSize,
  brandOrange,
  sliderProps,
  useDragScroll,
  useElementWidth,
  useUiContext,
  wheelIndexAt,
} from '../../../ui';
import { WeightDialogModel } from './weight-dialog-model';

/**
 * Height of one wheel row in pixels, so entry `i` rests at offset `i * 50`. `wheelIndexAt` and
 * `WheelPainter` do not receive it, so a new value has to agree with the row height they use.
 */
const entry = 50;
/**
 * Fills the 220 px area around the wheels once its padding of 10 above and below is taken off.
 */
const wheelBox = 200;

export interface WeightDialogProps {
  /**
   * Whole parts first, tenths second. The model copies them on the first render, so new columns
   * passed to an open dialog have no effect.
   */
  readonly columns: readonly (readonly string[])[];
  /**
   * One text per column, matched exactly against the entries; a text that is not found selects the
   * column's first entry.
   */
  readonly initialValues: readonly string[];
  readonly title: string;
  readonly unit: string;
  /**
   * Called before the dialog closes, with one text and one index per column in column order.
   */
  readonly onConfirm: (texts: readonly string[], positions: readonly number[]) => void;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly margin: { left: number; top: number; right: number; bottom: number };
}

/** True when the locale's language writes right to left but keeps number rows left to right. */
export function keepsNumbersLtr(locale: string): boolean {
  // Only the language part of the locale counts, so `ckb_IQ` gives true whatever its region, and
  // `en_US` gives false.
  return NumberFormatUtil.rtlLanguages.includes(
    currentLanguageCode(parseLocale(locale).languageCode),
  );
}

/** A card with two snapping wheels: the whole part and the tenths of a value. */
export const WeightDialog = observer(function WeightDialog(props: WeightDialogProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // The initialiser runs once per mount, so the selections survive redraws.
  const [model] = useState(() => new WeightDialogModel(props.columns, props.initialValues));
  // Counting up gives a new state each time and so forces a redraw. The dispatch function keeps
  // its identity, which lets the cleanup remove the same listener that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    LocalChangeManager.instance.addLocalChangeListener(rebuild);
    return () => LocalChangeManager.instance.removeLocalChangeListener(rebuild);
  }, []);
  // Also the click handler of the area around the card. The card stops its own clicks from
  // bubbling, otherwise each tap on a button or wheel would close the dialog as well.
  const pop = () => ui.navigator?.pop();
  // Pins the wheel row to left-to-right so the whole part stays left of the dot; otherwise the row
  // inherits its direction.
  const ltr = keepsNumbersLtr(ui.locale);
  // Measured at the label's own size of 15, because the label's offset from the centre is half of
  // `laberLeft + 50 + unitWidth`. With tenths "5", `laberLeft` is 85 + 12 = 97, so a unit 20 px
  // wide starts (97 + 50 + 20) / 2 = 83.5 px past the centre.
  const unitWidth = boundingTextSize(props.unit, { fontSize: 15, fontFamily: 'Roboto' }).width;
  const m = props.margin;
  return (
    <div
      data-testid="weight-dialog"
      onClick={pop}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        data-testid="weight-dialog-card"
        onClick={(e) => e.stopPropagation()}
        style={{
          flex: 1,
          margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
          borderRadius: 13,
          background: colors.color_FFFFFFFF_FF252525(ui).toCss(),
          overflow: 'hidden',
        }}
      >
        {props.title !== '' && (
          <div
            data-testid="weight-dialog-title"
            style={{
              padding: '21px 17px 0',
              fontSize: 17,
              textAlign: 'start',
              color: colors.mainTextColor(ui).toCss(),
            }}
          >
            {props.title}
          </div>
        )}
        <div
          style={{ position: 'relative', height: 220, paddingBlock: 10, boxSizing: 'border-box' }}
        >
          <div
            data-testid="weight-wheels"
            dir={ltr ? 'ltr' : undefined}
            style={{ display: 'flex', alignItems: 'center', height: wheelBox }}
          >
            <div style={{ flex: '1 1 0' }} />
            <PickerWheel model={model} column={0} inset={insetOf(0)} />
            <span style={dotStyle(colors.mainTextColor(ui))}>.</span>
            <PickerWheel model={model} column={1} inset={insetOf(1)} />
            <div style={{ flex: '1 1 0' }} />
          </div>
          <span
            data-testid="weight-dialog-unit"
            data-inset={model.laberLeft + 50 + unitWidth}
            style={{
              position: 'absolute',
              top: '50%',
              insetInlineStart: `calc(50% + ${(model.laberLeft + 50 + unitWidth) / 2}px)`,
              transform: 'translateY(-50%)',
              transition: 'inset-inline-start 100ms',
              padding: '5px 0 2px',
              fontSize: 15,
              color: colors.subTextColor(ui).toCss(),
              pointerEvents: 'none',
            }}
          >
            {props.unit}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CustomButton
            label={props.cancelText}
            textColor={colors.cancelTextColor(ui)}
            onTap={pop}
          />
          <div style={{ width: 1, height: 12, background: Color.argb(0x26a1a1a1).toCss() }} />
          <CustomButton
            label={props.confirmText}
            textColor={brandOrange()}
            onTap={() => {
              // Copies are passed so the caller neither holds nor changes the model's observable
              // arrays. If the callback throws, the pop below is not reached and the dialog stays
              // open.
              props.onConfirm([...model.selectData], [...model.selectDataPosition]);
              pop();
            }}
          />
        </div>
      </div>
    </div>
  );
});

function dotStyle(color: Color): CSSProperties {
  return { fontSize: 23, fontWeight: 500, color: color.toCss() };
}

/** Wheel 0 is inset 10 on its left, wheel 1 by 20 on its right, whatever the direction. */
function insetOf(column: number): CSSProperties {
  return column === 0 ? { paddingLeft: 10 } : { paddingRight: 20 };
}

/**
 * One wheel: drags, snapping and keys all end in `scroll`, which keeps the pixel offset and the
 * model's selection in step.
 */
const PickerWheel = observer(function PickerWheel({
  model,
  column,
  inset,
}: {
  model: WeightDialogModel;
  column: number;
  inset: CSSProperties;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const rows = model.columns[column]!;
  // Opens on the selected entry: position 50 starts at 2500 px.
  const [offset, setOffset] = useState(() => model.selectDataPosition[column]! * entry);
  // Mirrors the state so the drag code can read the newest offset between two renders, when the
  // `offset` captured by a closure may be out of date.
  const current = useRef(offset);
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const scroll = (o: number) => {
    current.current = o;
    setOffset(o);
    // The index follows the offset during the movement, not just at its end. A negative index
    // leaves the selection alone, and the model ignores a repeat of the same text.
    const p = wheelIndexAt(o, rows.length);
    if (p >= 0) model._setPicker(column, p);
  };
  const handlers = useDragScroll({
    axis: 'y',
    direction: 1,
    maxOffset: Math.max(0, (rows.length - 1) * entry),
    // Rests on a whole entry: index 3 gives 150. The lower bound of 0 keeps a negative index from
    // producing a negative offset.
    snap: (o) => Math.max(0, wheelIndexAt(o, rows.length)) * entry,
    snapDuration: 200,
    getOffset: () => current.current,
    onScroll: scroll,
  });
  // Used for drawing and for the spoken value only; the model, and so `onConfirm`, keeps the texts
  // as they came in the columns.
  const convert = (t: string) => NumberFormatUtil.instance.convert(ui, t);
  const selected = model.selectDataPosition[column]!;
  // The reported value and its bounds are entry positions, and `valueText` carries the number the
  // user sees.
  const keys = sliderProps({
    role: 'spinbutton',
    label: column === 0 ? 'Whole number' : 'Decimal',
    value: selected,
    min: 0,
    max: Math.max(0, rows.length - 1),
    valueText: rows[selected] === undefined ? undefined : convert(rows[selected]),
    // Jumps straight to the entry, for example position 5 to 250 px, through the same path as a
    // drag.
    onChange: (i) => scroll(i * entry),
  });
  return (
    <div
      data-testid={`weight-wheel-${column}`}
      data-selected={model.selectDataPosition[column]}
      data-count={rows.length}
      {...keys}
      {...handlers}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: wheelBox,
        touchAction: 'none',
        userSelect: 'none',
        ...inset,
      }}
    >
      {/* The canvas follows this box's width and must not widen it. */}
      <div ref={ref} style={{ width: '100%', height: wheelBox, overflow: 'hidden' }}>
        <PainterView
          painter={
            new WheelPainter(
              rows,
              offset,
              model.selectDataPosition[column]!,
              colors.mainTextColor(ui),
              colors.subTextColor(ui),
              convert,
            )
          }
          width={width}
          height={wheelBox}
        />
      </div>
    </div>
  );
});
