/*
 * Draws the headline figure over a chart: a large value and its unit, ordered for the page's
 * language, above a small caption. The same figure is built twice, as styled spans for the eye and
 * as one string for a screen reader. RangeTopView wraps it for ranges and separates a range not
 * yet read (undefined) from an empty one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil, ReaderText, S, ScreenUtil, labelledFigure, useUiContext } from '../../../ui';
import { headerUnitOrder } from '../util/language';

export interface HeartTopViewProps {
  label: string;
  /**
   * An empty string means there is no reading; the text "0" counts as a real value and is shown.
   */
  value: string;
  symbol: string;
  image?: ReactNode;
  /** Given by the pages; the layout does not read it. */
  isAr?: boolean;
  valueStyle?: CSSProperties;
  symbolStyle?: CSSProperties;
}

/** The large value with its unit, and a caption; invisible (keeping its space) without a value. */
export function HeartTopView({
  label,
  value,
  symbol,
  image,
  valueStyle,
  symbolStyle,
}: HeartTopViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const order = headerUnitOrder(symbol, ui.locale);
  // The "0" stands in for an empty value so that the line keeps its content while the whole view
  // is transparent. The caller's valueStyle is spread last and overrides the defaults.
  const valueSpan = (
    <span
      key="v"
      data-part="value"
      style={{
        fontSize: 30,
        fontWeight: 500,
        color: colors.mainTextColor(ui).toCss(),
        ...valueStyle,
      }}
    >
      {value === '' ? '0' : value}
    </span>
  );
  const gap = <span key="g" style={{ display: 'inline-block', width: 2 }} />;
  const unitSpan = (
    <span
      key="u"
      data-part="unit"
      style={{ fontSize: 12, color: colors.subTextColor(ui).toCss(), ...symbolStyle }}
    >
      {symbol}
    </span>
  );
  const parts = order === 'unit-first' ? [unitSpan, gap, valueSpan] : [valueSpan, gap, unitSpan];
  // Follows the same order as the drawn parts: "42" and "ms" give "42 ms", or "ms 42" when the
  // unit goes first. An empty symbol leaves a stray space, which trim removes below.
  const figure = order === 'unit-first' ? `${symbol} ${value}` : `${value} ${symbol}`;
  // Opacity alone would still let a screen reader speak the "0", so the visible column is hidden
  // from it and the reader text is left out when value is empty.
  return (
    <div
      data-testid="heart-top-view"
      style={{
        opacity: value === '' ? 0 : 1,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: ScreenUtil.instance.dimens.logoMarginStart_time,
        paddingTop: 18,
      }}
    >
      {image && <div style={{ height: 30, marginInlineEnd: 5 }}>{image}</div>}
      {value !== '' && <ReaderText text={labelledFigure(label, figure.trim())} />}
      <div
        aria-hidden="true"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div
          data-testid="heart-top-value"
          dir={symbol === 'ms' ? 'ltr' : undefined}
          style={{ height: 35, lineHeight: '35px' }}
        >
          {parts}
        </div>
        <span style={{ fontSize: 12, color: colors.subTextColor(ui).toCss() }}>{label}</span>
      </div>
    </div>
  );
}

/** A week or month tab's range over its chart, or the room it keeps until the range is read. */
export function RangeTopView({ value, symbol }: { value: string | undefined; symbol: string }) {
  return value === undefined ? (
    <div style={{ height: 60 }} />
  ) : (
    <HeartTopView label={S.current.health_range} value={value} symbol={symbol} />
  );
}
