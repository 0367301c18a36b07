/*
 * Shows a scrolling wheel of text entries in a card and reports the centred one when confirmed.
 * The selected index is the single piece of state; dragging, tapping an entry and the spinbutton
 * keys all end in it, and the highlight, the unit's position and the confirmed value are derived
 * from it. The scroll position must agree with it, at one `itemHeight` per entry, so the code
 * paths that set the index directly also move the wheel. Cancel only closes, while Done reports
 * first and then closes.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorUtil, isDarkAt, sliderProps, useUiContext } from '../../../ui';

/** A button that shows only its content. */
const bareButton = { background: 'none', border: 0, padding: 0, cursor: 'pointer' } as const;

export interface TargetSelectPopViewProps {
  /**
   * Entries also serve as React keys, so they must be distinct.
   */
  readonly data: readonly string[];
  /**
   * Matched against `data` by exact string equality, so it must be formatted just like the
   * entries.
   */
  readonly current: string;
  readonly unit: string;
  readonly title: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: (value: string, index: number) => void;
  readonly close: () => void;
}

/**
 * Both the height of a row and the scroll distance between neighbours; the index arithmetic below
 * relies on the two being equal.
 */
const itemHeight = 50;
const wheelHeight = 210;

/** Start inset of the unit label beside the centred value: 13 per character, and 20. */
export function targetUnitOffset(value: string): number {
  // "4000" gives 4 × 13 + 20 = 72. The label starts at the middle of the wheel and is shifted by
  // half of this, 36px.
  return value.length * 13 + 20;
}

/** The first entry equal to the current value, else the first entry. */
export function targetIndexOf(data: readonly string[], current: string): number {
  // `indexOf` gives -1 when nothing matches, which the maximum turns into 0; an empty list gives 0
  // too.
  return Math.max(0, data.indexOf(current));
}

/** The goal wheel in its card: title, a snapping wheel with its unit, Cancel and Done. */
export function TargetSelectPopView(props: TargetSelectPopViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [index, setIndex] = useState(() => targetIndexOf(props.data, props.current));
  const wheel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Has to wait for the effect because the element does not exist during the first render. Index
    // 2 scrolls to 100.
    if (wheel.current) wheel.current.scrollTop = index * itemHeight;
    // Opens at the selected entry once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Stays a string even when the list has no entry at this index.
  const value = props.data[index] ?? '';
  // (210 - 50) / 2 = 80 of empty space at both ends lets the first and last entries reach the
  // centre. With it, entry i is centred exactly when scrollTop is i × 50.
  const pad = (wheelHeight - itemHeight) / 2;
  return (
    <div
      data-testid="target-pop"
      onClick={(e) => e.stopPropagation()}
      style={{
        borderRadius: 13,
        background: isDarkAt(ui) ? '#252525' : '#ffffff',
        margin: '0 17px 58px',
        paddingBottom: 12,
      }}
    >
      {props.title && (
        <div
          style={{ fontSize: 17, padding: '21px 17px 0', color: colors.mainTextColor(ui).toCss() }}
        >
          {props.title}
        </div>
      )}
      <div style={{ position: 'relative', marginTop: 10 }}>
        <div
          ref={wheel}
          data-testid="target-wheel"
          data-index={index}
          {...sliderProps({
            role: 'spinbutton',
            label: props.title || undefined,
            value: index,
            min: 0,
            max: Math.max(0, props.data.length - 1),
            valueText: `${value} ${props.unit}`.trim(),
            // Sets the state and the scroll position together; the scroll event that follows
            // computes the same index and changes nothing.
            onChange: (i) => {
              setIndex(i);
              if (wheel.current) wheel.current.scrollTop = i * itemHeight;
            },
          })}
          onScroll={(e) => {
            // Rounds to the nearest entry and clamps to the list, since a bouncing scroll can go
            // past either end: 130 / 50 = 2.6 selects entry 3.
            const i = Math.min(
              props.data.length - 1,
              Math.max(0, Math.round(e.currentTarget.scrollTop / itemHeight)),
            );
            // Scroll events come many times per entry; the state is set only when the centred
            // entry changes.
            if (i !== index) setIndex(i);
          }}
          style={{
            height: wheelHeight,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
          }}
        >
          <div style={{ height: pad }} />
          {props.data.map((t, i) => (
            <div
              key={t}
              data-testid={`target-option-${i}`}
              onClick={() => {
                setIndex(i);
                if (wheel.current) wheel.current.scrollTop = i * itemHeight;
              }}
              style={{
                height: itemHeight,
                lineHeight: `${itemHeight}px`,
                textAlign: 'center',
                fontSize: 23,
                scrollSnapAlign: 'center',
                color: colors.mainTextColor(ui).toCss(),
                opacity: i === index ? 1 : 0.447,
              }}
            >
              {t}
            </div>
          ))}
          <div style={{ height: pad }} />
        </div>
        {props.unit && (
          <span
            data-testid="target-unit"
            data-offset={targetUnitOffset(value)}
            style={{
              position: 'absolute',
              top: wheelHeight / 2 - 8,
              left: '50%',
              transform: `translateX(${targetUnitOffset(value) / 2}px)`,
              transition: 'transform 100ms',
              fontSize: 12,
              color: colors.subTextColor(ui).toCss(),
              pointerEvents: 'none',
            }}
          >
            {props.unit}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 40 }}>
        <button
          type="button"
          data-testid="target-cancel"

          onClick={props.close}
          style={{ ...bareButton, color: colors.cancelTextColor(ui).toCss(), fontSize: 16 }}
        >
          {props.cancelText}
        </button>
        <span style={{ width: 0.4, height: 12, background: colors.dividerBgColor(ui).toCss() }} />
        <button
          type="button"
          data-testid="target-done"

          onClick={() => {
            // The choice is delivered before the card closes, so the receiver has it by the time
            // the popup is popped.
            props.onConfirm(value, index);
            props.close();
          }}
          style={{ ...bareButton, color: '#ff9c08', fontSize: 16 }}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}
