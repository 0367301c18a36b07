import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  CommonUtil,
  CustomRoute,
  VeltoPopupRoute,
  eventBus,
  useSystemBackGuard,
  type VeltoBuildContext,
} from '../../framework';
import { NumberFormatUtil } from '../../framework/format';
import {
  ColorUtil,
  CustomButtonView,
  S,
  ScreenUtil,
  SinglePickerView,
  assetUrl,
  getIsRtl,
  pressableProps,
  useUiContext,
} from '../../ui';
import { menstrualAssets } from '../calendar/menstrual-colors';
import { MenstrualPageFrame } from '../calendar/menstrual-page-frame';
import { showWatchDisconnectView } from '../calendar/watch-disconnect-show-view';
import { menstrualPrint } from '../data/menstrual-log';
import { WatchDisconnectEvent } from '../data/watch-disconnect-event';
import { MenstrualChartPage } from '../chart_page/menstrual-chart-page';
import { useMenstrualLocale } from '../chart_page/use-menstrual-locale';
import {
  cycleChoices,
  Menstrual3ElementsController,
  periodChoices,
  type LengthKind,
} from './menstrual-3elements-controller';

const logError = (what: string) => (e: unknown) => menstrualPrint(`${what} error: ${String(e)}`);

function openLengthSheet(
  context: VeltoBuildContext,
  c: Menstrual3ElementsController,
  kind: LengthKind,
): void {
  const numbers = NumberFormatUtil.instance;
  const choices = kind === 'period' ? periodChoices : cycleChoices;
  const value = kind === 'period' ? c.durationOfMenstrualPeriod : c.lengthOfMenstrualCycle;
  const s = S.current;
  void context.navigator?.push(
    new VeltoPopupRoute(
      () => (
        <SinglePickerView
          data={choices.map((n) => numbers.convert(context, n))}
          initialValue={numbers.convert(context, value)}
          unit={s.health_days}
          title={kind === 'period' ? s.health_duration_of_menstrual_period : s.health_cycle_days}
          cancelText={s.common_cancel}
          confirmText={s.common_confirm}
          margin={`0 ${ScreenUtil.instance.dimens.dialogMarginHorizontal}px 58px`}
          onConfirm={(text) => {
            const n = Number.parseInt(numbers.deConvert(context, text), 10);
            if (Number.isInteger(n)) void c.chooseLength(kind, n).catch(logError('chooseLength'));
          }}
        />
      ),
      { transition: 'slideUp', barrierColor: 'rgba(0, 0, 0, 0.65)' },
    ),
  );
}

/** The three cycle settings: first set-up (all three, then Save) or editing the two lengths. */
export function Menstrual3ElementsPage({ isFirst }: { isFirst: boolean }) {
  useMenstrualLocale();
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const [c] = useState(() => new Menstrual3ElementsController(isFirst));
  useSyncExternalStore(c.subscribe, c.snapshot);
  const context = useRef(ui);
  context.current = ui;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void c.queryMenstrual3Elements().catch(logError('queryMenstrual3Elements'));
    const sub = eventBus.on(WatchDisconnectEvent).subscribe(() => {
      if (c.isShowDisconnectView) return;
      c.isShowDisconnectView = true;
      void showWatchDisconnectView(context.current).finally(() => (c.isShowDisconnectView = false));
    });
    return () => {
      live.current = false;
      sub.unsubscribe();
    };
  }, [c]);

  const back = () => CommonUtil.onBack(ui, { isNative: isFirst });
  useSystemBackGuard(() => {
    back();
    return true;
  });
  const [pickDate] = useState(() =>
    CommonUtil.throttle(() => void c.chooseStartDate().catch(logError('chooseStartDate'))),
  );
  const save = () => {
    void c
      .save()
      .then((saved) => {
        if (saved && live.current) {
          void context.current.navigator?.pushReplacement(
            new CustomRoute(<MenstrualChartPage isFrom3ElementsPage={false} />, {
              customSettings: { name: '/menstrual_chart_page' },
            }),
          );
        }
      })
      .catch(logError('save'));
  };
  const s = S.current;
  const dayValue = (n: number) => (n === 0 ? '' : `${n} ${s.health_days}`);
  const rtl = getIsRtl(ui);
  // The length rows open the wheel sheet over the page; the start row the host's own picker.
  const row = (
    testId: string,
    icon: string,
    label: string,
    value: string,
    onTap: () => void,
    popup?: 'dialog',
  ) => (
    <div
      {...pressableProps(onTap, { popup })}
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <img
        alt=""
        width={28}
        height={icon.endsWith('.svg') ? 28 : undefined}
        src={assetUrl(`images/light/${icon}`, menstrualAssets)}
        style={{ marginInlineStart: 8, marginInlineEnd: 14 }}
      />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          overflowWrap: 'break-word',
          fontSize: 16,
          padding: '19px 0',
          color: colors.mainTextColor(ui).toCss(),
        }}
      >
        {label}
      </div>
      <div
        // 150 wide where the screen has room; on a narrow one it gives way to the label first,
        // down to what its value and arrow need.
        style={{
          flex: '0 100 150px',
          minWidth: 'max-content',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <span
          data-part="value"
          style={{ fontSize: 12, color: colors.subTextColor(ui).toCss(), whiteSpace: 'nowrap' }}
        >
          {value}
        </span>
        <img
          alt=""
          width={25}
          src={assetUrl('images/light/icon_arrow_gray_right.png', menstrualAssets)}
          style={rtl ? { transform: 'scaleX(-1)' } : undefined}
        />
      </div>
    </div>
  );
  return (
    <MenstrualPageFrame
      testId="menstrual-3elements-page"
      title={s.health_physiological_period_setting}
      bar={{ leadingOnTap: back }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {isFirst && (
          <div style={{ padding: '25px 8px 15px' }}>
            <div style={{ fontSize: 16, color: colors.mainTextColor(ui).toCss() }}>
              {s.health_physiological_period_setting_data}
            </div>
            <div style={{ fontSize: 12, color: colors.subTextColor(ui).toCss() }}>
              {s.health_only_used_predicting_menstruation}
            </div>
          </div>
        )}
        {isFirst &&
          row(
            'menstrual-start-row',
            'time_icon.svg',
            s.health_before_menstruation_time,
            c.startDateText ?? s.health_menstruation_select,
            pickDate,
          )}
        {row(
          'menstrual-period-row',
          'duration_icon.webp',
          s.health_duration_of_menstrual_period,
          dayValue(c.durationOfMenstrualPeriod),
          () => openLengthSheet(ui, c, 'period'),
          'dialog',
        )}
        {row(
          'menstrual-cycle-row',
          'cycle_icon.webp',
          s.health_cycle_days,
          dayValue(c.lengthOfMenstrualCycle),
          () => openLengthSheet(ui, c, 'cycle'),
          'dialog',
        )}
        {isFirst && (
          <div
            style={{
              marginTop: 'auto',
              padding: '20px 0 30px',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid="menstrual-save"
              data-enabled={c.canSave}
              style={{ width: ScreenUtil.instance.dimens.buttonWidth }}
            >
              <CustomButtonView
                label={s.device_save}
                enabled={c.canSave}
                color={colors.brandMainColor(ui)}
                disabledColor={colors.brandSubColor(ui).withOpacity(0.3)}
                onTap={save}
              />
            </div>
          </div>
        )}
      </div>
    </MenstrualPageFrame>
  );
}
