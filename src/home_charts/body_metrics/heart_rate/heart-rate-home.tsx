import { BodyHome, bodyHomeRow, moduleTab, type BodyHomeSpec } from '../body-home';
import { HeartRateDay } from './heart-rate-day';
import { HeartRateMonth, HeartRateWeek } from './heart-range-page';

/** The heart-rate home's current tab: kept while the app lives, reset by Back. */
export const heartRateTab = moduleTab();

const spec: BodyHomeSpec = {
  route: 'id_heart_rate',
  titleId: 'health_heart_rate',
  analytics: [
    'hrrp_witch_to_heart_rate_daily',
    'hrrp_witch_to_heart_rate_weekly',
    'hrrp_witch_to_heart_rate_report',
  ],
  consoleLabel: 'heart rate page change:',
  tab: heartRateTab,
  hintRoute: '/heartRateDescribePage',
  hintEvent: 'hrrp_heart_rate_knowledge_show',
};
const row = bodyHomeRow(spec);

/** The heart-rate home: Day, Week and Month, each loading its own days. */
export function HeartRateHome() {
  return (
    <BodyHome
      spec={spec}
      row={row}
      pages={[() => <HeartRateDay />, () => <HeartRateWeek />, () => <HeartRateMonth />]}
    />
  );
}
