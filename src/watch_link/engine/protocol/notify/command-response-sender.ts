import type { IEncoder } from '../mtu/encoder';
import type { MtuBean } from '../mtu/mtu-bean';
import { WINDOW_SIZE } from '../command/send/command-sender';
import { CommandSendException } from '../command/send/command-send-exception';
import type { ICommandSendQueue } from '../command/send/i-command-send-queue';
import type { IResult } from '../command/send/i-result';
import type { MtuSender } from '../command/send/mtu-sender';
import { LinkErrorCode } from '../exception/velto-connect-protocol-exception';
import { LinkLog, protocolTag } from '../utils/link-log';
import { COMMAND_NOTIFY } from './notify-callback-manager';

const WRITE_RETRIES = 3;

/**
 * Writes the frames of one reply to a notification. The watch neither answers nor
 * acknowledges a reply, so it is delivered once its frames are written; a reply that needs
 * more than one window could not be acknowledged and is refused before anything is written.
 */
export class CommandResponseSender implements ICommandSendQueue {
  private readonly tag = protocolTag('CommandResponseSender');
  private readonly sendException = new CommandSendException(this);
  private frames: MtuBean[] = [];
  private stopped = false;

  constructor(
    private readonly mtuSender: MtuSender,
    private readonly encoder: IEncoder,
  ) {}

  sendCommand(
    _commandId: number,
    mtuLength: number,
    request: Uint8Array,
    result: IResult<boolean>,
  ): void {
    this.frames = this.encoder.enCode(mtuLength, COMMAND_NOTIFY, request);
    if (this.frames.length > WINDOW_SIZE) {
      LinkLog.w(this.tag, `reply of ${this.frames.length} frames exceeds one window`);
      result.onFail(
        LinkErrorCode.notConfigured,
        `reply of ${this.frames.length} frames exceeds one window`,
      );
      return;
    }
    LinkLog.i(this.tag, 'resetData index:0');
    void this.sendMtu(result);
  }

  addFirst(frame: MtuBean): void {
    this.frames.unshift(frame);
  }

  getMtuBeanList(): readonly MtuBean[] {
    return this.frames;
  }

  resendData(): void {}

  stopSend(): void {
    this.stopped = true;
  }

  private async sendMtu(result: IResult<boolean>): Promise<void> {
    for (const frame of this.frames) {
      if (this.stopped) return;
      const written =
        (await this.mtuSender.sendMtuData(frame)) ||
        (!this.stopped &&
          (await this.sendException.onCommandSendException(this.mtuSender, frame, WRITE_RETRIES)));
      if (this.stopped) return;
      if (!written) {
        result.onSuccess(false);
        return;
      }
    }
    result.onSuccess(true);
  }
}
