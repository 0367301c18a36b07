// The sleep home's three tabs, loaded together in a chunk of their own.
export { VeltoSleepDayPage } from './velto_sleep_day/velto-sleep-day-page';
export { VeltoSleepWeekPage } from './velto_sleep_week/velto-sleep-week-page';
export { VeltoSleepMonthPage } from './velto_sleep_month/velto-sleep-month-page';
