// The sport-plan door: its feature, the plan records and the plan page frame and controls.
export { sportPlanFeature } from './feature';
export { SportPlanModel } from './model/sport-plan-model';
export { PlanDayModel } from './model/plan-day-model';
export { PersonalInformation, UserBean } from './model/personal-information';
export {
  WeekDayModel,
  weekDayEntries,
  weekDayNames,
  selectedWeekdays,
} from './model/week-day-model';
export { PlanData } from './model/plan-data';
export { SlidePage } from './frame/slide-page';
export { planFade, usePlanFade } from './frame/plan-fade';
export { ConfirmButton } from './frame/confirm-button';
export { AnimationImage } from './frame/animation-image';
export { CustomAnimationText, typingMs } from './frame/custom-animation-text';
export { TextTween } from './frame/text-tween';
export { PlanConmmonViews } from './frame/plan-conmmon-views';
export { CalendarBoardView } from './calendar/calendar-board-view';
export { calendarCells } from './calendar/calendar-days';
export { PlanPreviewEditPage } from './edit/plan-preview-edit-page';
export { PlanTimeEditPage } from './edit/plan-time-edit-page';
export { PlanSportTypePage } from './record/plan-sport-type-page';
