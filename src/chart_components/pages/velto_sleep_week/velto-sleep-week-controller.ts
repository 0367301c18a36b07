import type { IVeltoControllerProvider } from '../../../framework';
import { SleepRangePageController } from '../sleep-range-page-controller';
import {
  VeltoSleepWeekDbProvider,
  type IVeltoSleepWeekDbProvider,
} from './velto-sleep-week-db-provider';

export const tagVeltoDatePickerWeek = 'tagVeltoDatePickerWeek';
export const tagVeltoChartWeek = 'tagVeltoChartWeek';
export type IVeltoSleepWeekControllerProvider = IVeltoControllerProvider;

/** The week page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepWeekController extends SleepRangePageController {
  constructor(makeDbProvider?: () => IVeltoSleepWeekDbProvider) {
    super(
      {
        logTag: '----> VeltoSleepWeekController',
        pickerTag: tagVeltoDatePickerWeek,
        chartTag: tagVeltoChartWeek,
      },
      makeDbProvider ?? (() => new VeltoSleepWeekDbProvider()),
    );
  }
}
