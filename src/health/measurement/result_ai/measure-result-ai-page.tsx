/*
 * Renders the result page: an app bar with a fading summary, an optional personal info tip, a card
 * with the four values, the AI advice and the bottom buttons. The page creates one controller,
 * copies its props into it on each render and draws from the controller's observable state.
 * Mounting runs `onInit`, the next frame runs `onReady`, and unmounting runs `onClose`. The app
 * bar's back, the system back and the finish button go through the controller, which saves first
 * and then calls `toPage`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { HeartBloodTagEntity } from '../../../database';
import { afterNextFrame, useEnvironmentStamp, useSystemBackGuard } from '../../../framework';
import { NumberFormatUtil, TimeFormatUtil } from '../../../framework/format';
import {
  Color,
  ColorUtil,
  CustomAppBar,
  S,
  assetUrl,
  useScreenMetrics,
  useUiContext,
} from '../../../ui';
import { healthChartAssets, languageOf } from '../../heart_rate';
import { AiSuggestionPage } from '../ai_panel/ai-suggestion-page';
import {
  MemberChip,
  ResultLayout,
  ResultBottomButtons,
  openMemberSheet,
} from '../result/result-parts';
import { leaveResult } from '../result/result-routing';
import { MeasureResultAiController } from './measure-result-ai-controller';

export interface MeasureResultAiPageProps {
  heart: number;
  blood: number;
  hrv: number;
  pressure: number;
  isSupportAISuggestion: boolean;
  /**
   * Becomes the controller's `fromWay` and so picks the exit in `leaveResult`: 'HR', for example,
   * leads to the heart rate table, and an origin it does not know simply pops the page.
   */
  fromPathType: string;
  /**
   * Affects the spacing only while the state says the screen is locked.
   */
  navBarHeight: number;
}

/**
 * The first two hex digits are the opacity: 0x73 is 115 of 255, about 45 % white on dark, and 0x66
 * is 102 of 255, or 40 % black on light.
 */
const labelColor = (dark: boolean) => Color.argb(dark ? 0x73ffffff : 0x66000000).toCss();

/**
 * A picture that fails to load is hidden by visibility, not removed, so its box keeps its size and
 * the texts around it do not move.
 */
const icon = (dark: boolean, name: string, size: number) => (
  <img
    alt=""
    width={size}
    height={size}
    src={assetUrl(`images/${dark ? 'dark' : 'light'}/${name}`, healthChartAssets)}
    onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
  />
);

