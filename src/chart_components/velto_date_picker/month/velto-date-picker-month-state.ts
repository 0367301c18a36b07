import { VeltoDatePickerState } from '../common/velto-date-picker-state';

export class VeltoDatePickerMonthState extends VeltoDatePickerState {}
