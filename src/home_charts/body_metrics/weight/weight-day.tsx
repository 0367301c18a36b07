/*
 * Renders the weight Day tab: a pager of days above a goal card, with height and goal pickers in
 * popup routes. DayPagerModel holds the selected day, and each pager page asks the host for its
 * day through getData, draws the answer and, when it is the current page, passes the record time
 * up to the header. Height, goal and last weight live in the shared WeightEntity; a picked value
 * goes to the host first and into the entity after the host has stored it. Raising the build
 * counter makes the day be read again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  LoadingUtil,
  VeltoPopupRoute,
  useEnvironmentStamp,
  type VeltoBuildContext,
} from '../../../framework';
import {
  NumberFormatUtil,
  TimeFormatUtil,
  currentLanguageCode,
  parseLocale,
} from '../../../framework/format';
import { WeightInterface } from '../../../host_interfaces';
import { homeChartAssets } from '../../../sport';
import {
  ColorUtil,
  HorizontalPager,
  S,
  ScreenUtil,
  SinglePickerView,
  assetImageName,
  assetUrl,
  fontFamilyCss,
  useUiContext,
  useLocalDayChange,
  bandTextColor,
} from '../../../ui';
import {
  ArrowRow,
  DayPagerModel,
  MonthGate,
  hostText,
  logFailure,
  syncFormatLocale,
  useDayAnswer,
  useHostTexts,
} from '../../activity';
import {
  TimeSelectDialog,
  calendarMinDate,
  hasCalendarMonthWeightData,
  separateString,
} from '../../rings';
import { logEvent } from '../body-home';
import { bmiBand, bmiCursor, bmiOf, weightDayMetrics } from './bmi';
import type { WeightBean, WeightEntity } from './weight-entity';
import { oneDecimal } from './weight-entity';
import { TextsBox, pickerBarrier, pickerMargin, showWeightPicker } from './weight-picker';
import { weightOfPicker } from './weight-record';

/**
 * Besides the page's own texts this covers those of the height and goal pickers, which get them
 * through the TextsBox. The last four are the textId values bmiBand returns, so a band added there
 * needs its id here too.
 */
export const weightDayTextIds = [
  'health_history_data',
  'common_cm',
  'common_reminder',
  'health_height_input',
  'health_kg',
  'health_bmi',
  'health_weight_goal_no_kg',
  'common_cancel',
  'common_confirm',
  'health_weight_goal',
  'health_no_data',
  'health_height_value',
  'health_weight_touch',
  'common_sync_fail',
  'health_weight_achieved_goal',
  'health_goal_manager_tip',
  'common_loading',
  'health_thin',
  'health_normal',
  'health_heavy',
  'health_fat',
] as const;

const pickMoveMs = 200;
/**
 * Labels under the BMI scale, the same limits at which bmiCursor changes its offset. As BMIs are
 * rounded to one decimal, 18.4 is the last value of the first band, which ends below 18.5.
 */
const bandLimits = [18.4, 24.9, 29.9] as const;

/**
 * The dismissal is not waited for; its failure is logged, so it neither delays a day's answer nor
 * ends as an unhandled rejection.
 */
function overlayBlink(): void {
  LoadingUtil.isShow();
  LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
}

/** A host answer read as a record; undefined when it lacks an integer time or a real weight. */
export function weightBeanOf(answer: Readonly<Record<string, unknown>>): WeightBean | undefined {
  // Zero passes both checks, which keeps two cases apart: { time: 0, weight: 0 } is an answer
  // saying there is no record, while {} gives undefined and counts as a failed read. NaN, infinite
  // values and a fractional time are turned down as well.
  const { time, weight } = answer;
  if (typeof time !== 'number' || !Number.isInteger(time)) return undefined;
  if (typeof weight !== 'number' || !Number.isFinite(weight)) return undefined;
  return { time, weight };
}

/** One day's last record: the month check, then the host. Undefined when the read failed. */
async function getData(
  gate: MonthGate,
  day: Date,
  syncFail: () => string,
): Promise<WeightBean | undefined> {
  let passed: boolean;
  // A check that throws is treated like one that says no, so the day itself is not asked for in
  // either case.
  try {
    passed = await gate.check(day);
  } catch (e) {
    console.log(`month check failed: ${String(e)}`);
    passed = false;
  }
  if (!passed) {
    LoadingUtil.showToast(syncFail()).catch(logFailure('show_toast'));
    overlayBlink();
    // A zero record and not undefined: the page shows no data, and the header's record time is
    // cleared instead of keeping the previous one.
    return { time: 0, weight: 0 };
  }
  // Stays undefined when the call throws or its answer is malformed. The error goes no further
  // than the log, so the caller has no rejection to handle.
  let bean: WeightBean | undefined;
  try {
    bean = weightBeanOf(await WeightInterface.instance.getDayLastWeight(day.getTime()));
  } catch (e) {
    console.log(`day_last_weight failed: ${String(e)}`);
  }
  overlayBlink();
  return bean;
}

