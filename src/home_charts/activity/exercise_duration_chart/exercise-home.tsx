/*
 * Joins the shared tab home to the three exercise pages, passing the row of settings and the page
 * builders.
 */
import { exerciseHomeRow } from '../activity-homes';
import { TabHome } from '../tab-home';
import { ExerciseDurationDay } from './exercise-duration-day';
import { ExerciseDurationMonth } from './exercise-duration-month';
import { ExerciseDurationWeek } from './exercise-duration-week';

/**
 * The order is day, week, month; each builder makes its element only when called.
 */
const pages = [
  () => <ExerciseDurationDay />,
  () => <ExerciseDurationWeek />,
  () => <ExerciseDurationMonth />,
];

/** The exercise-minutes home. */
export function ExerciseHome() {
  return <TabHome row={exerciseHomeRow} pages={pages} />;
}
