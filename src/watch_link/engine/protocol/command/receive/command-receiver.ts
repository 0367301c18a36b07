/*
 * Sorts the frames arriving during one exchange into two reassembly handlers, one for the answer
 * and one for the watch's acknowledgements of the phone's own windows. A finished answer resolves
 * the completer, while a finished acknowledgement goes to a result object chosen by link version,
 * which has the command sender at hand. In the other direction, the answer handler calls back here
 * to have acknowledgements and loss reports written. The completer marks the end of the exchange:
 * once it settles, by whatever path, timers and listeners are removed.
 */
import { isWrappedAnswerLink } from '../../utils/link-version';
import type { Clock } from '../../../../../platform/clock';
import type { MtuParseBean } from '../../mtu/mtu-parse-bean';
import type { Completer } from '../../utils/completer';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import type { ResponseBeanWrapper } from '../handler/response-bean-wrapper';
import type { CommandSender } from '../send/command-sender';
import type { IResult } from '../send/i-result';
import type { CommandReceiveExceptionImp } from './command-receive-exception-imp';
import { CommandReceiveHandler } from './command-receive-handler';
import type { IReceiveDataCallback } from './i-receive-data-callback';
import {
  ignoreReceiveHandlerCallback,
  type IReceiveHandlerCallback,
} from './i-receive-handler-callback';
import { MtuReceiver } from './mtu-receiver';
import { COMMAND_PACKAGE_VERIFY, type PackageVerifyHandler } from './package-verify-handler';
import type { ReceiverDispatcher } from './receiver-dispatcher';
import { VerifyReceiveHandlerResult } from './verify-receive-handler-result';
import { VerifyReceiveHandlerResultV1_1 } from './verify-receive-handler-result-v1-1';

export interface CommandReceiverOptions {
  commandId: number;
  request: Uint8Array;
  verifyHandler: PackageVerifyHandler;
  answerCompleter: Completer<ResponseBeanWrapper>;
  commandSender: CommandSender;
  exceptionHandler: CommandReceiveExceptionImp;
  flag: number;
  dispatcher: ReceiverDispatcher;
  veltoConnectVersion: number;
  clock: Clock;
}

/**
 * The receiving side of one exchange: registered with the dispatcher before the first frame
 * is written, gone as soon as the exchange ends.
 */
