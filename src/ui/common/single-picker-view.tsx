/*
 * Shows a wheel of rows in a bottom card and hands the chosen row to the caller. The scroll offset
 * drives everything: dragging and the keyboard both go through one scroll function, which stores
 * the offset and derives from it the selected row and the position of the unit label. Offsets are
 * multiples of the row extent at rest, so index and offset convert into each other. The rows are
 * fixed at mount, and a selected index of -1 stands for an empty wheel throughout.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { AppName, GlobalConfig, LocalChangeManager } from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import { PainterView } from '../canvas';
import { useElementWidth } from '../controls/use-element-width';
import { Color, useUiContext } from '../tokens';
import { brandOrange } from './brand-colors';
import { ColorUtil } from './color-util';
import { CustomButton } from './custom-button';
import { unitOffsetOf, wheelHeight, wheelIndexAt, wheelItemExtent } from './wheel-geometry';
import { WheelPainter } from './wheel-painter';
import { sliderProps } from './slider-props';
import { useDragScroll } from './use-drag-scroll';

/**
 * The data and initial value are read at mount only; a caller that wants other rows must mount the
 * picker anew. The remaining props take effect on each render.
 */
export interface SinglePickerViewProps<T> {
  readonly data: readonly T[];
  readonly initialValue: T;
  /** Shown right of the centred row; the empty text shows none. */
  readonly unit: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onConfirm: (value: T, index: number) => void;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly margin?: CSSProperties['margin'];
}

/** The row an initial value selects: the first with the same text form, else the first row. */
export function initialWheelIndex<T>(data: readonly T[], initialValue: T): number {
  // The -1 later hides the unit label, disables Confirm and leaves the value text out.
  if (data.length === 0) return -1;
  // Text comparison lets a number match its string: for rows 1, 2, 3 the value "2" gives index 1,
  // while 9 is not found and falls back to index 0. With duplicates the first one wins.
  const i = data.findIndex((d) => String(d) === String(initialValue));
  return i < 0 ? 0 : i;
}

/**
 * A card with a wheel of text rows and a Cancel / Confirm footer; it pops the current route
 * on Cancel, on Confirm and on a tap outside the card. With no rows the wheel is empty and
 * there is nothing to confirm.
 */
