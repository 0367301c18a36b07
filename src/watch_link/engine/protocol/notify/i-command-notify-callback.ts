import type { ResponseBeanWrapper } from '../command/handler/response-bean-wrapper';
import type { NotifyResponse } from './notify-response';

/**
 * The one receiver of the watch's notifications (and of the phone's own file-transfer events).
 * The wrapper's commandId is the notify id and its data the payload message.
 */
export interface ICommandNotifyCallback {
  onCommandNotify(wrapper: ResponseBeanWrapper): Promise<NotifyResponse>;
}
