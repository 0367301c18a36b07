import { useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { ColorUtil, brandTextOrange, S, assetUrl, useUiContext } from '../../../ui';
import { BackUtil, ChartType, VeltElevatedButton, healthChartAssets } from '../../heart_rate';
import { MeasurePageFrame } from '../frame/measure-page-frame';

export interface MeasureFailPageProps {
  chartType: number;
}

/** A failed ring measurement: the wearing advice and "Measure Again" (true); back returns home. */
export function MeasureFailPage({ chartType }: MeasureFailPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const home = () => void new BackUtil().backChartHome(new ChartType(chartType));
  useSystemBackGuard(() => {
    home();
    return true;
  });
  const colors = ColorUtil.instance;
  const theme = ui.theme.brightness === 'dark' ? 'dark' : 'light';
  const t = S.current;
  return (
    <MeasurePageFrame
      testId="device-measure-fail"
      title={t.health_phone_measurement_fail}
      onBack={home}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          margin: '0 24px',
        }}
      >
        <img
          alt=""
          width={200}
          height={120}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          src={assetUrl(`images/${theme}/img_none_theme_hyvo.png`, healthChartAssets)}
        />
        <div
          data-testid="device-measure-fail-tip"
          style={{
            marginTop: 16,
            fontSize: 14,
            textAlign: 'center',
            color: colors.mainTextColor(ui).withOpacity(0.6).toCss(),
          }}
        >
          {t.health_chart_measure_fail_tip}
        </div>
      </div>
      <div style={{ marginBottom: 32 }}>
        <VeltElevatedButton
          testId="device-measure-fail-again"
          text={t.health_phone_measurement_retry}
          textColor={brandTextOrange(ui).value}
          backgroundColor={colors.remeasureBgColor(ui).value}
          onPressed={() => ui.navigator?.pop(true)}
        />
      </div>
    </MeasurePageFrame>
  );
}
