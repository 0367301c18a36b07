import { float64 } from '../../host_interfaces';
import { boolOf, intOf, mapOf, optionalListOf, realOf, type JsonMap } from './json-read';
import type { PersonalInformation } from './personal-information';
import { PlanDayModel } from './plan-day-model';

/** The exercise plan as the host stores it. */
export class SportPlanModel {
  startTime = 0;
  endTime = 0;
  planDayList: PlanDayModel[] | undefined = undefined;
  /** Workout minutes per plan day. */
  timeGoal = 20;
  /** kg. */
  weightGoal = 60.0;
  /** Weekday numbers, 1 = Sunday ... 7 = Saturday. */
  exerciseDay: number[] | undefined = undefined;
  /** 1 gain muscle, 2 keep fit, 3 lose weight. */
  goalType = 1;
  isRemind = false;
  /** Minutes after local midnight. */
  remindTime = 0;
  planCalories = 0;
  planBmi = 0.0;
  /** Body data carried from the first wizard step to the second; never in a JSON form. */
  personalInformation: PersonalInformation | undefined = undefined;

  /** Fills the model from the full form; throws at the first missing or mistyped key. */
  fromMap(map: JsonMap): this {
    this.startTime = intOf(map, 'startTime');
    this.endTime = intOf(map, 'endTime');
    const days = optionalListOf(map, 'planDayList');
    if (days)
      this.planDayList = days.map((d, i) => PlanDayModel.fromMap(mapOf(d, `planDayList[${i}]`)));
    this.timeGoal = intOf(map, 'timeGoal');
    this.weightGoal = realOf(map, 'weightGoal');
    const exerciseDay = optionalListOf(map, 'exerciseDay');
    if (exerciseDay)
      exerciseDay.forEach((d, i) => {
        if (typeof d !== 'number' || !Number.isInteger(d))
          throw new TypeError(`"exerciseDay[${i}]" must be an integer, got ${JSON.stringify(d)}`);
      });
    this.exerciseDay = exerciseDay as number[] | undefined;
    this.goalType = intOf(map, 'goalType');
    this.isRemind = boolOf(map, 'isRemind');
    this.remindTime = intOf(map, 'remindTime');
    this.planCalories = intOf(map, 'planCalories');
    this.planBmi = realOf(map, 'planBmi');
    return this;
  }

  static fromMap(map: JsonMap): SportPlanModel {
    return new SportPlanModel().fromMap(map);
  }

  /** The full form; the days encode themselves when the map becomes JSON text. */
  toJson(): Record<string, unknown> {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      planDayList: this.planDayList,
      timeGoal: this.timeGoal,
      weightGoal: float64(this.weightGoal),
      exerciseDay: this.exerciseDay,
      goalType: this.goalType,
      isRemind: this.isRemind,
      remindTime: this.remindTime,
      planCalories: this.planCalories,
      planBmi: float64(this.planBmi),
    };
  }

  /** The creation form, the argument of create_whole_plan. */
  toJson2(): Record<string, unknown> {
    return {
      timeGoal: this.timeGoal,
      weightGoal: float64(this.weightGoal),
      exerciseDay: this.exerciseDay,
      goalType: this.goalType,
      isRemind: this.isRemind,
      remindTime: this.remindTime,
    };
  }
}
