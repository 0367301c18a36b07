import { InterfaceToken, serviceLocator } from '../../../framework';
import type { DayChartController } from '../day/day-chart-controller';
import type { RangeChartController } from '../range/range-chart-controller';
import type { HrvStressSources } from '../util/hrv-stress-sources';

interface ChartSlot<T> {
  token: InterfaceToken<T>;
  make: (sources?: HrvStressSources) => T;
}

/** A home's three chart controllers, kept in the service locator between homes. */
export interface ChartControllers {
  day: ChartSlot<DayChartController>;
  week: ChartSlot<RangeChartController>;
  month: ChartSlot<RangeChartController>;
}

export const HrvDayControllerToken = new InterfaceToken<DayChartController>('HrvDayController');
export const HrvWeekControllerToken = new InterfaceToken<RangeChartController>('HrvWeekController');
export const HrvMonthControllerToken = new InterfaceToken<RangeChartController>(
  'HrvMonthController',
);
export const PressureDayControllerToken = new InterfaceToken<DayChartController>(
  'PressureDayController',
);
export const PressureWeekControllerToken = new InterfaceToken<RangeChartController>(
  'PressureWeekController',
);
export const PressureMonthControllerToken = new InterfaceToken<RangeChartController>(
  'PressureMonthController',
);

/** The registered controller of the slot, or a fresh one that is registered. */
export function chartController<T>(slot: ChartSlot<T>, sources?: HrvStressSources): T {
  const kept = serviceLocator.find(slot.token);
  if (kept) return kept;
  serviceLocator.register(slot.token, slot.make(sources));
  return serviceLocator.find(slot.token)!;
}

/** Forgets the three controllers, so that the next home starts them afresh. */
export function forgetChartControllers(slots: ChartControllers): void {
  serviceLocator.delete(slots.day.token);
  serviceLocator.delete(slots.week.token);
  serviceLocator.delete(slots.month.token);
}
