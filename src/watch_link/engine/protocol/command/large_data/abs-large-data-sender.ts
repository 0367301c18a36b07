import type { NotifyCallbackManager } from '../../notify/notify-callback-manager';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';

/** One payload sent to the watch as an announcement (0x70) and blocks (0x71). */
export abstract class AbsLargeDataSender {
  /** Set by the transfer when it starts; its events go through the notification path. */
  notifyCallbackManager: NotifyCallbackManager | undefined;
  /** True once the last block has been accepted. */
  finished = false;

  /** Checks made before anything is announced; throws a WatchApiException to refuse the transfer. */
  async checkBeforeSend(): Promise<void> {}

  abstract getRequestArgs(continueSend: boolean): Promise<Uint8Array>;
  abstract parseSendRequestReceive(answer: Uint8Array, isLastRetry: boolean): boolean;
  abstract getSendDataArgs(maxLength: number): Promise<Uint8Array>;
  abstract parseSendDataReceive(answer: Uint8Array): boolean;
  abstract getSendStartData(): ResponseBeanWrapper;
  abstract getSendProgress(): ResponseBeanWrapper;
  abstract getSendComplete(): ResponseBeanWrapper;
  abstract getSendFailData(code: number): ResponseBeanWrapper;
  /** The file's path: the sender's key in the registry and its handler id. */
  abstract getSendFilePath(): string;

  /** Hands a file-transfer event to the app's notification callback. */
  report(event: ResponseBeanWrapper): void {
    this.notifyCallbackManager?.notify(event);
  }
}
