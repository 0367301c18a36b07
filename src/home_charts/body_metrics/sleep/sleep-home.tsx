import { BodyHome, bodyHomeRow, moduleTab, type BodyHomeSpec } from '../body-home';
import { currentSleepPages } from './sleep-pages';

/** The sleep home's current tab, apart from the heart-rate home's. */
export const sleepTab = moduleTab();

const spec: BodyHomeSpec = {
  route: 'id_sleep',
  titleId: 'health_sleep',
  analytics: [
    'sleep_switch_to_sleep_daily',
    'sleep_switch_to_sleep_weekly',
    'sleep_switch_to_sleep_report',
  ],
  consoleLabel: 'sleep page change:',
  tab: sleepTab,
  hintRoute: '/sleepDescribePage',
  hintEvent: 'sleep_sleep_knowledge_show',
};
const row = bodyHomeRow(spec);

/** The sleep home: the sleep pages as Day, Week and Month. */
export function SleepHome() {
  const pages = currentSleepPages();
  return (
    <BodyHome
      spec={spec}
      row={row}
      pages={[0, 1, 2].map((i) => {
        const Page = pages?.[i];
        return () => (Page ? <Page /> : null);
      })}
    />
  );
}
