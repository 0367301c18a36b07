import {
  passivePickerWidget,
  type VeltoPassivePickerWidgetProps,
} from '../common/velto-passive-picker-widget';
import { VeltoDatePickerMonthBinding } from './velto-date-picker-month-binding';

export type VeltoDatePickerMonthWidgetProps = VeltoPassivePickerWidgetProps;

export const VeltoDatePickerMonthWidget = passivePickerWidget(
  'VeltoDatePickerMonthWidget',
  'date-picker-month',
  () => new VeltoDatePickerMonthBinding(),
);
