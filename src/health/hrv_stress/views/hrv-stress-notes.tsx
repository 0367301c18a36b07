/*
 * Draws the explanatory pieces of the HRV and stress pages: a tip with an icon, a legend of levels
 * and the card for a highlighted bar. The components keep no state of their own: each render takes
 * colours from the UI context, and the tip and the legend also read the current language's texts
 * and the screen dimensions. What differs between pages, such as coloured rows or a unit, comes in
 * as props.
 */
import { S, ColorUtil, ScreenUtil, directionAssetImage, useUiContext } from '../../../ui';
import { BaseView, LevelColorUtil, RichTextReverseUnit, healthChartAssets } from '../../heart_rate';

/** The HRV explanation under the chart: the tips icon and the general text. */
export function HrvTips() {
  const ui = useUiContext();
  const dimens = ScreenUtil.instance.dimens;
  return (
    <div
      data-testid="hrv-tips"
      style={{
        paddingInlineStart: dimens.bubbleMarginHorizontalLeft,
        paddingInlineEnd: dimens.bubbleMarginHorizontalRight,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {directionAssetImage(ui, 'icon_hrv_tips.png', healthChartAssets, 20, 20, {
        isAdapterDark: true,
      })}
      <div style={{ width: 10, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          fontSize: 12,
          fontWeight: 500,
          color: ColorUtil.instance.hrvTipsTextColor(ui).toCss(),
        }}
      >
        {S.current.hrv_general_instructions}
      </span>
    </div>
  );
}

/** The four stress levels with their ranges; the day page marks each with its colour. */
export function StressLegend({ colored }: { colored: boolean }) {
  // With `colored` false the rows stay the same but get undefined in place of a level colour.
  const ui = useUiContext();
  // Each row is name, level and range text, from the highest level down. The level picks the
  // colour and is also the React key, so it must differ in each row.
  const rows: [string, number, string][] = [
    [S.current.health_chart_high_side, 4, S.current.health_chart_pressure_80to100],
    [S.current.health_chart_middle, 3, S.current.health_chart_pressure_60to80],
    [S.current.health_chart_normal, 2, S.current.health_chart_pressure_30to60],
    [S.current.health_chart_relax, 1, S.current.health_chart_pressure_0to30],
  ];
  const pad = ScreenUtil.instance.dimens.chartOtherMessagePadding;
  return (
    <div
      data-testid="stress-legend"
      style={{
        padding: `0 ${pad}px`,
        marginBottom: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {rows.map(([name, l, range]) => (
        <div key={l}>
          {BaseView.instance.buildRow(ui, name, {
            color: colored ? LevelColorUtil.instance.getLevelColor(l) : undefined,
            range,
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The marker card over a highlighted bar: the value (with "ms" after it on the HRV pages, in
 * both text directions) above the hour or date.
 */
export function MarkerCard({
  testId,
  value,
  unit,
  below,
  topGap = 0,
}: {
  /**
   * Also the stem of the lower line's id: "x" gives "x-time".
   */
  testId: string;
  value: string;
  /** "ms", "" for an empty unit place, undefined for none. */
  unit?: string;
  below: string;
  /**
   * Extra pixels above the value; 0 adds no element at all.
   */
  topGap?: number;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // Shared by both branches below, so the value looks the same with and without a unit. Only an
  // undefined `unit` takes the plain branch; an empty text still goes through
  // `RichTextReverseUnit`.
  const valueSpan = (
    <span style={{ fontSize: 20, fontWeight: 500, color: colors.mainTextColor(ui).toCss() }}>
      {value}
    </span>
  );
  // One style for the unit and the lower line, so the two stay alike.
  const small = { fontSize: 12, color: colors.hrvTipsTextColor(ui).toCss() };
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: 4,
        background: colors.maskBgColor(ui).toCss(),
        padding: '5px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {topGap > 0 && <div style={{ height: topGap }} />}
      {unit === undefined ? (
        valueSpan
      ) : (
        <RichTextReverseUnit
          valueSpan={valueSpan}
          unitSpan={<span style={small}>{unit}</span>}
          unitText={unit}
          isAr={true}
        />
      )}
      <div style={{ height: 1 }} />
      <span data-testid={`${testId}-time`} style={small}>
        {below}
      </span>
    </div>
  );
}