/** The card of an AI result: the member, the time and the four values ("--" for none). */
export function MeasureDataPanel(props: {
  entity: HeartBloodTagEntity;
  changeCallback: () => void;
  heart: number;
  blood: number;
  hrv: number;
  pressure: number;
  time: Date;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  const t = S.current;
  const time = NumberFormatUtil.instance.deConvert(
    ui,
    TimeFormatUtil.instance.formatYOmitMDYHM(props.time),
  );
  // Each tuple is key, value, picture, name and unit, in the order the card unpacks them. The key
  // also ends up in the test id, so renaming one changes `measure-data-…`. An empty unit, as for
  // pressure, leaves the name alone without a second line in brackets.
  const columns: [string, number, string, string, string][] = [
    [
      'heart',
      props.heart,
      'icon_measure_result_heart_rate.png',
      t.health_heart_rate,
      t.health_phone_heart_rate_unit,
    ],
    [
      'blood',
      props.blood,
      'icon_measure_result_blood_oxygen.png',
      t.health_blood_oxy,
      t.health_phone_blood_oxygen_unit,
    ],
    ['hrv', props.hrv, 'icon_measure_result_hrv.png', t.hrv_title, t.health_phone_hrv_unit],
    ['pressure', props.pressure, 'icon_measure_result_pressure.png', t.pressure_title, ''],
  ];
  // `icon` gets false here, so the card uses the light pictures in both themes, while the texts
  // and the background follow the theme. The line break between name and unit shows only because
  // of `pre-wrap`.
  return (
    <div
      data-testid="measure-data-panel"
      style={{
        borderRadius: 14,
        padding: 16,
        background: Color.argb(dark ? 0xff252525 : 0xffffffff).toCss(),
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}
      >
        <MemberChip entity={props.entity} changeCallback={props.changeCallback} />
        <span
          data-testid="measure-data-time"
          // A long name gives way, not the time, which keeps its one line.
          style={{
            flex: 'none',
            whiteSpace: 'nowrap',
            fontSize: 12,
            color: colors.subTextColor(ui).toCss(),
          }}
        >
          {time}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
        {columns.map(([key, value, picture, name, unit]) => (
          <div
            key={key}
            style={{ width: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ height: 8 }} />
            {icon(false, picture, 24)}
            <div
              data-testid={`measure-data-${key}`}
              style={{
                marginTop: 8,
                fontSize: 28,
                fontWeight: 500,
                lineHeight: 1,
                color: colors.mainTextColor(ui).toCss(),
              }}
            >
              {value === 0 ? '--' : value}
            </div>
            <div
              style={{
                marginTop: 2,
                fontSize: 10,
                textAlign: 'center',
                whiteSpace: 'pre-wrap',
                color: labelColor(dark),
              }}
            >
              {unit === '' ? name : `${name}\n(${unit})`}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The summary's texts of the four values; in Turkish the SpO2 unit comes first. */
export function summaryTexts(values: readonly number[], locale: string): string[] {
  // The values are read by position: heart, blood, HRV, pressure. With a blood value of 98 and a
  // unit U the second text is "98 U", or "U 98" in Turkish. The pressure text has no unit.
  const t = S.current;
  const blood = t.health_phone_blood_oxygen_unit;
  return [
    `${values[0]} ${t.health_phone_heart_rate_unit}`,
    languageOf(locale) === 'tr' ? `${blood} ${values[1]}` : `${values[1]} ${blood}`,
    `${values[2]} ${t.health_phone_hrv_unit}`,
    `${values[3]} `,
  ];
}

/**
 * Paired by index with the result of `summaryTexts`, so both must keep the same order and length.
 * The names also serve as React keys and must stay distinct.
 */
const SUMMARY_ICONS = [
  'icon_appbar_heart_rate.png',
  'icon_appbar_blood_oxygen.png',
  'icon_appbar_hrv.png',
  'icon_appbar_pressure.png',
];

/** The app bar's summary of the four values. */
function Subtitle({ values }: { values: [number, number, number, number] }) {
  const ui = useUiContext();
  const dark = ui.theme.brightness === 'dark';
  const texts = summaryTexts(values, ui.locale);
  // Inside this callback `icon` is a file name and hides the function of that name; the pairs are
  // unpacked as `picture` below so that the function can be called there.
  const items = SUMMARY_ICONS.map((icon, i) => [icon, texts[i]!] as const);
  return (
    <div
      data-testid="result-summary"
      style={{ display: 'flex', gap: 24, justifyContent: 'center' }}
    >
      {items.map(([picture, text]) => (
        <span key={picture} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
          {icon(dark, picture, 16)}
          <span
            data-testid="result-summary-item"
            style={{ fontSize: 12, lineHeight: 1.35, color: labelColor(dark) }}
          >
            {text}
          </span>
        </span>
      ))}
    </div>
  );
}

/** A finished phone measurement with HRV and stress, with the AI advice. */
export const MeasureResultAiPage = observer(function MeasureResultAiPage(
  props: MeasureResultAiPageProps,
) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Leaving happens after an awaited save, when the page may have rendered again; reading the ref
  // at that moment gives the latest context instead of the one captured at the tap.
  const uiRef = useRef(ui);
  uiRef.current = ui;
  const metrics = useScreenMetrics();
  // The initializer runs once per mounted page, so the controller and its `measureTime` stay the
  // same across renders. Creating it in the render body would give each render a new time and
  // empty state.
  const [c] = useState(() => new MeasureResultAiController());
  // Both writes happen during render so that the state is filled before the effects run `onInit`
  // and `onReady`. They are harmless to repeat: `fromWay` is not observed, and `setData` skips
  // values that have not changed.
  c.state.fromWay = props.fromPathType;
  c.setData(props.heart, props.blood, props.hrv, props.pressure);
  // With a top padding of 24 this gives 80. It reaches the state in an effect, since the render
  // itself reads `topOffset`; the first render therefore still sees 0.
  const topOffset = metrics.paddingTop + 56;
  useEffect(() => c.setTopOffset(topOffset), [c, topOffset]);
  useEffect(() => {
    c.onInit();
    // `onReady` waits for the next frame, and the cleanup cancels it, so a page closed before that
    // frame does not save or report after `onClose`.
    const cancel = afterNextFrame(() => c.onReady());
    return () => {
      cancel();
      c.onClose();
    };
  }, [c]);

  // `keepExplanations` is not passed, so for heart rate and blood oxygen the explanation page is
  // removed from the stack along with the table.
  const toPage = () => leaveResult(uiRef.current, c.state.fromWay);
  // The system back never closes the page by itself: only the way back does.
  useSystemBackGuard(() => {
    void c.backAction(toPage);
    return true;
  });

  // These fields are read while the observer component renders, which is what makes a later change
  // to one of them draw the page again.
  const s = c.state;
  const colors = ColorUtil.instance;
  const dark = ui.theme.brightness === 'dark';
  const t = S.current;
  const nav = props.navBarHeight;
  // Gesture navigation wins over the lock state. With a bar of 48: 32 when gestures are on, 68
  // when they are off and the screen is locked, and 20 otherwise.
  const bottomSpace = s.isGestureNavigationEnabled ? 32 : s.isScreenLocked ? nav + 20 : 20;
  const tipButton = (label: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontSize: 14,
        fontWeight: 500,
        color: colors.brandMainColor(ui).toCss(),
      }}
    >
      {label}
    </button>
  );
  // The advice panel's key is built from the member's type and name, so picking another member
  // mounts a fresh panel instead of reusing the previous member's state. The last spacer is 42 * 2
  // + 16 + 30 = 130 plus `bottomSpace`, so 150 in the plain case; it uses the same `bottomSpace`
  // as the buttons, and the two should change together.
  return (
    <ResultLayout
      testId="measure-result-ai"
      topOffset={s.topOffset}
      statusBar={metrics.paddingTop}
      onScroll={(offset) => c.onScroll(offset)}
      appBar={
        <>
          {CustomAppBar.richAppBar(
            ui,
            () => void c.backAction(toPage),
            <div style={{ opacity: s.subtitleOpacity, transition: 'opacity 100ms' }}>
              <Subtitle values={[s.heart, s.blood, s.hrv, s.pressure]} />
            </div>,
            t.health_phone_measurement_complete,
            s.subtitleOpacity,
          )}
        </>
      }
      buttons={
        <ResultBottomButtons
          onFinish={() => void c.completedAction(toPage)}
          onMeasureAgain={() => void c.reMeasure()}
          bottomSpace={bottomSpace}
        />
      }
    >
      {s.isShowPersonalInfoTip && (
        <div
          data-testid="personal-info-tip"
          style={{
            marginBottom: 12,
            borderRadius: 14,
            padding: '16px 16px 0',
            background: Color.argb(dark ? 0x33ffffff : 0x1f000000).toCss(),
          }}
        >
          <div
            style={{
              fontSize: 12,
              lineHeight: 1.35,
              color: Color.argb(dark ? 0xbfffffff : 0xcc000000).toCss(),
            }}
          >
            {t.health_phone_personal_info_tip}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              gap: 16,
              padding: '16px 10px 0 0',
            }}
          >
            {tipButton(t.three_circle_guide_know, 'tip-ok', () => void c.tipOk())}
            {tipButton(t.go_setting, 'tip-settings', () => void c.tipGoToSettings())}
          </div>
        </div>
      )}
      <MeasureDataPanel
        entity={s.currentTag}
        changeCallback={() => openMemberSheet(uiRef.current, c.records, () => c.memberPicked())}
        heart={s.heart}
        blood={s.blood}
        hrv={s.hrv}
        pressure={s.pressure}
        time={c.measureTime}
      />
      <div style={{ height: 16 }} />
      <AiSuggestionPage
        key={`${s.currentTag.tagType}:${s.currentTag.tagName}`}
        heart={s.heart}
        blood={s.blood}
        hrv={s.hrv}
        pressure={s.pressure}
        isSupportAISuggestion={props.isSupportAISuggestion}
        tagEntity={s.currentTag}
        currentTime={c.measureTime}
        onContentHeightChanged={() => undefined}
      />
      <div
        style={{
          margin: '10px 16px 0',
          fontSize: 12,
          color: colors.inputHintTextColor(ui).toCss(),
        }}
      >
        *{t.health_phone_measure_advice_disclaimer}
      </div>
      <div data-testid="result-end-space" style={{ height: 150 + (s.isScreenLocked ? nav : 0) }} />
      <div style={{ height: 42 * 2 + 16 + 30 + bottomSpace }} />
    </ResultLayout>
  );
});
