import { SleepRangeChartState } from '../sleep_range/sleep-range-chart-state';

export class VeltoSleepChartWeekState extends SleepRangeChartState {}
