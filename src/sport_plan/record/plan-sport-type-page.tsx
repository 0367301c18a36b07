import { useEffect, useRef, useState } from 'react';
import { AppLifecycle, CommonUtil, LoadingUtil, useSystemBackGuard } from '../../framework';
import { sportNameKeys } from '../../sport';
import {
  assetUrl,
  Color,
  ColorUtil,
  CustomAppBar,
  S,
  ScreenUtil,
  useScreenMetrics,
  useUiContext,
  keyPressProps,
  brandTextOrange,
} from '../../ui';
import { ConfirmButton } from '../frame/confirm-button';
import { planAccent, sportPlanAssets } from '../frame/plan-assets';
import { PlanConmmonViews } from '../frame/plan-conmmon-views';
import { commonHost, planStore, useClockText, usePlanPage } from '../frame/plan-page-hooks';
import { endByNow, recordSports, tapSport, type SportItemModel } from './record-sports';

const chosenFill = Color.argb(0x36ff8408);

function SportCell({ item, onTap }: { item: SportItemModel; onTap: () => void }) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const key = sportNameKeys.get(item.sportType);
  const tint = item.isSelected ? planAccent : colors.color_FF606060_FF999999(ui);
  const icon = assetUrl(`images/light/${item.iconName}`, sportPlanAssets);
  return (
    <div
      role="button"
      {...keyPressProps}
      data-testid={`record-sport-${item.sportType}`}
      aria-pressed={item.isSelected}
      onClick={onTap}
      style={{
        aspectRatio: '1.3',
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: (item.isSelected ? chosenFill : colors.goalTypeBgColor(ui)).toCss(),
        }}
      >
        <span
          style={{
            width: 28,
            height: 28,
            background: tint.toCss(),
            maskImage: `url("${icon}")`,
            maskSize: '28px 28px',
            WebkitMaskImage: `url("${icon}")`,
            WebkitMaskSize: '28px 28px',
          }}
        />
      </span>
      <span style={{ height: 4 }} />
      <span
        style={{
          fontSize: 10,
          fontWeight: 500,
          textAlign: 'center',
          color: (item.isSelected
            ? brandTextOrange(ui)
            : colors.aiMainTextColor(ui).withOpacity(0.6)
          ).toCss(),
        }}
      >
        {key ? S.current[key] : ''}
      </span>
    </div>
  );
}

/** Records a workout that no watch recorded: a sport, a start time and a duration. */
export function PlanSportTypePage({ date }: { date: Date }) {
  const ui = useUiContext();
  const screen = useScreenMetrics();
  ScreenUtil.instance.init(screen);
  const [items, setItems] = useState(recordSports);
  const [durationMinutes, setDuration] = useState(30);
  const [startTime, setStartTime] = useState(() => date.getTime() - 1_800_000);
  const canSave = items.some((i) => i.isSelected);
  const mounted = useRef(true);
  const latest = useRef({ startTime, durationMinutes });
  latest.current = { startTime, durationMinutes };
  const { tick, rebuild } = usePlanPage();

  useEffect(() => {
    mounted.current = true;
    CommonUtil.setNavigationBar('type_normal');
    console.log(`editDate::${date.toISOString()}`);
    const lifecycle = AppLifecycle.listen({
      detach: () => undefined,
      hide: () => undefined,
      inactive: () => undefined,
      pause: () => undefined,
      restart: () => undefined,
      show: () => undefined,
      resume: rebuild,
    });
    return () => {
      mounted.current = false;
      lifecycle.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSystemBackGuard(() => {
    CommonUtil.onBack(ui);
    return true;
  });

  const startText = useClockText(ui, new Date(startTime), tick);
  const [pickStart] = useState(() =>
    CommonUtil.throttle(() => {
      void (async () => {
        const start = new Date(latest.current.startTime);
        const m = start.getHours() * 60 + start.getMinutes();
        console.log(`_timeHm::${start.getHours()}`);
        const answer = await commonHost().showTimePickerDialog(m * 60_000, { showDate: false });
        // 0 is the picker's failure answer, not a time.
        if (answer <= 0 || !mounted.current) return;
        const checked = endByNow(answer, latest.current.durationMinutes, Date.now());
        if (checked !== answer) void LoadingUtil.showToast(S.current.sport_plan_start_time_tips);
        console.log(`_checkSelectTime::${checked}`);
        setStartTime(checked);
      })();
    }),
  );
  const changeDuration = (value: number) => {
    setDuration(value);
    setStartTime((s) => endByNow(s, value, Date.now()));
  };
  const save = async () => {
    const chosen = items.find((i) => i.isSelected);
    if (!chosen) return;
    const status = await planStore().recordSportData({
      type: chosen.sportType,
      mStartTime: startTime,
      mDuration: Math.trunc(durationMinutes),
    });
    console.log(`statuCode::${status}`);
    if (!mounted.current) return;
    if (status === 0) CommonUtil.onBack(ui);
    else if (status === 1) void LoadingUtil.showToast(S.current.health_time_coincide_tips);
  };

  const side = ScreenUtil.adaptScreen(screen, 110, 98, 0);
  return (
    <div
      data-testid="plan-sport-type-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorUtil.instance.mainBgColor(ui).toCss(),
      }}
    >
      {CustomAppBar.commonAppBar(ui, S.current.record_exercise, {
        package: sportPlanAssets,
        leadingOnTap: () => CommonUtil.onBack(ui),
      })}
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', marginBottom: 97 }}>
        {PlanConmmonViews.titleView(S.current.sport_types, ui)}
        <div
          data-testid="record-sport-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: `0 ${side}px` }}
        >
          {items.map((item) => (
            <SportCell
              key={item.position}
              item={item}
              onTap={() => setItems((l) => tapSport(l, item.position))}
            />
          ))}
        </div>
        {PlanConmmonViews.titleTipArrowView(ui, S.current.health_start_time, startText, pickStart)}
        {PlanConmmonViews.titleView(S.current.sport_duration, ui)}
        <div style={{ padding: `0 ${side}px` }}>
          {PlanConmmonViews.timeSlideSelect(
            ui,
            S.current.sport_duration,
            S.current.sport_min,
            changeDuration,
            durationMinutes,
          )}
        </div>
      </div>
      <div data-testid="record-save" style={{ opacity: canSave ? 1 : 0.4 }}>
        <ConfirmButton
          text={S.current.device_save}
          onTap={canSave ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}
