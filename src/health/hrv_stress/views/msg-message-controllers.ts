/*
 * Keeps one observable flag for the HRV home and one for the stress home, changed through a MobX
 * action so that observing views update. Separate subclasses and tokens let each home look up its
 * own flag without touching the other's.
 */
import { action, makeObservable, observable } from 'mobx';
import { InterfaceToken } from '../../../framework';

/** The home's flag for a plain bottom area: the day shown has no value. */
class MsgMessageController {
  isBottomAreaPlain = false;

  constructor() {
    makeObservable(this, { isBottomAreaPlain: observable, updateBottomAreaColor: action });
  }

  updateBottomAreaColor(plain: boolean): void {
    this.isBottomAreaPlain = plain;
  }
}

export class HrvMsgMessageController extends MsgMessageController {}
export class PressureMsgMessageController extends MsgMessageController {}

export const HrvMsgMessageControllerToken = new InterfaceToken<HrvMsgMessageController>(
  'HrvMsgMessageController',
);
export const PressureMsgMessageControllerToken = new InterfaceToken<PressureMsgMessageController>(
  'PressureMsgMessageController',
);
