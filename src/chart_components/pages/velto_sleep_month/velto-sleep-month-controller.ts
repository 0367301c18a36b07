import type { IVeltoControllerProvider } from '../../../framework';
import { SleepRangePageController } from '../sleep-range-page-controller';
import {
  VeltoSleepMonthDbProvider,
  type IVeltoSleepMonthDbProvider,
} from './velto-sleep-month-db-provider';

export const tagVeltoDatePickerMonth = 'tagVeltoDatePickerMonth';
export const tagVeltoChartMonth = 'tagVeltoChartMonth';
export type IVeltoSleepMonthControllerProvider = IVeltoControllerProvider;

/** The month page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepMonthController extends SleepRangePageController {
  constructor(makeDbProvider?: () => IVeltoSleepMonthDbProvider) {
    super(
      {
        logTag: '----> VeltoSleepMonthController',
        pickerTag: tagVeltoDatePickerMonth,
        chartTag: tagVeltoChartMonth,
      },
      makeDbProvider ?? (() => new VeltoSleepMonthDbProvider()),
    );
  }
}
