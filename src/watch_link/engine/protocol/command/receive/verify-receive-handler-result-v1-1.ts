/*
 * Replaces just the unwrapping step of the acknowledgement reader: the received bytes are decoded
 * directly as a PackageVerify. Filtering by command, error reporting and driving the sender stay
 * with the base class.
 */
import { LinkLog } from '../../utils/link-log';
import type { CommandSender } from '../send/command-sender';
import type { CommandReceiveExceptionImp } from './command-receive-exception-imp';
import { VerifyReceiveHandlerResult, type IReceiveFail } from './verify-receive-handler-result';

/** From link version 110 the acknowledgement arrives unwrapped. */
export class VerifyReceiveHandlerResultV1_1 extends VerifyReceiveHandlerResult {
  constructor(
    receiver: IReceiveFail,
    commandSender: CommandSender,
    exceptionHandler: CommandReceiveExceptionImp,
  ) {
    super(receiver, commandSender, exceptionHandler, 'VerifyReceiveHandlerResultV1_1');
  }

  /**
   * Decoding these bytes as a CommonResponse first would lose the acknowledgement.
   */
  protected override unwrap(data: Uint8Array): Uint8Array {
    LinkLog.i(this.tag, `onSuccess data:<${data.length} bytes>`);
    return data;
  }
}
