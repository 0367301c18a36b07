/*
 * Ties a command handler to the promise its caller waits on, keeping the running of the handler
 * apart from the settling of that promise.
 */
import type { Completer } from '../../utils/completer';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import type { ICommandHandler } from '../handler/i-command-handler';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';

const TAG = protocolTag('CommandTask');

/** A queued handler and the completer through which its caller gets the answer. */
export class CommandTask {
  constructor(
    readonly handler: ICommandHandler,
    private readonly completer: Completer<ResponseBeanWrapper>,
    readonly commandId: number,
  ) {}

  /**
   * Does not settle the completer: whoever runs the task passes the outcome to `complete` or
   * `completeError`.
   */
  execute(): Promise<ResponseBeanWrapper> {
    return this.handler.handleCommand();
  }

  complete(wrapper: ResponseBeanWrapper): void {
    // The first outcome stands; a second one is logged and dropped.
    if (!this.completer.resolve(wrapper))
      LinkLog.e(TAG, `complete isCompleted, commandId:${hex2(this.commandId)}`);
  }

  completeError(error: unknown): void {
    if (!this.completer.reject(error)) {
      LinkLog.e(TAG, `completeError isCompleted, commandId:${hex2(this.commandId)}`);
    }
  }
}
