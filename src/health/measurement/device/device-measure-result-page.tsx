import { argbToCss, veltoLibCharts } from '../../../charts';
import { eventBus, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { TimeFormatUtil } from '../../../framework/format';
import {
  Color,
  ColorUtil,
  brandTextOrange,
  CustomAppBar,
  S,
  assetUrl,
  useUiContext,
} from '../../../ui';
import {
  BackUtil,
  BaseView,
  ChartType,
  LevelColorUtil,
  UpdateSourceEvent,
  VeltElevatedButton,
  healthChartAssets,
} from '../../heart_rate';
import {
  getRangeList,
  getResultColor,
  kindOf,
  legendRows,
  resultLabel,
} from './device-result-levels';

export interface DeviceMeasureResultPageProps {
  chartType: number;
  result: number;
  timeMS: number;
}

/** Back to the home of the measured kind; the heart-rate and blood-oxygen homes switch to the ring. */
export function completedButtonClick(chartType: number, backUtil = new BackUtil()): void {
  const home = backUtil.backChartHome(new ChartType(chartType));
  if (home !== '') eventBus.fire(new UpdateSourceEvent(1));
}

function hideBroken(e: { currentTarget: HTMLImageElement }) {
  e.currentTarget.style.visibility = 'hidden';
}

/** The levelled value of a ring measurement, its range bar and legend. */
export function DeviceMeasureResultPage({
  chartType,
  result,
  timeMS,
}: DeviceMeasureResultPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const finish = () => completedButtonClick(chartType);
  useSystemBackGuard(() => {
    finish();
    return true;
  });
  const t = S.current;
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  const theme = dark ? 'dark' : 'light';
  const text = colors.mainTextColor(ui);
  const kind = kindOf(chartType);
  const legend = legendRows(chartType);
  const value = `${result}${chartType === ChartType.bloodOxygen ? '%' : ''}`;
  const time = TimeFormatUtil.instance.formatYOmitMDYHM(new Date(timeMS));
  return (
    <div
      data-testid="device-measure-result"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      <img
        alt=""
        onError={hideBroken}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        src={assetUrl(`images/${theme}/resule_background.png`, healthChartAssets)}
      />
      <div style={{ position: 'relative' }}>
        {CustomAppBar.commonAppBar(ui, t.health_phone_measurement_complete, {
          leadingOnTap: finish,
          backgroundColor: Color.argb(0x00000000),
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div
          style={{
            borderRadius: 14,
            padding: 16,
            background: dark ? argbToCss(0xff252525) : '#ffffff',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: text.toCss() }}>
            <img
              alt=""
              width={24}
              height={24}
              onError={hideBroken}
              src={assetUrl(`images/${theme}/${kind.icon}`, healthChartAssets)}
            />
            <span data-testid="device-result-name" style={{ fontSize: 16 }}>
              {kind.name}
            </span>
          </div>
          <div style={{ marginTop: 12, display: 'flex', alignItems: 'baseline', gap: 4 }}>
            <span
              data-testid="device-result-value"
              style={{
                fontSize: 40,
                fontWeight: 500,
                color: argbToCss(getResultColor(chartType, result)),
              }}
            >
              {value}
            </span>
            {chartType === ChartType.heartRate && (
              <span style={{ fontSize: 14, color: text.withOpacity(0.6).toCss() }}> bpm</span>
            )}
          </div>
          <div
            data-testid="device-result-time"
            style={{ fontSize: 12, color: text.withOpacity(0.6).toCss() }}
          >
            {time}
          </div>
          <div style={{ marginTop: 16 }}>
            <veltoLibCharts.LinearChart
              rangeList={getRangeList(chartType)}
              value={result}
              height={36}
              testId="device-result-range"
              label={resultLabel(chartType, result, time)}
            />
          </div>
          {legend.length > 0 && (
            <div
              data-testid="device-result-legend"
              style={{ marginTop: 32, display: 'flex', flexDirection: 'column', gap: 16 }}
            >
              {legend.map((row) => (
                <div key={row.level} data-testid="device-result-legend-row">
                  {BaseView.instance.buildRow(ui, row.name, {
                    color: LevelColorUtil.instance.getLevelColor(row.level),
                    range: row.range,
                  })}
                </div>
              ))}
            </div>
          )}
          <div
            style={{
              marginTop: 16,
              borderRadius: 8,
              padding: 12,
              fontSize: 12,
              color: text.withOpacity(0.6).toCss(),
              background: colors.measureTipBgColor(ui).toCss(),
            }}
          >
            {t.health_chart_measure_complete_tip}
          </div>
        </div>
        <div style={{ height: 140 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '24px 0 32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          background: `linear-gradient(to bottom, transparent, ${colors.mainBgColor(ui).toCss()})`,
        }}
      >
        <VeltElevatedButton
          testId="device-result-finish"
          text={t.health_phone_measurement_completed}
          onPressed={finish}
        />
        <VeltElevatedButton
          testId="device-result-again"
          text={t.health_phone_measurement_again}
          textColor={brandTextOrange(ui).value}
          backgroundColor={colors.remeasureBgColor(ui).value}
          onPressed={() => ui.navigator?.pop(true)}
        />
      </div>
    </div>
  );
}
