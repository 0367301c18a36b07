import { makeObservable, observable } from 'mobx';
import { InterfaceToken } from '../../../framework';
import { measurePanelHeight } from '../../heart_rate';

/** The number of bottom buttons the day, week and month spacers leave room for. */
export class BottomHolderPlaceController {
  buttonNum = 2;

  constructor() {
    makeObservable(this, { buttonNum: observable });
  }

  get height(): number {
    return measurePanelHeight(this.buttonNum);
  }
}

export const BottomHolderPlaceControllerToken = new InterfaceToken<BottomHolderPlaceController>(
  'BottomHolderPlaceController',
);
