import type { TabHomeRow } from './tab-home';
import { navigationBarChart, navigationBarNormal } from './tab-home';

const tabIds = ['health_day', 'health_week', 'health_month'] as const;

/** The three activity homes of the tab-home template. */
export const stepHomeRow: TabHomeRow = {
  route: '/stepsChartPage',
  title: { hostId: 'health_step_title' },
  textIds: [...tabIds, 'health_step_title'],
  analytics: ['srp_switch_daily', 'srp_switch_weekly', 'srp_switch_monthly_report'],
  consoleLabel: 'step page change:',
  onOpen: navigationBarNormal,
  onClose: navigationBarChart,
};

export const caloriesHomeRow: TabHomeRow = {
  route: '/caloriesChartPage',
  title: { hostId: 'health_calories' },
  textIds: [...tabIds, 'health_calories'],
  consoleLabel: 'calories page change:',
  onOpen: navigationBarNormal,
  onClose: navigationBarChart,
};

export const exerciseHomeRow: TabHomeRow = {
  route: '/exerciseDurationChartPage',
  title: { own: (s) => s.sport_duration },
  textIds: [...tabIds],
  consoleLabel: 'exercise page change:',
  onOpen: navigationBarNormal,
  onClose: navigationBarChart,
};