export function SinglePickerView<T>({
  data,
  initialValue,
  unit,
  title,
  subtitle,
  onConfirm,
  cancelText,
  confirmText,
  margin,
}: SinglePickerViewProps<T>) {
  const context = useUiContext();
  const colors = ColorUtil.instance;
  // The copy keeps items and their text rows aligned by index even if the caller changes its array
  // while the picker is open.
  const [items] = useState(() => [...data]);
  const rows = useRef(items.map((d) => String(d)));
  const [selected, setSelected] = useState(() => initialWheelIndex(items, initialValue));
  // Row 3 starts at three row extents; the -1 of an empty wheel is raised to offset 0.
  const [offset, setOffset] = useState(() => Math.max(0, selected) * wheelItemExtent);
  // Mirrors the offset state so that a gesture reads the latest value at once, without waiting for
  // a render.
  const current = useRef(offset);
  const [labelLeft, setLabelLeft] = useState(() =>
    selected >= 0 ? unitOffsetOf(rows.current[selected]!) : 0,
  );
  // Only forces a render: the colours and converted numbers are looked up while rendering, so a
  // change announced by LocalChangeManager shows on the next pass.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => rebuild();
    LocalChangeManager.instance.addLocalChangeListener(listener);
    // Needs the same function that was added, or the closed picker would stay subscribed.
    return () => LocalChangeManager.instance.removeLocalChangeListener(listener);
  }, []);
  const { ref, width } = useElementWidth<HTMLDivElement>();

  const pop = () => context.navigator?.pop();
  // The one place that moves the wheel. The ref is written along with the state, as the drag
  // handler reads its offset from the ref.
  const scroll = (o: number) => {
    current.current = o;
    setOffset(o);
    const i = wheelIndexAt(o, items.length);
    // With no row there is nothing to select, and indexing the rows would fail.
    if (i < 0) return;
    setSelected(i);
    if (unit !== '') setLabelLeft(unitOffsetOf(rows.current[i]!));
  };
  // The range ends with the last row selected, so five rows allow four extents; one row or none
  // allows no travel.
  const handlers = useDragScroll({
    axis: 'y',
    direction: 1,
    maxOffset: Math.max(0, (items.length - 1) * wheelItemExtent),
    // Rests on a whole row, so the wheel doesn't stop between two.
    snap: (o) => Math.max(0, wheelIndexAt(o, items.length)) * wheelItemExtent,
    snapDuration: 200,
    getOffset: () => current.current,
    onScroll: scroll,
  });
  const kinto = GlobalConfig._getInstance().appName === AppName.appNameKinto;
  const cardColor = kinto ? colors.color_FFFFFFFF_FF252525(context) : colors.dialogBgColor(context);
  const convert = (text: string) => NumberFormatUtil.instance.convert(context, text);
  // The numeric value is the row index, and the value text carries what the row shows. A row "62"
  // with unit "kg" reads "62 kg"; trim removes the trailing space when the unit is empty.
  const keys = sliderProps({
    role: 'spinbutton',
    label: title === '' ? undefined : title,
    value: Math.max(0, selected),
    min: 0,
    max: Math.max(0, items.length - 1),
    valueText: selected >= 0 ? `${convert(rows.current[selected]!)} ${unit}`.trim() : undefined,
    // A key jumps straight to the row's offset, through the same path as a drag, so selection and
    // label follow.
    onChange: (i) => scroll(i * wheelItemExtent),
  });
  const confirm = () => {
    // Guards the item lookup below when the wheel is empty.
    if (selected < 0) return;
    // Passes the original item, not its text, and runs before the route is popped.
    onConfirm(items[selected]!, selected);
    pop();
  };

  return (
    <div
      data-testid="single-picker-view"
      onClick={pop}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          margin,
          flex: 1,
          borderRadius: 20,
          background: cardColor.toCss(),
          overflow: 'hidden',
        }}
      >
        {title !== '' && (
          <div
            style={{
              // Room under it for the wheel's top row, drawn up to the wheel's edge.
              padding: '20px 20px 12px',
              fontSize: 17,
              color: colors.mainTextColor(context).toCss(),
            }}
          >
            {title}
          </div>
        )}
        {subtitle && (
          <div
            style={{
              padding: '2px 20px 0',
              fontSize: 10,
              color: colors.subTextColor(context).toCss(),
            }}
          >
            {subtitle}
          </div>
        )}
        <div
          ref={ref}
          data-testid="wheel"
          data-selected={selected}
          {...keys}
          {...handlers}
          style={{
            position: 'relative',
            height: wheelHeight,
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          <PainterView
            painter={
              new WheelPainter(
                rows.current,
                offset,
                selected,
                colors.mainTextColor(context),
                colors.subTextColor(context),
                convert,
              )
            }
            width={width}
            height={wheelHeight}
          />
          {unit !== '' && selected >= 0 && (
            <span
              data-testid="wheel-unit"
              style={{
                position: 'absolute',
                top: wheelHeight / 2,
                insetInlineStart: `calc(50% + ${labelLeft / 2}px)`,
                transform: 'translateY(-50%)',
                transition: 'inset-inline-start 100ms',
                fontSize: 15,
                color: colors.subTextColor(context).toCss(),
                pointerEvents: 'none',
              }}
            >
              {unit}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CustomButton
            label={cancelText}
            textColor={colors.cancelTextColor(context)}
            onTap={pop}
          />
          <div style={{ width: 1, height: 12, background: Color.argb(0x26a1a1a1).toCss() }} />
          <CustomButton
            label={confirmText}
            textColor={brandOrange()}
            onTap={confirm}
            enabled={selected >= 0}
          />
        </div>
      </div>
    </div>
  );
}
