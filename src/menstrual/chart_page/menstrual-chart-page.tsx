/*
 * Draws the cycle calendar from one MenstrualChartController and sends each tap, swipe and page
 * step back to it. The controller announces its changes and the page renders again, so the page
 * itself keeps no copy of the dates or marks. On mounting it prepares the database before the
 * controller opens, then listens for a lost watch and for the app coming back to the front.
 * Failures of the controller's asynchronous calls end in the log and leave the page standing.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  AppLifecycle,
  ApplicationDidBecomeActive,
  CommonUtil,
  LoadingUtil,
  eventBus,
  useSystemBackGuard,
} from '../../framework';
import { DataBaseUtil } from '../../database';
import { TimeFormatUtil } from '../../framework/format';
import {
  ColorUtil,
  CustomSwitch,
  ImageButton,
  S,
  directionAssetImage,
  getIsRtl,
  materialLabelsOf,
  pressableProps,
  useUiContext,
  localeLangProps,
  monthYearName,
  sectionTitleProps,
} from '../../ui';
import { MenstrualCalendarChart } from '../calendar/menstrual-calendar-chart';
import { menstrualAssets } from '../calendar/menstrual-colors';
import { MenstrualPageFrame } from '../calendar/menstrual-page-frame';
import { showWatchDisconnectView } from '../calendar/watch-disconnect-show-view';
import { MenstrualContext } from '../data/menstrual-context';
import { menstrualPrint } from '../data/menstrual-log';
import { WatchDisconnectEvent } from '../data/watch-disconnect-event';
import { RectifyMenstrualType } from '../marking/rectify-menstrual-type';
import { MenstrualChartController } from './menstrual-chart-controller';
import { useMenstrualLocale } from './use-menstrual-locale';

export interface MenstrualChartPageProps {
  /** Reached from inside the module: back pops; else back leaves to the host. */
  readonly isFrom3ElementsPage: boolean;
}

/**
 * Gives a rejection handler that names the failed step, so that unawaited promises don't reject
 * unhandled.
 */
const logError = (what: string) => (e: unknown) => menstrualPrint(`${what} error: ${String(e)}`);

