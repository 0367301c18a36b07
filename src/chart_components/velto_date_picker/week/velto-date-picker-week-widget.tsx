import {
  passivePickerWidget,
  type VeltoPassivePickerWidgetProps,
} from '../common/velto-passive-picker-widget';
import { VeltoDatePickerWeekBinding } from './velto-date-picker-week-binding';

export type VeltoDatePickerWeekWidgetProps = VeltoPassivePickerWidgetProps;

export const VeltoDatePickerWeekWidget = passivePickerWidget(
  'VeltoDatePickerWeekWidget',
  'date-picker-week',
  () => new VeltoDatePickerWeekBinding(),
);