/**
 * Shared by the goal and height pickers for a host that answers but did not store the value; the
 * entity then keeps its old one.
 */
function saveFailed(): void {
  LoadingUtil.showToast(S.current.save_fail).catch(logFailure('show_toast'));
}

/** The weight home's Day tab: a day's last weight, its BMI, the height and the goal. */
export const WeightDay = observer(function WeightDay({ entity }: { entity: WeightEntity }) {
  useEnvironmentStamp();
  const ui = useUiContext();
  // Done during the render, ahead of the date and number formatting further down.
  syncFormatLocale(ui.locale);
  const colors = ColorUtil.instance;
  // Handed to each pager page as part of what its day's answer depends on; the value itself
  // carries no meaning beyond having changed.
  const [build, setBuild] = useState(0);
  // One function for the component's whole life. It adds to the latest count, so the model, the
  // text callback and the entity listener can hold on to it without working from an outdated
  // number.
  const rebuild = useRef(() => setBuild((b) => b + 1));
  // A page change builds the page anew; the day coming into view asks for itself.
  const [, setShown] = useState(0);
  // Built once by the initializer, so its callbacks must reach the component through things that
  // stay the same between renders, here the rebuild ref and a state setter.
  const [model] = useState(
    () =>
      new DayPagerModel({
        timings: { pickMove: pickMoveMs },
        onRebuild: () => rebuild.current(),
        onPageChange: () => setShown((n) => n + 1),
      }),
  );
  useLocalDayChange(() => model.followNewDay(), model.clock);
  // One gate for the life of the page, used by the loads of all its days.
  const [gate] = useState(() => new MonthGate('data_weight'));
  // Carries the texts into the pickers. They are drawn in routes of their own and do not get new
  // props when this component renders, so they subscribe to the box instead.
  const [box] = useState(() => new TextsBox());
  // The box is filled before the rebuild, so an open picker and the page both work from the new
  // texts.
  const texts = useHostTexts(weightDayTextIds, (map) => {
    box.set(map);
    rebuild.current();
  });
  // Time in milliseconds of the current day's record; 0 means none and leaves the header's place
  // blank.
  const [recordTime, setRecordTime] = useState(0);
  // The pickers' callbacks run long after the render that made them; through the ref they use the
  // newest context, for example for converting digits.
  const contextRef = useRef<VeltoBuildContext>(ui);
  contextRef.current = ui;
  useEffect(() => {
    model.after(50, () => rebuild.current());
    // Renews the model's anchor first and rebuilds second, so the day is read again from the
    // renewed state. This is how a newly stored goal leads to a fresh read.
    const off = entity.addListener(() => {
      model.renewAnchor();
      rebuild.current();
    });
    // The listener goes before the model is disposed, so an entity change cannot reach a disposed
    // model. The loading overlay is dismissed last, as a read still under way may have left it up.
    return () => {
      off();
      model.dispose();
      LoadingUtil.dismiss().catch(logFailure('dismiss_os_loading'));
    };
  }, [model, entity]);

  const t = (id: string, args?: readonly string[]) => hostText(texts, id, args);
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  // A height below 1 counts as not set and is replaced by 170 for the label and the BMI, which
  // also avoids dividing by zero. 65.3 kg then gives 65.3 / 1.7² = 22.6. The entity itself is not
  // changed.
  const height = entity.height < 1 ? 170 : entity.height;
  const language = currentLanguageCode(parseLocale(ui.locale).languageCode);
  const { numberSize, pagerHeight } = weightDayMetrics(language);
  const d = ScreenUtil.instance.dimens;
  const rtl = ui.textDirection === 'rtl';
  const arrow = (
    <img
      alt=""
      width={15}
      height={15}
      src={assetUrl(
        assetImageName('cell_arrow.svg', { context: ui, haseDark: true }),
        homeChartAssets,
      )}
      style={{ transform: rtl ? 'scaleX(-1)' : undefined }}
    />
  );
  const sub = colors.subTextColor(ui).toCss();

  const openGoal = () =>
    showWeightPicker(
      contextRef.current,
      box,
      'health_weight_goal_no_kg',
      entity.weightGoal,
      (picked) => {
        const goal = weightOfPicker(contextRef.current, picked);
        // An unreadable pick and the goal already stored both end here, without a host call or an
        // analytics event.
        if (goal === undefined || goal === entity.weightGoal) return;
        // The entity follows the host's answer: it is set, and the event logged, after the goal
        // was stored. Setting it earlier would show a goal the host may have refused.
        void WeightInterface.instance.setWeightGoal(goal).then((stored) => {
          if (!stored) return saveFailed();
          entity.set({ weightGoal: goal });
          logEvent('wrp_set_weight_goals_cl');
        });
      },
    );
  const openHeight = () => {
    const context = contextRef.current;
    // The rows run from 60 to 260 cm, both included, written in the locale's digits. The initial
    // value is converted in the same way so that it can match a row.
    const rows = Array.from({ length: 201 }, (_, i) => convert(String(60 + i)));
    void context.navigator?.push(
      new VeltoPopupRoute(
        () => (
          <HeightPicker
            box={box}
            rows={rows}
            initial={convert(String(entity.height))}
            onConfirm={(value) => {
              // The picker returns the row as displayed, so it is turned back into plain digits
              // before the check and Number; other digit forms would fail the pattern.
              const text = NumberFormatUtil.instance.deConvert(contextRef.current, value).trim();
              if (!/^\d+$/.test(text)) return;
              const h = Number(text);
              if (h === entity.height) return;
              void WeightInterface.instance.setHeight(h).then((stored) => {
                if (!stored) return saveFailed();
                // Height is not part of a day's record: the BMI is worked out from it while
                // rendering, so the weight already read can stay.
                entity.set({ height: h }, false);
              });
            }}
          />
        ),
        { transition: 'slideUp', barrierColor: pickerBarrier },
      ),
    );
  };

  const dateText = convert(TimeFormatUtil.instance.formatMonthDayYearOmit(model.selectedDate));
  return (
    <div
      data-testid="weight-day-page"
      data-build={build}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: colors.bodyBgColor(ui).toCss(),
      }}
    >
      <div style={{ background: colors.mainBgColor(ui).toCss(), paddingBlock: '15px 10px' }}>
        <ArrowRow
          testIds={['day-earlier', 'day-date', 'day-later']}
          labels={['Earlier day', 'Later day']}
          label={dateText}
          leftGrey={model.isFirstDay}
          rightGrey={model.isToday}
          onLeft={model.tapEarlier}
          onLabel={() =>
            TimeSelectDialog.show(
              ui,
              calendarMinDate(),
              (month) => hasCalendarMonthWeightData(month),
              (day) => model.pick(day),
              model.selectedDate,
            )
          }
          onRight={model.tapLater}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginInline: d.weightDayChartMarginHorizontal,
            height: 65,
            fontSize: 13,
            color: sub,
          }}
        >
          <span data-testid="weight-record-time" style={{ flex: 'none' }}>
            {recordTime > 0
              ? convert(
                  TimeFormatUtil.instance.formatYMDHM(new Date(recordTime)).replace(/-/g, '/'),
                )
              : ''}
          </span>
          <button
            type="button"
            data-testid="weight-height"
            onClick={openHeight}
            style={{
              flex: 1,
              minWidth: 0,
              height: 65,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              background: 'none',
              border: 'none',
              color: sub,
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {t('health_height_value', [convert(String(height))])}
            </span>
            {arrow}
          </button>
        </div>
        <div style={{ height: pagerHeight }} data-testid="weight-day-pager-box">
          <HorizontalPager
            testId="weight-day-pager"
            controller={model.controller}
            itemCount={model.pageCount}
            reverse={true}
            onPageChanged={(i) => model.onPageChanged(i)}
            itemBuilder={(i, inView) => (
              <OneWeightDay
                key={i}
                index={i}
                inView={inView}
                build={build}
                model={model}
                load={() => getData(gate, model.dayOf(i), () => t('common_sync_fail'))}
                onRecordTime={setRecordTime}
                render={(bean) =>
                  bean && bean.time !== 0 && bean.weight !== 0 ? (
                    <WeightView bean={bean} height={height} numberSize={numberSize} t={t} />
                  ) : (
                    <NoWeightData text={t('health_no_data')} />
                  )
                }
              />
            )}
          />
        </div>
      </div>
      <GoalCard entity={entity} t={t} arrow={arrow} onTap={openGoal} />
    </div>
  );
});

