import { exerciseHomeRow } from '../activity-homes';
import { EmptyTab } from '../empty-tab';
import { TabHome } from '../tab-home';
import { ExerciseDurationDay } from './exercise-duration-day';

const pages = [
  () => <ExerciseDurationDay />,
  () => <EmptyTab name="exercise-week" />,
  () => <EmptyTab name="exercise-month" />,
];

/** The exercise-minutes home. */
export function ExerciseHome() {
  return <TabHome row={exerciseHomeRow} pages={pages} />;
}
