/*
 * Gives the day chart its own state type, adding no members.
 */
import { HealthRangeChartState } from '../health-range-chart-state';

export class VeltoHealthChartDayState extends HealthRangeChartState {}
