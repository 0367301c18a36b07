import type { ProtobufBean } from '../../messages/protobuf-bean';
import { hex2 } from '../../utils/hex';
import { LinkLog } from '../../utils/link-log';
import { ResponseParserUtils } from '../receive/response-parser-utils';
import type { CommandLink } from './command-link';
import { CommandWrapperHandler } from './command-wrapper-handler';
import { ResponseBeanWrapper } from './response-bean-wrapper';

/** From link version 110 answers arrive unwrapped; only large-data requests look inside. */
export class CommandWrapperHandlerV1_1 extends CommandWrapperHandler {
  constructor(
    manager: CommandLink,
    commandId: number,
    request: ProtobufBean,
    requestLargeData: boolean,
  ) {
    super(manager, commandId, request, requestLargeData, 'CommandWrapperHandlerV1_1');
  }

  override stopCommand(): void {
    LinkLog.i(this.tag, `stopCommand flag:${this.flag},commandId:${hex2(this.commandId)}`);
    this.exchange?.stopCommand();
  }

  protected override unpack(bytes: Uint8Array): ResponseBeanWrapper {
    const id = hex2(this.commandId);
    LinkLog.i(this.tag, `flag:${this.flag},commandId:${id},receive result:<${bytes.length} bytes>`);
    if (this.requestLargeData) {
      if (ResponseParserUtils.parseCommonResponse(bytes, this.commandId)) {
        return new ResponseBeanWrapper(this.commandId, bytes, false);
      }
      LinkLog.i(this.tag, `flag:${this.flag},commandId:${id}, not support`);
    }
    return new ResponseBeanWrapper(this.commandId, bytes, true);
  }
}
