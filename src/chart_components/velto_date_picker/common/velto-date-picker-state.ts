import { makeObservable, observable } from 'mobx';
import { VeltoState } from '../../../framework';

/** The header row of every picker: the two arrows and the title. */
export class VeltoDatePickerState extends VeltoState {
  hasPrev = true;
  hasNext = false;
  title = '';

  constructor() {
    super();
    makeObservable(this, { hasPrev: observable, hasNext: observable, title: observable });
  }
}
