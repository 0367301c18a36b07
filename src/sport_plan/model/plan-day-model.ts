import { boolOf, intOf, type JsonMap } from './json-read';

/** One day of the plan. */
export class PlanDayModel {
  /** The day, ms since the epoch. */
  date = 0;
  /** Minutes planned for the day. */
  dailyTimeGoal = 0;
  isComplete = false;

  static fromMap(map: JsonMap): PlanDayModel {
    const day = new PlanDayModel();
    day.date = intOf(map, 'date');
    day.dailyTimeGoal = intOf(map, 'dailyTimeGoal');
    day.isComplete = boolOf(map, 'isComplete');
    return day;
  }

  toJson(): { date: number; dailyTimeGoal: number; isComplete: boolean } {
    return { date: this.date, dailyTimeGoal: this.dailyTimeGoal, isComplete: this.isComplete };
  }
}
