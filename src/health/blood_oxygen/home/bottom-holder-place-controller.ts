import { makeObservable, observable } from 'mobx';
import { InterfaceToken } from '../../../framework';

/** The number of bottom buttons the day, week and month spacers leave room for. */
export class BottomHolderPlaceController {
  buttonNum = 2;

  constructor() {
    makeObservable(this, { buttonNum: observable });
  }

  get height(): number {
    return this.buttonNum >= 2 ? 128 : 85;
  }
}

export const BottomHolderPlaceControllerToken = new InterfaceToken<BottomHolderPlaceController>(
  'BottomHolderPlaceController',
);
