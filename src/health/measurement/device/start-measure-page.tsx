/*
 * Presents the wearing guide and hands the start button to a state object that lives as long as
 * the page. The guide begins when the animation reports that it was created, and plays again after
 * a change of theme, screen metrics or language. Unmounting detaches the listeners and then
 * disposes the state. The back arrow closes the page with a refresh flag of false, while the state
 * can close it with the flag that the measurement returned.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LocalChangeManager, useEnvironmentStamp } from '../../../framework';
import { ColorUtil, S, ScreenMetrics, useUiContext } from '../../../ui';
import { VeltElevatedButton } from '../../heart_rate';
import { MeasureAnimation } from '../frame/measure-animation';
import { MeasurePageFrame } from '../frame/measure-page-frame';
import { MeasuringController } from './measuring-controller';
import { StartMeasureState, measureTitle } from './start-measure-state';

export interface StartMeasurePageProps {
  chartType: number;
}

/** The first page of a spot measurement on the ring: the wearing guide and "Start Measuring". */
export const StartMeasurePage = observer(function StartMeasurePage({
  chartType,
}: StartMeasurePageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  const uiRef = useRef(ui);
  uiRef.current = ui;
  // Built once and given functions rather than values: the device manager is looked up at the tap,
  // the brightness at each playback and the navigator when the page closes.
  const [s] = useState(
    () =>
      new StartMeasureState(
        chartType,
        () => MeasuringController.defaultDeviceManager(),
        () => uiRef.current.theme.brightness === 'dark',
        (refresh) => uiRef.current.navigator?.pop(refresh),
      ),
  );
  const dark = ui.theme.brightness === 'dark';
  // Undefined marks the first effect run, which just records the brightness; the first playback is
  // left to onCreated. Going from light to dark then compares false with true and plays the guide
  // again.
  const lastDark = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // A theme change restarts the guide in its variant.
    if (lastDark.current !== undefined && lastDark.current !== dark) s.playVap();
    lastDark.current = dark;
  }, [dark, s]);
  useEffect(() => {
    // Turned off first in the cleanup, so a notification that still arrives during or after
    // teardown does nothing.
    let open = true;
    const again = () => {
      if (!open) return;
      s.showVideo(true);
      s.playVap();
    };
    const stopMetrics = ScreenMetrics.subscribe(again);
    // Removal below passes the same function and the same owner object; keep the two calls matched
    // when changing either.
    LocalChangeManager.instance.addLocalChangeListener(again, s);
    return () => {
      open = false;
      stopMetrics();
      LocalChangeManager.instance.removeLocalChangeListener(again, s);
      // Comes after both listeners are detached, so a metrics or language change cannot restart
      // the player once it has been stopped.
      s.dispose();
    };
  }, [s]);

  const colors = ColorUtil.instance;
  const text = colors.mainTextColor(ui);
  const t = S.current;
  return (
    <MeasurePageFrame
      testId="start-measure"
      title={measureTitle(chartType)}
      onBack={() => ui.navigator?.pop(false)}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <MeasureAnimation
          testId="start-measure-animation"
          controller={s.vapController}
          showVideo={s.isShowVideo}
          onVisible={(visible) => s.showVideo(visible)}
          onCreated={() => s.playVap()}
        />
        <div style={{ margin: '0 24px', fontSize: 16, textAlign: 'center', color: text.toCss() }}>
          {t.health_chart_measure_suggestion_1}
        </div>
        <div
          style={{
            margin: '12px 24px 0',
            fontSize: 14,
            textAlign: 'center',
            color: text.withOpacity(0.6).toCss(),
          }}
        >
          {t.health_chart_measure_suggestion_2}
        </div>
      </div>
      <div style={{ padding: '16px 0 32px' }}>
        <VeltElevatedButton
          testId="start-measure-button"
          text={t.health_chart_measure_start}
          onPressed={() => void s.onStartTap()}
        />
      </div>
    </MeasurePageFrame>
  );
});
