import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadingUtil, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import {
  ColorUtil,
  CustomAppBar,
  QGVAPWrapViewContentMode,
  S,
  VapView,
  useUiContext,
  useVisibleFraction,
} from '../../../ui';
import { ClickUtil, languageOf } from '../../heart_rate';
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
  uiRef.current = ui;
  const [c] = useState(
    () =>
      new MeasuringController(chartType, {
        deviceManager: MeasuringController.defaultDeviceManager(),
        pop: (outcome) => uiRef.current.navigator?.pop(outcome),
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
  useEffect(() => c.updateDark(dark), [c, dark]);
  const clickBack = () => {
    if (ClickUtil.isFastClick('click_back', { interval: 1000 })) {
      // The stop goes out here, so the close does not send it again.
      c.mIsMeasuring = false;
      c.backToStart(false, false);
      void c.stopMeasure();
    } else {
      void LoadingUtil.showToast(S.current.health_operate_again_can_exit);
    }
  };
  useSystemBackGuard(() => {
    clickBack();
    return true;
  });
  const area = useRef<HTMLDivElement>(null);
  useVisibleFraction(area, (f) => c.showVideo(f !== 0));

  const colors = ColorUtil.instance;
  const s = c.state;
  // Read so that a language change rebuilds the page.
  void s.languageFlag;
  return (
    <div
      data-testid="measuring"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: colors.mainBgColor(ui).toCss(),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        {CustomAppBar.commonAppBar(ui, measureTitle(chartType), { leadingOnTap: clickBack })}
      </div>
      <div
        ref={area}
        data-testid="measuring-animation"
        style={{ width: 312, height: 312, flexShrink: 0 }}
      >
        {s.isShowVideo && (
          <VapView
            controller={c.vapController}
            contentMode={QGVAPWrapViewContentMode.scaleToFill}
            onCreated={() => c.playMeasuringVideo()}
          />
        )}
      </div>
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
    </div>
  );
});
