import { VeltoDatePickerState } from '../common/velto-date-picker-state';

export class VeltoDatePickerHourState extends VeltoDatePickerState {}
