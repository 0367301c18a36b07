/*
 * Draws the plan's calendar as a seven-column grid under a row of weekday names. Each render
 * passes the model's start time and plan days, with the current time, to calendarCells, which
 * decides the date, greying and state of every cell; the markup here only turns those into colours
 * and marks. Nothing is kept between renders, so a change made inside the model, or the passing of
 * midnight, shows at the next render.
 */
import { NumberFormatUtil } from '../../framework/format';
import {
  assetUrl,
  ColorUtil,
  localeLangProps,
  MobileType,
  ScreenUtil,
  useUiContext,
} from '../../ui';
import type { SportPlanModel } from '../model/sport-plan-model';
import { weekDayNames } from '../model/week-day-model';
import { planAccent, sportPlanAssets } from '../frame/plan-assets';
import { calendarCells, cellAspectRatio, type DayState } from './calendar-days';

/**
 * The model is only read here: startTime fixes the range of days and planDayList supplies the
 * marks.
 */
export interface CalendarBoardViewProps {
  readonly model: SportPlanModel;
  /** 0 or 1: 1 flattens the cells. */
  readonly layoutFlag: number;
}

/**
 * Narrows the shared ScreenUtil device type to the three classes cellAspectRatio knows; a type
 * that is neither of the first two counts as 'other'.
 */
function screenClass(): 'normal' | 'tabletPortrait' | 'other' {
  const type = ScreenUtil.instance.mobileType;
  if (type === MobileType.mobileTypeNormal) return 'normal';
  if (type === MobileType.mobileTypeTabletPortrait) return 'tabletPortrait';
  return 'other';
}

/**
 * A rest day draws nothing. The planned dot is 6 px wide but sits in a box 18 px high, the height
 * of the two icons, so day numbers stay level across a row whichever mark is below them.
 */
function Mark({ state }: { state: DayState }) {
  if (state === 'none') return null;
  if (state === 'planned')
    return (
      <span
        data-testid="day-mark"
        data-state="planned"
        style={{ height: 18, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ width: 6, height: 6, borderRadius: 3, background: planAccent.toCss() }} />
      </span>
    );
  // Only 'done' and 'missed' get this far, so whatever is not done takes the uncomplete picture.
  const name = state === 'done' ? 'exercise_plan_complete.svg' : 'exercise_plan_uncomplete.svg';
  return (
    <img
      data-testid="day-mark"
      data-state={state}
      alt={name}
      width={18}
      height={18}
      src={assetUrl(`images/light/${name}`, sportPlanAssets)}
    />
  );
}

/** The plan's two-week calendar, its day marks computed at each build. */
export function CalendarBoardView({ model, layoutFlag }: CalendarBoardViewProps) {
  const ui = useUiContext();
  const colors = ColorUtil.instance;
  // The clock is read once per render, so that all cells are judged against the same moment.
  const cells = calendarCells(model.startTime, model.planDayList, new Date());
  const ratio = cellAspectRatio(screenClass(), layoutFlag);
  const text = colors.aiMainTextColor(ui).toCss();
  return (
    <div
      data-testid="calendar-board"
      data-layout-flag={layoutFlag}
      style={{
        margin: '0 16px',
        padding: '25px 5px 14px',
        borderRadius: 12,
        background: colors.exerciseCalendarBgColor(ui).toCss(),
      }}
    >
      <div
        {...localeLangProps(ui.locale)}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
      >
        {weekDayNames().map((name, i) => (
          <span
            key={i}
            style={{
              fontSize: 12,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: text,
            }}
          >
            {name}
          </span>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 5 }}>
        {cells.map((c, i) => (
          <div
            key={i}
            data-testid="calendar-cell"
            data-date={`${c.date.getMonth() + 1}-${c.date.getDate()}`}
            // A day before the plan is inactive: its grey says so, and so does a screen reader.
            aria-disabled={c.beforeStart || undefined}
            style={{
              aspectRatio: String(ratio),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              data-testid="calendar-day"
              {...localeLangProps(ui.locale)}
              style={{ fontSize: 12, color: c.beforeStart ? '#9e9e9e' : text }}
            >
              {NumberFormatUtil.instance.convert(ui, c.date.getDate())}
            </span>
            <span style={{ height: 4 }} />
            {!c.beforeStart && <Mark state={c.state} />}
          </div>
        ))}
      </div>
    </div>
  );
}
