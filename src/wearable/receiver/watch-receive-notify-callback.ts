/*
 * Passes each notification's command id, as the notify id, and its data to WatchReceiveHandler
 * with the receiver given at construction; an error thrown there becomes a rejected promise.
 */
import type {
  ICommandNotifyCallback,
  NotifyResponse,
  ResponseBeanWrapper,
} from '../../watch_link/engine';
import { WatchReceiveHandler, type LegacyNotifyReceiver } from './watch-receive-handler';

/** The command manager's notification callback of a legacy watch. */
export class WatchReceiveNotifyCallback implements ICommandNotifyCallback {
  constructor(private readonly manager: LegacyNotifyReceiver) {}

  async onCommandNotify(wrapper: ResponseBeanWrapper): Promise<NotifyResponse> {
    return WatchReceiveHandler.handlerReceive(this.manager, wrapper.commandId, wrapper.data);
  }
}
