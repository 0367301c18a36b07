import { caloriesHomeRow } from '../activity-homes';
import { TabHome } from '../tab-home';
import { CaloriesDay } from './calories-day';
import { CaloriesMonth } from './calories-month';
import { CaloriesWeek } from './calories-week';

const pages = [() => <CaloriesDay />, () => <CaloriesWeek />, () => <CaloriesMonth />];

/** The calories home. */
export function CaloriesHome() {
  return <TabHome row={caloriesHomeRow} pages={pages} />;
}
