// The plan pages' work at each build: reading a long plan answer (a year of plan days) into the
// model, and the calendar board's cells with their day marks (target well under 1 ms each, so a
// rebuild on every scroll frame stays smooth).
import { bench, describe } from 'vitest';
import { calendarCells, SportPlanModel } from '../src/sport_plan';

const start = new Date();
start.setHours(0, 0, 0, 0);
const days = Array.from({ length: 365 }, (_, i) => {
  const d = new Date(start);
  d.setDate(d.getDate() + i - 180);
  return { date: d.getTime(), dailyTimeGoal: 30, isComplete: i % 3 === 0 };
});
const answer = {
  startTime: days[0]!.date,
  endTime: days.at(-1)!.date,
  planDayList: days,
  timeGoal: 30,
  weightGoal: 60.5,
  exerciseDay: [1, 2, 3, 4, 5, 6, 7],
  goalType: 2,
  isRemind: true,
  remindTime: 1170,
  planCalories: 2100,
  planBmi: 22.5,
};
const model = SportPlanModel.fromMap(answer);
const now = new Date();

describe('sport plan', () => {
  bench('read a plan of 365 days', () => {
    SportPlanModel.fromMap(answer);
  });
  bench('calendar cells of a plan of 365 days', () => {
    calendarCells(model.startTime, model.planDayList, now);
  });
});
