import type { CSSProperties } from 'react';
import {
  ColorUtil,
  localeLangProps,
  textStyleCss,
  tsRobotoMedium,
  tsRobotoRegular,
  useUiContext,
} from '../../ui';

export interface RangeMarkerProps {
  /** Test id of the box; its value line adds "-value", its date line "-date" unless named. */
  readonly testId: string;
  readonly dateTestId?: string;
  readonly value: string;
  /** The unit after the value, its leading space included. */
  readonly unit: string;
  readonly date: string;
  /** What the box adds to the shared look (a minimum width, an alignment). */
  readonly style?: CSSProperties;
}

/** The box over a tapped point of a chart: the value with its unit, then its day or time. */
export function RangeMarker(p: RangeMarkerProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  return (
    <div
      data-testid={p.testId}
      style={{
        boxSizing: 'border-box',
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        whiteSpace: 'pre',
        ...p.style,
      }}
    >
      <span data-testid={`${p.testId}-value`}>
        <span style={textStyleCss(tsRobotoMedium(colors.mainTextColor(ui), 15))}>{p.value}</span>
        <span
          style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 8 }))}
        >
          {p.unit}
        </span>
      </span>
      <span
        data-testid={p.dateTestId ?? `${p.testId}-date`}
        {...localeLangProps(ui.locale)}
        style={textStyleCss(tsRobotoRegular({ fontColor: colors.subTextColor(ui), fontSize: 10 }))}
      >
        {p.date}
      </span>
    </div>
  );
}
