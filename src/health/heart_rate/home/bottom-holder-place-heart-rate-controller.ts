import { makeObservable, observable } from 'mobx';
import { InterfaceToken } from '../../../framework';

/** The button count the week and month spacers and the home share. */
export class BottomHolderPlaceHeartRateController {
  buttonNum = 2;

  constructor() {
    makeObservable(this, { buttonNum: observable });
  }
}

export const BottomHolderPlaceHeartRateControllerToken =
  new InterfaceToken<BottomHolderPlaceHeartRateController>('BottomHolderPlaceHeartRateController');
