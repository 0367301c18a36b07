import type { CommandLink } from '../command/handler/command-link';
import type { ICommandHandler } from '../command/handler/i-command-handler';
import { ResponseBeanWrapper } from '../command/handler/response-bean-wrapper';
import type { IResult } from '../command/send/i-result';
import { MtuSender } from '../command/send/mtu-sender';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../exception/velto-connect-protocol-exception';
import type { ProtobufBean } from '../messages/protobuf-bean';
import { Encoder } from '../mtu/encoder';
import { Completer } from '../utils/completer';
import { LinkLog, protocolTag } from '../utils/link-log';
import { Timeout } from '../utils/timeout';
import { CommandResponseSender } from './command-response-sender';
import { COMMAND_NOTIFY } from './notify-callback-manager';

const EMPTY = new Uint8Array(0);

/** Sends one reply to a watch notification, run by the high-priority queue. */
export class CommandNotifyResponseHandler implements ICommandHandler, IResult<boolean> {
  private readonly tag = 'CommandNotifyResponseHandler';
  private readonly logTag = protocolTag(this.tag);
  private readonly completer = new Completer<ResponseBeanWrapper>();
  private sender: CommandResponseSender | undefined;
  private timeout: Timeout | undefined;
  flag = 0;

  constructor(
    private readonly manager: CommandLink,
    private readonly request: ProtobufBean,
  ) {}

  getHandlerId(): string {
    return String(COMMAND_NOTIFY);
  }

  async handleCommand(): Promise<ResponseBeanWrapper> {
    const m = this.manager;
    if (this.flag === 0) this.flag = m.clock.now();
    LinkLog.i(this.logTag, `handleCommand start flag:${this.flag}, commandId:91`);
    const sender = new CommandResponseSender(
      new MtuSender(m.writeChannel ?? m.defaultWriteChannel, this.flag, m.clock),
      new Encoder(true),
    );
    this.sender = sender;
    m.addRunningCommandHandler(this);
    this.timeout = new Timeout(m.clock, () => {
      LinkLog.w(this.tag, `time out flag:${this.flag}, commandId:91`);
      this.onCommandFail(LinkErrorCode.timeout, 'command time out');
    });
    this.timeout.startTimeout();
    sender.sendCommand(COMMAND_NOTIFY, m.mtuLength, this.request.data, this);
    try {
      const answer = await this.completer.promise;
      LinkLog.i(this.logTag, `response flag:${this.flag}, commandId:91,response body:<0 bytes>`);
      return answer;
    } finally {
      LinkLog.i(this.logTag, `whenComplete flag:${this.flag}, commandId:91`);
      this.timeout.stopTimeout();
      m.removeRunningCommandHandler(this);
    }
  }

  onSuccess(written: boolean): void {
    LinkLog.i(this.logTag, `flag:${this.flag}, commandId:91,onSuccess data:${written}`);
    if (!written) {
      this.onCommandFail(LinkErrorCode.mtuSendFail, `flag:${this.flag},mtu send fail`);
      return;
    }
    LinkLog.w(this.tag, `onCommandResponseSuccess flag:${this.flag}, commandId:91`);
    if (!this.completer.resolve(new ResponseBeanWrapper(COMMAND_NOTIFY, EMPTY, true))) {
      LinkLog.e(this.tag, `flag:${this.flag}, commandId:91,receiveCompleter is complete`);
    }
  }

  onFail(code: number, message: string): void {
    this.onCommandFail(code, message);
  }

  stopCommand(): void {
    LinkLog.i(this.tag, `stopCommand flag:${this.flag}, commandId:91`);
    this.onCommandFail(LinkErrorCode.cancelled, 'cancel command');
  }

  private onCommandFail(code: number, message: string): void {
    LinkLog.w(
      this.tag,
      `onCommandFail flag:${this.flag}, commandId:91,errorCode:${code},msg:${message}`,
    );
    this.timeout?.stopTimeout();
    this.sender?.stopSend();
    if (!this.completer.reject(new VeltoConnectProtocolException(code, message))) {
      LinkLog.e(this.tag, `flag:${this.flag}, commandId:91,receiveCompleter is complete`);
    }
  }
}