/** The cycle calendar: month bar, grid, the mark switch and the colour notes. */
export function MenstrualChartPage({ isFrom3ElementsPage }: MenstrualChartPageProps) {
  useMenstrualLocale();
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // The initialiser form creates the controller once and keeps it, with its month and selection,
  // across renders.
  const [c] = useState(() => new MenstrualChartController());
  // Renders again when the controller notifies and its snapshot differs from the last one.
  useSyncExternalStore(c.subscribe, c.snapshot);
  // The effect below runs once per controller and would hold on to the first context; the ref
  // gives its later callbacks the one from the latest render.
  const context = useRef(ui);
  context.current = ui;

  useEffect(() => {
    // A failed database start is swallowed on purpose, so that open still runs; only an error from
    // open itself is logged.
    void DataBaseUtil()
      .init()
      .catch(() => undefined)
      .then(() => c.open())
      .catch(logError('open'));
    const disconnect = eventBus.on(WatchDisconnectEvent).subscribe(() => {
      // Further disconnect events are ignored while a card is open. The flag is cleared in
      // finally, so even a card that failed to open doesn't block the next one.
      if (c.popupShowing) return;
      c.popupShowing = true;
      void showWatchDisconnectView(context.current).finally(() => (c.popupShowing = false));
    });
    // Reads the stored dates and the range again and works out the switch with the present time;
    // the month's codes aren't loaded. Both the event and the resume callback lead here, so it may
    // run twice for one return to the app.
    const refresh = () => void c.queryRectifyMenstrualRange().catch(logError('range'));
    const active = eventBus.on(ApplicationDidBecomeActive).subscribe(refresh);
    const none = () => undefined;
    const lifecycle = AppLifecycle.listen({
      detach: none,
      hide: none,
      inactive: none,
      pause: none,
      restart: none,
      resume: refresh,
      show: none,
    });
    // The controller outlives no page, so its three subscriptions end here.
    return () => {
      disconnect.unsubscribe();
      active.unsubscribe();
      lifecycle.unsubscribe();
      LoadingUtil.isShow();
    };
  }, [c]);

  // A page opened from inside the module passes isNative as false; one opened by the host passes
  // true.
  const back = () => CommonUtil.onBack(ui, { isNative: !isFrom3ElementsPage });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  // In right-to-left layouts the two arrows trade their actions and tooltips, and the two swipes
  // trade their directions as well. Only the actions are swapped here; the image is left to
  // directionAssetImage.
  const rtl = getIsRtl(ui);
  // At the last month stepForward returns undefined instead of a promise, hence the optional call
  // before catch.
  const forward = () => void c.stepForward()?.catch(logError('step'));
  const backward = () => void c.stepBack().catch(logError('step'));
  // The month is loaded again once the launch promise settles, since the settings page may have
  // changed what the calendar shows. The first catch turns a failed launch into a normal result,
  // so the reload happens in that case too.
  const openSettings = () => {
    void MenstrualContext.deps.common
      .launchPage('/menstrual_3elements_page', { isFirst: false })
      .catch(logError('settings'))
      .then(() => c.loadData())
      .catch(logError('loadData'));
  };
  const card = (children: ReactNode, testId: string, marginTop = 0) => (
    <div
      data-testid={testId}
      style={{
        marginTop,
        borderRadius: 18,
        background: colors.color_FFFFFFFF_FF252525(ui).toCss(),
      }}
    >
      {children}
    </div>
  );
  const labels = materialLabelsOf(ui);
  // With dim set, the arrow is disabled as well as drawn at half opacity, so its look and its
  // behaviour agree.
  const arrow = (name: string, onTap: () => void, label: string, testId: string, dim: boolean) => (
    <div
      {...pressableProps(onTap, { label, disabled: dim })}
      data-testid={testId}
      style={{ padding: '16px 40px 30px', cursor: 'pointer', opacity: dim ? 0.5 : 1 }}
    >
      {directionAssetImage(ui, name, menstrualAssets, 24, 24, { isAdapterDark: true })}
    </div>
  );
  const title = (text: string) => (
    <div style={{ fontSize: 16, color: colors.mainTextColor(ui).toCss() }}>{text}</div>
  );
  // Long translations are cut after ten lines by the line clamp, which needs the box display and
  // the hidden overflow to work.
  const body = (text: string) => (
    <div
      style={{
        fontSize: 12,
        color: colors.subTextColor(ui).toCss(),
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
  const s = S.current;
  // Selects the title, the explanation and the spoken label of the switch card together. Any type
  // other than start reads as an end, which holds because the card isn't drawn for none.
  const isStart = c.switchType === RectifyMenstrualType.start;
  // The whole switch card is the control: the drawn switch inside ignores pointer events and has
  // an empty onChanged, so one tap causes one switchAction. It is mirrored by a transform in
  // right-to-left layouts. The calendar's onPage passes a signed step, back below zero and forward
  // otherwise, and isn't mirrored as the swipes are.
  return (
    <MenstrualPageFrame
      testId="menstrual-chart-page"
      title={s.health_period_of_physiology}
      bar={{
        package: menstrualAssets,
        leadingOnTap: back,
        action: [
          <div key="settings" style={{ padding: '0 16px' }}>
            <ImageButton
              imageName="icon_menstrual_setting.webp"
              assetPackage={menstrualAssets}
              darkAware
              label={s.health_physiological_period_setting}
              onTap={openSettings}
            />
          </div>,
        ],
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 10, minWidth: 0 }}>
        {card(
          <>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {arrow(
                'previous_icon.webp',
                rtl ? forward : backward,
                rtl ? labels.nextPageTooltip : labels.previousPageTooltip,
                'menstrual-previous',
                false,
              )}
              <div
                data-testid="menstrual-month-title"
                {...sectionTitleProps}
                // The month is read with its year, which the title leaves out in this year.
                aria-label={monthYearName(ui.locale, c.currentDate)}
                {...localeLangProps(ui.locale)}
                aria-live="polite"
                style={{ fontSize: 18, color: colors.mainTextColor(ui).toCss() }}
              >
                {TimeFormatUtil.instance.formatYearOmitMonth(c.currentDate)}
              </div>
              {arrow(
                'next_icon.webp',
                rtl ? backward : forward,
                rtl ? labels.previousPageTooltip : labels.nextPageTooltip,
                'menstrual-next',
                !c.canStepForward,
              )}
            </div>
            <MenstrualCalendarChart
              currentDate={c.currentDate}
              selectDate={c.selectDate}
              monthData={c.monthData}
              version={c.version}
              onDaySelected={(date) => void c.selectDay(date).catch(logError('select'))}
              onSwipeRight={rtl ? forward : backward}
              onSwipeLeft={rtl ? backward : forward}
              onPage={(by) => (by < 0 ? backward() : forward())}
              label={TimeFormatUtil.instance.formatYearOmitMonth(c.currentDate)}
            />
          </>,
          'menstrual-calendar-card',
        )}
        {c.switchType !== RectifyMenstrualType.none &&
          card(
            <div
              {...pressableProps(() => void c.switchAction().catch(logError('switch')), {
                role: 'switch',
                checked: c.switchOn,
                label: isStart ? s.health_start_menstruation : s.health_end_menstruation,
              })}
              data-testid="menstrual-switch-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '16px 20px',
                cursor: 'pointer',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                {title(isStart ? s.health_start_menstruation : s.health_end_menstruation)}
                {body(
                  isStart
                    ? s.health_menstruation_start_turn_on_switch
                    : s.health_menstruation_end_turn_on_switch,
                )}
              </div>
              <div
                data-testid="menstrual-switch"
                data-on={c.switchOn}
                style={{
                  marginInlineStart: 12,
                  pointerEvents: 'none',
                  transform: rtl ? 'scaleX(-1)' : undefined,
                }}
              >
                <CustomSwitch
                  inRow
                  value={c.switchOn}
                  onChanged={() => undefined}
                  activeColor={colors.brandMainColor(ui)}
                  inactiveColor={colors.switch_color_FFC6C6C6_FF4E4E4E(ui)}
                />
              </div>
            </div>,
            'menstrual-switch-area',
            16,
          )}
        <div style={{ margin: '16px 0' }}>
          {card(
            <div
              style={{ padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 15 }}
            >
              {(
                [
                  [s.health_menstrual_period, s.health_period_continuous_menstruation],
                  [s.health_easy_pregnancy, s.health_pregnancy_high_probability],
                  [s.health_day_of_ovulation, s.health_eggcell_time_of_discharge],
                  [s.health_predicting_menstrual_periods, s.health_calculate_menstrual_period],
                ] as const
              ).map(([t, b]) => (
                <div key={t}>
                  {title(t)}
                  {body(b)}
                </div>
              ))}
            </div>,
            'menstrual-note-card',
          )}
        </div>
      </div>
    </MenstrualPageFrame>
  );
}
