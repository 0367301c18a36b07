import { create } from '@bufbuild/protobuf';
import { decodeLinkMessage, encodeLinkMessage } from '../../messages/link-codec';
import { CommonResponseSchema, MutilLongDataRequestSchema } from '../../messages/link-messages';
import { ProtobufBean } from '../../messages/protobuf-bean';
import { describeError } from '../../utils/describe-error';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import {
  LinkErrorCode,
  VeltoConnectProtocolException,
} from '../../exception/velto-connect-protocol-exception';
import { CommandHandler } from './command-handler';
import type { CommandLink } from './command-link';
import type { ICommandHandler } from './i-command-handler';
import { ResponseBeanWrapper } from './response-bean-wrapper';

/**
 * Runs one ordinary command and unpacks its answer. Below link version 110 every answer
 * arrives wrapped in a CommonResponse that says whether it is a long-data description.
 */
export class CommandWrapperHandler implements ICommandHandler {
  protected readonly tag: string;
  protected exchange: CommandHandler | undefined;
  flag = 0;

  constructor(
    protected readonly manager: CommandLink,
    readonly commandId: number,
    protected readonly request: ProtobufBean,
    protected readonly requestLargeData: boolean,
    tag = 'CommandWrapperHandler',
  ) {
    this.tag = protocolTag(tag);
  }

  getHandlerId(): string {
    return String(this.commandId);
  }

  async handleCommand(): Promise<ResponseBeanWrapper> {
    this.flag = this.manager.clock.now();
    const payload = this.requestLargeData
      ? new ProtobufBean(
          encodeLinkMessage(
            MutilLongDataRequestSchema,
            create(MutilLongDataRequestSchema, { pbArgs: this.request.data }),
          ),
        )
      : this.request;
    const exchange = new CommandHandler(this.commandId, this.manager, payload);
    exchange.flag = this.manager.clock.now();
    this.exchange = exchange;
    const answer = await exchange.handleCommand();
    return this.unpack(answer.data);
  }

  stopCommand(): void {
    LinkLog.w(this.tag, `stopCommand :${hex2(this.commandId)}`);
    this.exchange?.stopCommand();
  }

  protected unpack(bytes: Uint8Array): ResponseBeanWrapper {
    const id = hex2(this.commandId);
    let common;
    try {
      common = decodeLinkMessage(CommonResponseSchema, bytes);
    } catch (e) {
      // An unreadable answer is a failure, never an empty success.
      LinkLog.e(
        this.tag,
        `flag:${this.flag},commandId:${id} commonResponse parse fail:${describeError(e)}`,
      );
      throw new VeltoConnectProtocolException(
        LinkErrorCode.badAnswer,
        `commonResponse parse fail:${describeError(e)}`,
      );
    }
    LinkLog.i(
      this.tag,
      `flag:${this.flag},commandId:${id},isLargeData:${common.isLargeData},resulPbData:<${common.resulPbData.length} bytes>`,
    );
    LinkLog.i(
      this.tag,
      `flag:${this.flag},commandId:${id},resulDescriptionData:<${common.resulDescriptionData.length} bytes>`,
    );
    return common.isLargeData
      ? new ResponseBeanWrapper(this.commandId, common.resulDescriptionData, false)
      : new ResponseBeanWrapper(this.commandId, common.resulPbData, true);
  }
}
