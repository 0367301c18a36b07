import { action, makeObservable, observable } from 'mobx';
import { InterfaceToken } from '../../../framework';

/** The home's flag for a plain bottom area: the day shown on the day tab has no SpO2. */
export class BloodOxygenMsgMessageController {
  isBottomAreaPlain = false;

  constructor() {
    makeObservable(this, { isBottomAreaPlain: observable, updateBottomAreaColor: action });
  }

  updateBottomAreaColor(plain: boolean): void {
    this.isBottomAreaPlain = plain;
  }
}

export const BloodOxygenMsgMessageControllerToken =
  new InterfaceToken<BloodOxygenMsgMessageController>('BloodOxygenMsgMessageController');