/**
 * One page of the pager. It asks for its day through useDayAnswer, draws what came back with the
 * parent's render function and reports the record time upwards.
 */
function OneWeightDay({
  index,
  inView,
  build,
  model,
  load,
  onRecordTime,
  render,
}: {
  index: number;
  inView: boolean;
  build: number;
  model: DayPagerModel;
  load: () => Promise<WeightBean | undefined>;
  onRecordTime: (time: number) => void;
  render: (bean: WeightBean | undefined) => ReactNode;
}) {
  const bean = useDayAnswer(load, inView, build);
  const timeRef = useRef(onRecordTime);
  // Renewed at each render, so the effect below calls the latest handler without depending on it
  // and running again whenever it changes.
  timeRef.current = onRecordTime;
  // The day in the middle gives the record time; a failed read leaves it as it was.
  const current = index === model.currentIndex;
  // Neighbouring days may hold answers too, so the check on current keeps them from overwriting
  // the header. It runs both when an answer arrives and when an already loaded day moves to the
  // middle. An answer without a record passes on 0 and blanks the time.
  useEffect(() => {
    if (current && bean) timeRef.current(bean.time);
  }, [current, bean]);
  return <>{render(bean)}</>;
}

/**
 * Stands for a day without a record as well as for a failed read; the two differ in the header's
 * record time, not here.
 */
