import { useEffect, useMemo, useRef, useState } from 'react';
import { PainterView } from '../canvas';
import { Color, useUiContext } from '../tokens';
import { RulerPainter } from './ruler-painters';
import { rulerHeight, rulerLayout, rulerOffsetOf, rulerValueAt } from './ruler-geometry';
import { sliderProps } from './slider-props';
import { useDragScroll } from './use-drag-scroll';

export interface RulerPickerProps {
  readonly value: number;
  readonly minValue: number;
  readonly maxValue: number;
  readonly subGridCountPerGrid: number;
  readonly subGridWidth: number;
  readonly rulerWidth: number;
  /** Told the value under the mark on every movement, the settling included. */
  readonly onValueChanged: (value: number) => void;
  readonly scaleLabel: (value: number) => string;
  readonly scaleColor: Color;
  /** What a screen reader calls the ruler, and how it says a value. */
  readonly label?: string;
  readonly valueText?: (value: number) => string;
}

const markColor = Color.argb(0xffff9c08);

/** A horizontally scrolling ruler; the value under the centre mark snaps to a unit on release. */
export function RulerPicker({
  value,
  minValue,
  maxValue,
  subGridCountPerGrid,
  subGridWidth,
  rulerWidth,
  onValueChanged,
  scaleLabel,
  scaleColor,
  label,
  valueText,
}: RulerPickerProps) {
  const context = useUiContext();
  const rtl = context.textDirection === 'rtl';
  const layout = useMemo(
    () => rulerLayout({ minValue, maxValue, subGridCountPerGrid, subGridWidth, rulerWidth }),
    [minValue, maxValue, subGridCountPerGrid, subGridWidth, rulerWidth],
  );
  const [offset, setOffset] = useState(() => rulerOffsetOf(value, minValue, subGridWidth));
  const current = useRef(offset);
  const report = useRef(onValueChanged);
  report.current = onValueChanged;
  const moving = useRef(false);

  // A new value from the owner that the ruler did not report itself moves it there.
  useEffect(() => {
    if (moving.current) return;
    if (rulerValueAt(current.current, minValue, subGridWidth) === value) return;
    const o = Math.min(layout.maxOffset, Math.max(0, rulerOffsetOf(value, minValue, subGridWidth)));
    current.current = o;
    setOffset(o);
  }, [value, minValue, subGridWidth, layout.maxOffset]);

  const scroll = (o: number) => {
    moving.current = true;
    current.current = o;
    setOffset(o);
    report.current(rulerValueAt(o, minValue, subGridWidth));
  };
  const handlers = useDragScroll({
    axis: 'x',
    direction: rtl ? -1 : 1,
    maxOffset: layout.maxOffset,
    snap: (o) => rulerOffsetOf(rulerValueAt(o, minValue, subGridWidth), minValue, subGridWidth),
    snapDuration: 200,
    getOffset: () => current.current,
    onScroll: scroll,
    onSettled: () => {
      moving.current = false;
    },
  });

  const shown = rulerValueAt(offset, minValue, subGridWidth);
  const keys = sliderProps({
    label,
    value: shown,
    min: minValue,
    max: maxValue,
    rtl,
    valueText: valueText?.(shown),
    onChange: (v) => {
      const o = rulerOffsetOf(v, minValue, subGridWidth);
      current.current = o;
      setOffset(o);
      report.current(v);
    },
  });

  return (
    <div
      data-testid="ruler-picker"
      data-offset={offset}
      {...keys}
      {...handlers}
      style={{
        position: 'relative',
        width: rulerWidth,
        height: rulerHeight,
        // Sideways the finger is the ruler's; up and down it scrolls the page the ruler is on.
        touchAction: 'pan-y',
        cursor: 'grab',
        userSelect: 'none',
      }}
    >
      <PainterView
        painter={new RulerPainter(layout, offset, rtl, scaleLabel, scaleColor)}
        width={rulerWidth}
        height={rulerHeight}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: rulerWidth / 2 - 1,
          width: 2,
          height: 30,
          background: markColor.toCss(),
        }}
      />
    </div>
  );
}
