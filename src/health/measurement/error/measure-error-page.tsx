/*
 * Renders the page shown after a phone measurement has failed: a picture, the failure text, tips
 * chosen by sensor type and a retry button. The app bar's back, the system back and the button all
 * run one `close`, which pops the page with true. A ref lets only the first call through. The
 * controller holds the app bar's opacity and follows the page's mount and unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { VeltoStateController, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { ColorUtil, brandTextOrange, S, assetUrl, useUiContext } from '../../../ui';
import { VeltElevatedButton, healthChartAssets } from '../../heart_rate';
import { MeasurePageFrame } from '../frame/measure-page-frame';

/** The app bar stays transparent over the picture. */
export interface MeasureErrorState {
  appBarOpacity: number;
}

export class MeasureErrorController extends VeltoStateController {
  readonly state: MeasureErrorState = { appBarOpacity: 0 };
}

export interface MeasureErrorPageProps {
  /** The phone measures with its side sensor: the tips say so. */
  isHrvPressureSupport: boolean;
  navBarHeight: number;
}

/** A failed phone measurement; every way out closes the page with true, to measure again. */
export function MeasureErrorPage({ isHrvPressureSupport, navBarHeight }: MeasureErrorPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const [c] = useState(() => new MeasureErrorController());
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  // A ref changes at once and without a render, so a second tap that comes before the next render
  // is already stopped. With state instead, both taps could see false and pop twice.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    ui.navigator?.pop(true);
  };
  // System back takes the same path as the buttons, so the opener gets true here too and not an
  // empty result.
  useSystemBackGuard(() => {
    close();
    return true;
  });
  const colors = ColorUtil.instance;
  const text = colors.mainTextColor(ui);
  // Picks the picture's folder: `images/dark/` for a dark theme, `images/light/` for any other
  // brightness.
  const theme = ui.theme.brightness === 'dark' ? 'dark' : 'light';
  const t = S.current;
  return (
    <MeasurePageFrame
      testId="measure-error"
      title={t.health_phone_measurement_title}
      onBack={close}
      appBarBackground={colors.mainBgColor(ui).withOpacity(c.state.appBarOpacity)}
    >
      <div
        style={{
          width: 312,
          height: 312,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          data-testid="measure-error-picture"
          alt=""
          width={200}
          height={120}
          src={assetUrl(`images/${theme}/img_none_theme_hyvo.png`, healthChartAssets)}
        />
      </div>
      <div style={{ fontSize: 18, fontWeight: 500, textAlign: 'center', color: text.toCss() }}>
        {t.health_phone_measurement_fail}
      </div>
      <div
        data-testid="measure-error-tips"
        style={{
          margin: '12px 24px 0',
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          color: text.withOpacity(0.65).toCss(),
        }}
      >
        {isHrvPressureSupport
          ? t.health_phone_measurement_fail_tip_hrv_pressure_support
          : t.health_phone_measurement_fail_tip}
      </div>
      <div style={{ position: 'absolute', bottom: navBarHeight + 40 }}>
        <VeltElevatedButton
          testId="measure-error-retry"
          text={t.health_phone_measurement_retry}
          textColor={brandTextOrange(ui).value}
          backgroundColor={colors.remeasureBgColor(ui).value}
          onPressed={close}
        />
      </div>
    </MeasurePageFrame>
  );
}