function NoWeightData({ text }: { text: string }) {
  const ui = useUiContext();
  return (
    <div
      data-testid="weight-day-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        alt=""
        data-testid="weight-no-data-picture"
        width={45}
        height={54}
        src={assetUrl(
          assetImageName('weight_no_data.svg', { context: ui, haseDark: true }),
          homeChartAssets,
        )}
      />
      <div style={{ height: 10 }} />
      <span
        style={{
          fontSize: 13,
          color: ColorUtil.instance.subTextColor(ui).toCss(),
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Expects a weight other than 0 and a height of at least 1; the parent sees to both before drawing
 * it.
 */
function WeightView({
  bean,
  height,
  numberSize,
  t,
}: {
  bean: WeightBean;
  height: number;
  numberSize: number;
  t: (id: string) => string;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const d = ScreenUtil.instance.dimens;
  // Has to equal the inner width of the box below, which has this margin on both sides, because
  // the cursor is placed in pixels from that box's start edge. In right-to-left layouts that edge
  // changes sides, and the scale picture is mirrored to match.
  const width = ScreenUtil.instance.screenSize.width - 2 * d.weightDayChartMarginHorizontal;
  // For 65.3 kg at 175 cm the BMI is 21.3, in band 1 at (21.3 - 18.5) / 6.5 = 0.43 of its quarter.
  // On a scale 320 wide that is 80 x 1.43 = 114.5, less 10 for this range, so the cursor starts at
  // about 104.5.
  const bmi = bmiOf(bean.weight, height);
  const band = bmiBand(bmi);
  const cursor = bmiCursor(bmi, width);
  const sub = colors.subTextColor(ui).toCss();
  return (
    <div data-testid="weight-view" style={{ marginInline: d.weightDayChartMarginHorizontal }}>
      <div style={{ textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span
          data-testid="weight-value"
          style={{
            fontFamily: fontFamilyCss('Roboto'),
            fontWeight: 500,
            fontSize: numberSize,
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {convert(oneDecimal(bean.weight))}
        </span>
        <span style={{ fontSize: 19, color: sub }}>{t('health_kg')}</span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginBlock: '19px 8px',
          fontSize: 13,
        }}
      >
        <span data-testid="weight-bmi" style={{ color: sub }}>
          {t('health_bmi')}
          {convert(bmi)}
        </span>
        <span
          data-testid="weight-band"
          data-color={band.color.toString(16)}
          style={{ color: bandTextColor(band.color, ui).toCss() }}
        >
          {t(band.textId)}
        </span>
      </div>
      <div style={{ position: 'relative', marginBlock: 6 }}>
        <img
          alt=""
          src={assetUrl(assetImageName('weight_bmi_bg.png'), homeChartAssets)}
          style={{
            display: 'block',
            width: '100%',
            height: 6,
            objectFit: 'fill',
            transform: ui.textDirection === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
        <img
          alt=""
          data-testid="weight-cursor"
          data-x={cursor}
          width={21}
          height={21}
          src={assetUrl(assetImageName('weight_cursor.svg'), homeChartAssets)}
          style={{ position: 'absolute', top: -7.5, insetInlineStart: cursor }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: 10, color: sub }}>
        {bandLimits.map((v) => (
          <span key={v}>{convert(v)}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * An observer of its own, so it follows the entity's goal and last weight even when the page
 * around it does not render.
 */
const GoalCard = observer(function GoalCard({
  entity,
  t,
  arrow,
  onTap,
}: {
  entity: WeightEntity;
  t: (id: string, args?: readonly string[]) => string;
  arrow: ReactNode;
  onTap: () => void;
}) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  const convert = (v: string | number) => NumberFormatUtil.instance.convert(ui, v);
  const sub = colors.subTextColor(ui).toCss();
  const tip = (text: string) => (
    <div
      data-testid="weight-goal-message"
      style={{
        padding: '30px 28px',
        textAlign: 'center',
        fontSize: 14,
        lineHeight: 1.5,
        color: sub,
      }}
    >
      {text}
    </div>
  );
  let message: ReactNode = null;
  // Goal minus last weight, in kg: positive when there is weight to gain, negative when there is
  // weight to lose.
  const diff = entity.differenceValue;
  // The order matters: a missing goal is settled first, as the difference means nothing without
  // one. With a goal but no last weight no branch applies, and the space under the divider stays
  // empty.
  if (entity.weightGoal === 0) message = tip(t('health_goal_manager_tip'));
  else if (entity.lastWeight !== 0 && diff === 0) message = tip(t('health_weight_achieved_goal'));
  else if (entity.lastWeight !== 0) {
    // The sign is written by hand and the number converted without it, hence the absolute value:
    // 1.5 becomes +1.5 and -2 becomes -2.0, with the digits in the locale's form.
    const signed =
      diff > 0 ? `+${convert(diff.toFixed(1))}` : `-${convert(Math.abs(diff).toFixed(1))}`;
    // The finished sentence is cut around the number so that the number can be set larger. The
    // same signed string must go into the text and into the search, or the cut would not find it.
    const [before, part, after] = separateString(t('health_weight_touch', [signed]), signed);
    message = (
      <div data-testid="weight-goal-message" style={{ padding: '30px 16px', textAlign: 'center' }}>
        <span style={{ fontSize: 14, color: sub }}>{before}</span>
        <span
          data-testid="weight-goal-difference"
          style={{
            fontFamily: fontFamilyCss('Roboto'),
            fontWeight: 500,
            fontSize: 24,
            color: colors.mainTextColor(ui).toCss(),
          }}
        >
          {part}
        </span>
        <span style={{ fontSize: 10, color: sub }}>{after}</span>
      </div>
    );
  }
  return (
    <div
      data-testid="weight-goal-card"
      style={{
        marginTop: 20,
        marginInline: ScreenUtil.instance.dimens.cardMarginHorizontal,
        borderRadius: 13,
        background: colors.mainBgColor(ui).toCss(),
        paddingInline: 26,
      }}
    >
      <button
        type="button"
        data-testid="weight-goal-row"
        onClick={onTap}
        style={{
          width: '100%',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            fontSize: 16,
            color: colors.mainTextColor(ui).toCss(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {t('health_weight_goal')}
        </span>
        {entity.weightGoal > 0 && (
          <span data-testid="weight-goal-value" style={{ fontSize: 13, color: sub }}>
            {`${convert(oneDecimal(entity.weightGoal))} ${t('health_kg')}`}
          </span>
        )}
        {arrow}
      </button>
      <div style={{ height: 1, background: colors.dividerBgColor(ui).toCss() }} />
      {message}
    </div>
  );
});

/**
 * Drawn inside its own popup route; it leaves checking and saving to onConfirm, which receives the
 * row's text as displayed.
 */
function HeightPicker({
  box,
  rows,
  initial,
  onConfirm,
}: {
  box: TextsBox;
  rows: readonly string[];
  initial: string;
  onConfirm: (value: string) => void;
}) {
  // Renders again when host texts arrive while the picker is open. React compares snapshots by
  // identity, so get must return the same map until a new one is set.
  const map = useSyncExternalStore(box.subscribe, box.get);
  const m = pickerMargin();
  return (
    <SinglePickerView
      data={rows}
      initialValue={initial}
      unit={hostText(map, 'common_cm')}
      title={hostText(map, 'common_reminder')}
      subtitle={hostText(map, 'health_height_input')}
      cancelText={hostText(map, 'common_cancel')}
      confirmText={hostText(map, 'common_confirm')}
      margin={`${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`}
      onConfirm={(v) => onConfirm(v)}
    />
  );
}
