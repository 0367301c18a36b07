// The blood-oxygen home and its day, week and month tabs.
export { bloodOxygenFeature, bloodOxygenRoutes } from './feature';
export {
  BloodOxygenHomeController,
  BloodOxygenHomeState,
} from './home/blood-oxygen-home-controller';
export type {
  BloodOxygenHomeHealth,
  BloodOxygenHomeOptions,
} from './home/blood-oxygen-home-controller';
export { BloodOxygenHomePage } from './home/blood-oxygen-home-page';
export { BloodOxygenMsgMessageController } from './home/blood-oxygen-msg-message-controller';
export { BottomHolderPlace } from './home/bottom-holder-place';
export { BottomHolderPlaceController } from './home/bottom-holder-place-controller';
export { BloodOxygenDayController, BloodOxygenDayState } from './day/blood-oxygen-day-controller';
export { BloodOxygenDayPage } from './day/blood-oxygen-day-page';
export {
  BloodOxygenMonthController,
  BloodOxygenMonthState,
  BloodOxygenWeekController,
  BloodOxygenWeekState,
} from './range/blood-oxygen-range-controller';
export { BloodOxygenMonthPage, BloodOxygenWeekPage } from './range/blood-oxygen-range-page';
