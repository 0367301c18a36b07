/*
 * Gives the hour chart its own state type, adding no members.
 */
import { HealthRangeChartState } from '../health-range-chart-state';

export class VeltoHealthChartHourState extends HealthRangeChartState {}
