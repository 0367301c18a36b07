/*
 * Draws a finished heart rate and SpO2 measurement as a scrolling page: member chip, value panel,
 * advice and two buttons. The page component creates one controller, hands it the props on each
 * render and draws from its observable state, so a change of member, values or scroll position
 * redraws the page. Back, Finish and Measure Again all go through the controller, which saves
 * first and drops further taps while one of them runs. The panel and the advice block hold no
 * state and depend on their props, the theme and the language.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import {
  Color,
  ColorUtil,
  CustomAppBar,
  S,
  assetUrl,
  useScreenMetrics,
  useUiContext,
} from '../../../ui';
import { RichTextReverseUnit, healthChartAssets } from '../../heart_rate';
import { BloodOxygenConstUtil } from './blood-oxygen-const-util';
import { healthAdviceText } from './health-advice';
import { MeasureResultController } from './measure-result-controller';
import { MemberChip, ResultBottomButtons, ResultLayout, openMemberSheet } from './result-parts';
import { leaveResult } from './result-routing';

export interface MeasureResultPageProps {
  /**
   * A value below 0 means missing; the controller turns it into 0 before the panel sees it.
   */
  heart: number;
  blood: number;
  /**
   * Decides where leaving the page leads, and is handed on to the new measurement by Measure
   * Again.
   */
  fromPathType: string;
}

/**
 * The alpha byte comes first: 0x73 is 115/255, about 45% white on dark, and 0x66 is 102/255, 40%
 * black on light.
 */
const labelColor = (dark: boolean) => Color.argb(dark ? 0x73ffffff : 0x66000000).toCss();

/** The two values of a plain result, each with its icon, unit and label. */
export function HeartBloodDataPanel({ heart, blood }: { heart: number; blood: number }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  const text = colors.mainTextColor(ui).toCss();
  // The number and its percent sign share this colour: red up to 89, orange from 90 to 94, the
  // text colour from 95 and also for 0, which is drawn as "--".
  const bloodColor = BloodOxygenConstUtil.getBloodOxygenColor(ui, blood).toCss();
  // Both halves have flex 1, so they split the width evenly around the divider. An icon that fails
  // to load is hidden by visibility, not removed, so it keeps its 22 by 22 box and the number does
  // not jump up.
  const half = (icon: string, label: string, value: React.ReactNode, testId: string) => (
    <div data-testid={testId} style={{ flex: 1, padding: '0 16px' }}>
      <img
        alt=""
        width={22}
        height={22}
        src={assetUrl(`images/light/${icon}`, healthChartAssets)}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <div style={{ marginTop: 8 }}>{value}</div>
      <div style={{ fontSize: 12, color: labelColor(dark) }}>{label}</div>
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '16px 0' }}>
      {half(
        'heart.svg',
        S.current.health_heart_rate,
        <span style={{ color: text }}>
          <span data-testid="result-heart" style={{ fontSize: 40 }}>
            {heart === 0 ? '--' : heart}
          </span>
          <span style={{ fontSize: 14, marginInlineStart: 5 }}> BPM</span>
        </span>,
        'result-heart-half',
      )}
      <div style={{ width: 0.3, height: 91, background: colors.dividerBgColor(ui).toCss() }} />
      {half(
        'blood.svg',
        S.current.health_blood_oxy,
        <RichTextReverseUnit
          isAr={true}
          unitText="%"
          valueSpan={
            <span data-testid="result-blood" style={{ fontSize: 40, color: bloodColor }}>
              {blood === 0 ? '--' : blood}
            </span>
          }
          unitSpan={<span style={{ fontSize: 14, color: bloodColor }}> %</span>}
        />,
        'result-blood-half',
      )}
    </div>
  );
}

