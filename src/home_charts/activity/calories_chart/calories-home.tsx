import { caloriesHomeRow } from '../activity-homes';
import { EmptyTab } from '../empty-tab';
import { TabHome } from '../tab-home';
import { CaloriesDay } from './calories-day';

const pages = [
  () => <CaloriesDay />,
  () => <EmptyTab name="calories-week" />,
  () => <EmptyTab name="calories-month" />,
];

/** The calories home. */
export function CaloriesHome() {
  return <TabHome row={caloriesHomeRow} pages={pages} />;
}