export class CommandReceiver
  implements
    IReceiveDataCallback<MtuParseBean>,
    IResult<ResponseBeanWrapper>,
    IReceiveHandlerCallback
{
  private readonly tag = protocolTag('CommandReceiver');
  readonly commandId: number;
  private readonly request: Uint8Array;
  private readonly flag: number;
  private readonly completer: Completer<ResponseBeanWrapper>;
  private readonly verifyHandler: PackageVerifyHandler;
  private readonly dispatcher: ReceiverDispatcher;
  private readonly mtuReceiver: MtuReceiver;
  private readonly commandReceiveHandler: CommandReceiveHandler;
  private readonly packageVerifyReceiveHandler: CommandReceiveHandler;
  private readonly verifyReceiveHandlerResult: VerifyReceiveHandlerResult;

  constructor(o: CommandReceiverOptions) {
    this.commandId = o.commandId;
    this.request = o.request;
    this.flag = o.flag;
    this.completer = o.answerCompleter;
    this.verifyHandler = o.verifyHandler;
    this.dispatcher = o.dispatcher;
    this.mtuReceiver = new MtuReceiver(o.dispatcher);
    // Reports its result and its acknowledgement requests to this object. The final `true` turns
    // on the check for late resends of the previous window.
    this.commandReceiveHandler = new CommandReceiveHandler(
      o.commandId,
      this,
      this,
      o.flag,
      o.clock,
      true,
    );
    // The link version decides how an acknowledgement is read, wrapped in an answer or bare, so it
    // has to match the connected watch.
    this.verifyReceiveHandlerResult = isWrappedAnswerLink(o.veltoConnectVersion)
      ? new VerifyReceiveHandlerResult(this, o.commandSender, o.exceptionHandler)
      : new VerifyReceiveHandlerResultV1_1(this, o.commandSender, o.exceptionHandler);
    // Acknowledgements are not acknowledged in turn, hence the callback that ignores such
    // requests. Stale copies are not looked for either, as two acknowledgements may well have
    // equal bytes.
    this.packageVerifyReceiveHandler = new CommandReceiveHandler(
      COMMAND_PACKAGE_VERIFY,
      this.verifyReceiveHandlerResult,
      ignoreReceiveHandlerCallback,
      o.flag,
      o.clock,
      false,
    );
    // Disposing both handlers stops their timers, so no receive time-out fires into a finished
    // exchange.
    const ended = () => {
      LinkLog.i(this.tag, `whenComplete flag:${this.flag},commandId:${hex2(this.commandId)}`);
      this.commandReceiveHandler.dispose();
      this.packageVerifyReceiveHandler.dispose();
      this.dispatcher.removeMtuParseBeanReceiveListener(this);
      this.dispatcher.removeMtuReceiveListener(this.mtuReceiver);
    };
    // Registered for both outcomes, so a failed exchange is cleaned up like a successful one.
    this.completer.promise.then(ended, ended);
    this.dispatcher.addMtuReceiveListener(this.mtuReceiver);
    this.dispatcher.addMtuParseBeanReceiveListener(this);
  }

  receiveData(frame: MtuParseBean): void {
    // The cleanup runs as a promise callback, slightly after the completer settles. A frame
    // delivered in between is dropped here.
    if (this.completer.isCompleted) return;
    // Checked before the command comparison below, which would discard an acknowledgement as
    // foreign, since it carries its own command id.
    if (frame.commandId === COMMAND_PACKAGE_VERIFY) {
      if (LinkLog.verbose) {
        LinkLog.d(this.tag, `receiveData COMMAND_PACKAGE_VERIFY flag:${this.flag},commandId:b0`);
      }
      this.packageVerifyReceiveHandler.handlerReceiveMtuInfo(frame);
      return;
    }
    // The comparison uses the low byte of the id: 0x135 would match frames marked 0x35.
    if (frame.commandId !== (this.commandId & 0xff)) {
      // A late answer of an earlier exchange must not join this one.
      LinkLog.w(
        this.tag,
        `flag:${this.flag},discard frame of commandId:${hex2(frame.commandId)},expected:${hex2(this.commandId)}`,
      );
      return;
    }
    this.commandReceiveHandler.handlerReceiveMtuInfo(frame);
  }

  /**
   * Chooses by the command id in the wrapper, so an acknowledgement that reaches this method
   * cannot resolve the completer as if it were the answer.
   */
  onSuccess(wrapper: ResponseBeanWrapper): void {
    LinkLog.i(this.tag, `onSuccess flag:${this.flag},commandId:${hex2(wrapper.commandId)}`);
    if (wrapper.commandId === COMMAND_PACKAGE_VERIFY)
      this.verifyReceiveHandlerResult.onSuccess(wrapper);
    else this.receiverSuccess(wrapper);
  }

  onFail(code: number, message: string): void {
    this.receiveFail(code, message);
  }

  /**
   * The first outcome wins. A result that comes after a failure or a time-out is logged and leaves
   * the completer unchanged.
   */
  receiverSuccess(wrapper: ResponseBeanWrapper): void {
    LinkLog.i(this.tag, `receiverSuccess flag:${this.flag},commandId:${hex2(wrapper.commandId)}`);
    if (!this.completer.resolve(wrapper)) {
      LinkLog.e(
        this.tag,
        `receiverSuccess flag:${this.flag},receiveCompleter.isCompleted commandId:${hex2(this.commandId)}`,
      );
    }
  }

  /**
   * Rejects with the code and message as given, so the caller of the command sees the same code
   * that the failing step reported.
   */
  receiveFail(code: number, message: string): void {
    LinkLog.i(
      this.tag,
      `receiveFail flag:${this.flag},commandId:${hex2(this.commandId)},errCode:${code},msg:${message}`,
    );
    if (!this.completer.reject(new VeltoConnectProtocolException(code, message))) {
      LinkLog.e(
        this.tag,
        `receiveFail flag:${this.flag},receiveCompleter.isCompleted commandId:${hex2(this.commandId)}`,
      );
    }
  }

  /**
   * Passing undefined for the lost indexes means that the window arrived whole.
   */
  sendVerifyPackageCommand(commandId: number): void {
    this.verifyHandler.sendVerifyPackageCommand(
      commandId,
      this.request,
      undefined,
      this.verifyResult(),
    );
  }

  /**
   * Same message with the missing indexes, counted within the current window. The exchange stays
   * open for the resends.
   */
  sendMtuLostCommand(commandId: number, lostIndexes: number[]): void {
    this.verifyHandler.sendVerifyPackageCommand(
      commandId,
      this.request,
      lostIndexes,
      this.verifyResult(),
    );
  }

  /** Ends the exchange when the phone's own acknowledgement cannot be written. */
  private verifyResult(): IResult<boolean> {
    return {
      onSuccess: (written) => {
        // Nothing to do after a successful write, since the exchange goes on with the next frames.
        // After a failed one the watch would not learn the state of the window, so the command is
        // failed at once.
        if (!written) this.receiveFail(LinkErrorCode.queue, 'send verify package command fail');
      },
      onFail: (code, message) => this.receiveFail(code, message),
    };
  }
}
