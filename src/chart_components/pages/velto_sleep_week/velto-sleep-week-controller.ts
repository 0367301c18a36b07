import type { IVeltoControllerProvider } from '../../../framework';
import { SleepRangePageController, sleepRangePageTags } from '../sleep-range-page-controller';
import {
  VeltoSleepWeekDbProvider,
  type IVeltoSleepWeekDbProvider,
} from './velto-sleep-week-db-provider';

const tags = sleepRangePageTags('Week');
export const tagVeltoDatePickerWeek = tags.pickerTag;
export const tagVeltoChartWeek = tags.chartTag;
export type IVeltoSleepWeekControllerProvider = IVeltoControllerProvider;

/** The week page: the chart loads its own days; the picker follows its settled moves. */
export class VeltoSleepWeekController extends SleepRangePageController {
  constructor(makeDbProvider?: () => IVeltoSleepWeekDbProvider) {
    super(tags, makeDbProvider ?? (() => new VeltoSleepWeekDbProvider()));
  }
}
