/*
 * Shows a running measurement and ties its controller to the life of the page. One controller is
 * built per mount, started in an effect and closed on unmount, and its state supplies the progress
 * number and the visibility of the video. The controller reaches the navigator and the theme
 * through callbacks, so it holds no React context itself. Leaving by the app bar or by system back
 * goes through the same double-press handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadingUtil, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { ColorUtil, S, useUiContext } from '../../../ui';
import { ClickUtil, languageOf } from '../../heart_rate';
import { MeasureAnimation } from '../frame/measure-animation';
import { MeasurePageFrame } from '../frame/measure-page-frame';
import { DEVICE_RESULT_ROUTE, MeasuringController } from './measuring-controller';
import { measureTitle } from './start-measure-state';

export interface MeasuringPageProps {
  chartType: number;
}

/** "Measurement progress 37 %"; in Turkish the sign stands before the number. */
export const MeasuringText = observer(function MeasuringText({ progress }: { progress: number }) {
  const ui = useUiContext();
  const color = ColorUtil.instance.mainTextColor(ui).toCss();
  const percent = <span style={{ fontSize: 16 }}>%</span>;
  // The comparison uses the language alone, so "tr-TR" puts the sign first just as "tr" does: 37
  // reads "%37".
  const turkish = languageOf(ui.locale) === 'tr';
  return (
    <div data-testid="measuring-text" style={{ color, textAlign: 'center' }}>
      <span style={{ fontSize: 16 }}>{S.current.health_phone_measurement_progress} </span>
      {turkish && percent}
      <span
        data-testid="measuring-progress"
        style={{
          display: 'inline-block',
          minWidth: 50,
          textAlign: 'center',
          fontSize: 40,
          fontWeight: 500,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {progress}
      </span>
      {!turkish && percent}
    </div>
  );
});

/** One spot measurement on the ring, with its progress; back needs a second press within 1 s. */
export const MeasuringPage = observer(function MeasuringPage({ chartType }: MeasuringPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const uiRef = useRef(ui);
  // Refreshed on each render because the controller is built once; its callbacks would otherwise
  // keep using the navigator and theme of the first render.
  uiRef.current = ui;
  const [c] = useState(
    () =>
      new MeasuringController(chartType, {
        deviceManager: MeasuringController.defaultDeviceManager(),
        pop: (outcome) => uiRef.current.navigator?.pop(outcome),
        // With no navigator the controller still receives a promise, already resolved with
        // undefined.
        pushResult: (args) =>
          uiRef.current.navigator?.pushNamed(DEVICE_RESULT_ROUTE, args) ?? Promise.resolve(),
        isDark: () => uiRef.current.theme.brightness === 'dark',
      }),
  );
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  const dark = ui.theme.brightness === 'dark';
  // Declared after the effect that calls onInit, so on mount the controller is initialised before
  // it is told the theme. Later runs follow a change of brightness.
  useEffect(() => c.updateDark(dark), [c, dark]);
  const clickBack = () => {
    if (ClickUtil.isFastClick('click_back', { interval: 1000 })) {
      // The stop goes out here, so the close does not send it again.
      c.mIsMeasuring = false;
      c.backToStart(false, false);
      // Not awaited: the page leaves without waiting for the stop to be answered.
      void c.stopMeasure();
    } else {
      void LoadingUtil.showToast(S.current.health_operate_again_can_exit);
    }
  };
  // Returns true on the first press as well, when just the toast appears, so that press counts as
  // handled and does not close the page.
  useSystemBackGuard(() => {
    clickBack();
    return true;
  });

  const colors = ColorUtil.instance;
  const s = c.state;
  // Read so that a language change rebuilds the page.
  void s.languageFlag;
  return (
    <MeasurePageFrame testId="measuring" title={measureTitle(chartType)} onBack={clickBack}>
      <MeasureAnimation
        testId="measuring-animation"
        controller={c.vapController}
        showVideo={s.isShowVideo}
        onVisible={(visible) => c.showVideo(visible)}
        onCreated={() => c.playMeasuringVideo()}
      />
      <MeasuringText progress={s.progress} />
      <div
        style={{
          margin: '12px 24px 0',
          fontSize: 14,
          textAlign: 'center',
          color: colors.mainTextColor(ui).withOpacity(0.6).toCss(),
        }}
      >
        {S.current.health_chart_measuring_tip}
      </div>
    </MeasurePageFrame>
  );
});
