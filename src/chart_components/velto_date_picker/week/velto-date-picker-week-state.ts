import { VeltoDatePickerState } from '../common/velto-date-picker-state';

export class VeltoDatePickerWeekState extends VeltoDatePickerState {}
