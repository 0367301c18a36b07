import { SleepRangeChartState } from '../sleep_range/sleep-range-chart-state';

export class VeltoSleepChartMonthState extends SleepRangeChartState {}
