import { VeltoDatePickerState } from '../common/velto-date-picker-state';

export class VeltoDatePickerDayState extends VeltoDatePickerState {}
