import { Encoder } from '../../mtu/encoder';
import { Completer } from '../../utils/completer';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import { isPersonalDataCommand } from '../../utils/personal-data';
import { Timeout } from '../../utils/timeout';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import type { ProtobufBean } from '../../messages/protobuf-bean';
import { CommandReceiveExceptionImp } from '../receive/command-receive-exception-imp';
import { CommandReceiver } from '../receive/command-receiver';
import { COMMAND_PACKAGE_VERIFY, PackageVerifyHandler } from '../receive/package-verify-handler';
import { CommandSender } from '../send/command-sender';
import type { IResult } from '../send/i-result';
import { MtuSender } from '../send/mtu-sender';
import type { CommandLink } from './command-link';
import type { ICommandHandler } from './i-command-handler';
import type { ResponseBeanWrapper } from './response-bean-wrapper';

/**
 * One exchange: the command's frames out, its answer back, all within 10 s of the start.
 * Ends exactly once: answer, receive error, send failure (-2), time-out (-5) or stop (-6).
 */
export class CommandHandler implements ICommandHandler, IResult<boolean> {
  private readonly tag = protocolTag('CommandHandler');
  private readonly completer = new Completer<ResponseBeanWrapper>();
  private commandSender: CommandSender | undefined;
  private verifySender: CommandSender | undefined;
  private timeout: Timeout | undefined;
  flag = 0;

  constructor(
    readonly commandId: number,
    private readonly manager: CommandLink,
    private readonly request: ProtobufBean,
  ) {}

  getHandlerId(): string {
    return String(this.commandId);
  }

  async handleCommand(): Promise<ResponseBeanWrapper> {
    const m = this.manager;
    const clock = m.clock;
    const start = clock.now();
    if (this.flag === 0) this.flag = start;
    const flag = this.flag;
    const id = hex2(this.commandId);
    LinkLog.i(
      this.tag,
      `command start flag:${flag}, commandId:${id},size:${this.request.data.length}`,
    );

    const channel = m.writeChannel ?? m.defaultWriteChannel;
    const personal = isPersonalDataCommand(this.commandId);
    const commandSender = new CommandSender(
      new MtuSender(channel, flag, clock, personal),
      new Encoder(false),
      clock,
    );
    const verifySender = new CommandSender(
      new MtuSender(channel, flag, clock, personal),
      new Encoder(false),
      clock,
    );
    this.commandSender = commandSender;
    this.verifySender = verifySender;
    new CommandReceiver({
      commandId: this.commandId,
      request: this.request.data,
      verifyHandler: new PackageVerifyHandler(flag, verifySender, m.mtuLength),
      answerCompleter: this.completer,
      commandSender,
      exceptionHandler: new CommandReceiveExceptionImp(commandSender),
      flag,
      dispatcher: m.receiveDispatcher,
      veltoConnectVersion: m.veltoConnectVersion,
      clock,
    });
    m.addRunningCommandHandler(this);

    commandSender.sendCommand(this.commandId, m.mtuLength, this.request.data, this);
    if (!this.completer.isCompleted) {
      LinkLog.i(this.tag, `startTimeout flag:${flag},commandId:${id},`);
      this.timeout = new Timeout(clock, () => {
        LinkLog.w(this.tag, `time out flag:${flag},commandId:${id},`);
        this.onCommandFail(LinkErrorCode.timeout, 'command time out');
      });
      this.timeout.startTimeout();
    }

    try {
      const answer = await this.completer.promise;
      LinkLog.i(
        this.tag,
        `response flag:${flag}, commandId:${hex2(answer.commandId)},size:${answer.data.length}`,
      );
      return answer;
    } finally {
      LinkLog.i(
        this.tag,
        `command complete, flag:${flag}, commandId:${id},cost time:${clock.now() - start}`,
      );
      m.removeRunningCommandHandler(this);
      this.stopTimeout();
      commandSender.stopTimeout();
      // No acknowledgement of this exchange may reach the channel after it ended.
      verifySender.stopSend(COMMAND_PACKAGE_VERIFY);
    }
  }

  /** From the command sender: a frame not written, or a window never acknowledged. */
  onSuccess(result: boolean): void {
    if (result) return;
    LinkLog.i(
      this.tag,
      `flag:${this.flag},onSuccess data:${result}, commandId:${hex2(this.commandId)},`,
    );
    this.onCommandFail(LinkErrorCode.mtuSendFail, `flag:${this.flag},mtu send fail`);
  }

  onFail(code: number, message: string): void {
    this.onCommandFail(code, message);
  }

  onCommandFail(code: number, message: string): void {
    LinkLog.w(
      this.tag,
      `onCommandFail flag:${this.flag},commandId:${hex2(this.commandId)},errorCode:${code},msg:${message}`,
    );
    this.stopTimeout();
    this.commandSender?.stopSend(this.commandId);
    if (!this.completer.reject(new VeltoConnectProtocolException(code, message))) {
      LinkLog.e(
        this.tag,
        `flag:${this.flag},commandId:${hex2(this.commandId)},receiveCompleter is complete`,
      );
    }
  }

  stopCommand(): void {
    LinkLog.i(this.tag, `stopCommand flag:${this.flag},commandId:${hex2(this.commandId)}`);
    this.onCommandFail(LinkErrorCode.cancelled, 'cancel command');
    this.stopTimeout();
  }

  stopTimeout(): void {
    this.timeout?.stopTimeout();
  }
}