/** The disclaimer, the heading and the fixed advice of the two bands. */
export function HealthAdvise({ heart, blood }: { heart: number; blood: number }) {
  const ui = useUiContext();
  const dark = ui.theme.brightness === 'dark';
  // One opaque orange gives the disclaimer box its three shades: 5% for the fill, 30% for the
  // border and full strength for the text.
  const orange = Color.argb(0xffff8408);
  const t = S.current;
  return (
    <div
      style={{
        borderRadius: 14,
        padding: 16,
        background: Color.argb(dark ? 0xff252525 : 0xffffffff).toCss(),
      }}
    >
      <div
        style={{
          borderRadius: 8,
          padding: '9px 12px',
          background: orange.withOpacity(0.05).toCss(),
          border: `0.33px solid ${orange.withOpacity(0.3).toCss()}`,
          fontSize: 12,
          color: orange.toCss(),
        }}
      >
        {t.health_phone_measure_advice_disclaimer}
      </div>
      <div
        style={{ marginTop: 16, fontSize: 16, color: ColorUtil.instance.mainTextColor(ui).toCss() }}
      >
        {t.health_phone_advice}
      </div>
      <div
        data-testid="result-advice"
        style={{
          marginTop: 6,
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          color: Color.argb(dark ? 0x73ffffff : 0x66000000).toCss(),
        }}
      >
        {healthAdviceText(heart, blood)}
      </div>
    </div>
  );
}

/** A finished phone measurement of heart rate and SpO2 on a phone without HRV and stress. */
export const MeasureResultPage = observer(function MeasureResultPage({
  heart,
  blood,
  fromPathType,
}: MeasureResultPageProps) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Refreshed on each render, because `toPage` runs only after an awaited save and the member
  // sheet opens on a later tap; both then use the latest context, not the one of the render that
  // created the callback.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const metrics = useScreenMetrics();
  // The initialiser runs once per mounted page. The controller fixes the time of its records and
  // starts reading the current member when constructed, so building another on a later render
  // would save under a new time and leave a second set of rows.
  const [c] = useState(() => new MeasureResultController());
  // `fromWay` is excluded from the observable fields, so writing it while rendering triggers no
  // redraw.
  c.state.fromWay = fromPathType;
  // Runs during render so that the state holds the values before the panel draws them and before
  // `onReady` reports them to the host. Unchanged values are not written again, so a redraw with
  // the same props does not cause another.
  c.setData(heart, blood);
  // The content starts this far down, and the app bar is fully opaque after the same distance of
  // scrolling. With a status bar of 24 it is 24 + 56 = 80, so scrolling by 40 gives an opacity of
  // 0.5.
  const topOffset = metrics.paddingTop + 56;
  useEffect(() => {
    c.setTopOffset(topOffset);
  }, [c, topOffset]);
  // `c` keeps its identity, so this runs per mount and not per render. `onReady`, which counts the
  // members and reports the values, waits for the next frame; the cleanup cancels it first, so a
  // page closed before that frame does not report from a closed controller.
  useEffect(() => {
    c.onInit();
    const cancel = afterNextFrame(() => c.onReady());
    return () => {
      cancel();
      c.onClose();
    };
  }, [c]);

  // Called after the save has finished. If the save throws, the page stays open and the controller
  // accepts the next tap.
  const toPage = () => leaveResult(uiRef.current, c.state.fromWay, { keepExplanations: true });
  // Back saves with upload, while Finish below saves to the phone's tables without starting one.
  const backAction = () => c.backAction(toPage);
  const completedAction = () => c.completedAction(toPage);
  // Returns at once while the save is still running; the page itself is closed later by `toPage`.
  useSystemBackGuard(() => {
    void backAction();
    return true;
  });

  const s = c.state;
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  return (
    <ResultLayout
      testId="measure-result"
      topOffset={s.topOffset}
      statusBar={metrics.paddingTop}
      onScroll={(offset) => c.onScroll(offset)}
      appBar={
        <>
          {CustomAppBar.commonAppBar(ui, S.current.health_phone_measurement_complete, {
            leadingOnTap: () => void backAction(),
            backgroundColor: colors.mainBgColor(ui).withOpacity(s.appBarOpacity),
          })}
        </>
      }
      buttons={
        <ResultBottomButtons
          onFinish={() => void completedAction()}
          onMeasureAgain={() => void c.reMeasure()}
          bottomSpace={32}
        />
      }
    >
      <MemberChip
        entity={s.currentTag}
        changeCallback={() => openMemberSheet(uiRef.current, c.records)}
      />
      <div
        style={{
          marginTop: 17,
          borderRadius: 14,
          background: Color.argb(dark ? 0xff252525 : 0xffffffff).toCss(),
        }}
      >
        <HeartBloodDataPanel heart={s.heart} blood={s.blood} />
      </div>
      <div style={{ marginTop: 17 }}>
        <HealthAdvise heart={heart} blood={blood} />
      </div>
      <div style={{ height: 135 + 42 * 2 + 16 + 32 + 30 }} />
    </ResultLayout>
  );
});
