import { makeObservable, observable, action } from 'mobx';
import { InterfaceToken } from '../../../framework';

/** The home's flag for a plain bottom area: the hour or day shown has no value. */
export class HeartRateMsgMessageController {
  isBottomAreaPlain = false;

  constructor() {
    makeObservable(this, { isBottomAreaPlain: observable, updateBottomAreaColor: action });
  }

  updateBottomAreaColor(plain: boolean): void {
    this.isBottomAreaPlain = plain;
  }
}

export const HeartRateMsgMessageControllerToken = new InterfaceToken<HeartRateMsgMessageController>(
  'HeartRateMsgMessageController',
);
