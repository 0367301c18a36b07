import type { IVeltoControllerProvider } from '../../../framework';
import { SleepRangePageController, sleepRangePageTags } from '../sleep-range-page-controller';
import {
  VeltoSleepMonthDbProvider,
  type IVeltoSleepMonthDbProvider,
} from './velto-sleep-month-db-provider';

const tags = sleepRangePageTags('Month');
export const tagVeltoDatePickerMonth = tags.pickerTag;
export const tagVeltoChartMonth = tags.chartTag;
export type IVeltoSleepMonthControllerProvider = IVeltoControllerProvider;

/** The month page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepMonthController extends SleepRangePageController {
  constructor(makeDbProvider?: () => IVeltoSleepMonthDbProvider) {
    super(tags, makeDbProvider ?? (() => new VeltoSleepMonthDbProvider()));
  }
}
