/*
 * Turns the watch's answer to a sent window into the sender's next step. Answers other than 0xb0
 * are ignored; the rest are unwrapped, decoded and matched to the running command, then either
 * advance the CommandSender or go to the exception handler with the lost frames. Failures end the
 * exchange through receiveFail.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { decodeLinkMessage } from '../../messages/link-codec';
import {
  CommonResponseSchema,
  PackageVerifySchema,
  type PackageVerify,
} from '../../messages/link-messages';
import { describeError } from '../../utils/describe-error';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { LinkErrorCode } from '../../exception/velto-connect-protocol-exception';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import type { CommandSender } from '../send/command-sender';
import type { IResult } from '../send/i-result';
import type { CommandReceiveExceptionImp } from './command-receive-exception-imp';
import { COMMAND_PACKAGE_VERIFY } from './package-verify-handler';

/** The ending side of an exchange that the acknowledgement reader reports to. */
export interface IReceiveFail {
  readonly commandId: number;
  receiveFail(code: number, message: string): void;
}

/**
 * Reads the watch's acknowledgement of the phone's window (below link version 110 wrapped
 * in a CommonResponse) and drives the command sender: next window, or resend.
 */
export class VerifyReceiveHandlerResult implements IResult<ResponseBeanWrapper> {
  protected readonly tag: string;

  constructor(
    protected readonly receiver: IReceiveFail,
    protected readonly commandSender: CommandSender,
    protected readonly exceptionHandler: CommandReceiveExceptionImp,
    tag = 'VerifyReceiveHandlerResult',
  ) {
    this.tag = protocolTag(tag);
  }

  onSuccess(wrapper: ResponseBeanWrapper): void {
    LinkLog.i(this.tag, `onSuccess commandId:${hex2(wrapper.commandId)}`);
    if (wrapper.commandId !== COMMAND_PACKAGE_VERIFY) return;
    try {
      const verify = decodeLinkMessage(PackageVerifySchema, this.unwrap(wrapper.data));
      // An acknowledgement of another command (a late one of an ended exchange) is not ours.
      const own = this.receiver.commandId & 0xff;
      // Only the low byte is compared, so a command id of 0x135 matches eventId 0x35. An
      // acknowledgement without an eventId is accepted as belonging to this exchange.
      if (isFieldSet(verify, PackageVerifySchema.field.eventId) && verify.eventId !== own) {
        LinkLog.w(
          this.tag,
          `discard verify of eventId:${hex2(verify.eventId)},commandId:${hex2(own)}`,
        );
        return;
      }
      LinkLog.i(this.tag, `onSuccess responseCode:${verify.responseCode}`);
      // Kept inside the try because onSendComplete throws when no window is left; such a surplus
      // acknowledgement then ends the exchange with badAnswer instead of escaping to the caller.
      this.apply(verify);
    } catch (e) {
      this.receiver.receiveFail(LinkErrorCode.badAnswer, describeError(e));
    }
  }

  onFail(code: number, message: string): void {
    this.receiver.receiveFail(code, message);
  }

  /**
   * The step that subclasses replace. It runs within onSuccess's try, so a wrapper that cannot be
   * decoded is reported as badAnswer too.
   */
  protected unwrap(data: Uint8Array): Uint8Array {
    const common = decodeLinkMessage(CommonResponseSchema, data);
    LinkLog.i(this.tag, `onSuccess data:<${common.resulPbData.length} bytes>`);
    return common.resulPbData;
  }

  private apply(verify: PackageVerify): void {
    if (verify.responseCode !== 0) this.exceptionHandler.handleReceivePackageLostException(verify);
    else this.commandSender.onSendComplete();
  }
}
