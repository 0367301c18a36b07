/*
 * Reduces the lists a tab has loaded to one yes or no and passes it to the heart-rate home's
 * message controller. Both event methods go through `emit` and differ only in the logged name. The
 * controller must be registered before the first event, or the call throws.
 */
import { serviceLocator } from '../../../framework';
import type { IVeltoHealthEvent } from './health-chart-bridges';
import { HeartRateMsgMessageControllerToken } from '../home/heart-rate-msg-message-controller';

/** Tells the heart-rate home whether the hour or day a tab loaded holds any value. */
export class VeltoHealthEventBridge implements IVeltoHealthEvent {
  emitRateDataByDay(lists: readonly (readonly number[])[]): void {
    this.emit('emitRateDataByDay', lists);
  }

  emitRateDataByHour(lists: readonly (readonly number[])[]): void {
    this.emit('emitRateDataByHour', lists);
  }

  private emit(word: string, lists: readonly (readonly number[])[]): void {
    // Both [] and [[], []] count as no data.
    const hasData = lists.some((l) => l.length > 0);
    console.log(`[VeltoHealthEventBridge] ${word}.. hasData: ${hasData}`);
    const controller = serviceLocator.find(HeartRateMsgMessageControllerToken);
    if (!controller) throw new Error('HeartRateMsgMessageController is not registered');
    controller.updateBottomAreaColor(!hasData);
  }
}
