import { isWrappedAnswerLink } from '../../utils/link-version';
import type { ProtobufBean } from '../../messages/protobuf-bean';
import type { CommandLink } from './command-link';
import { CommandWrapperHandler } from './command-wrapper-handler';
import { CommandWrapperHandlerV1_1 } from './command-wrapper-handler-v1-1';
import type { ICommandHandler } from './i-command-handler';

/**
 * Picks the wrapper of an ordinary command by the link version. The reply, long-data and
 * large-data paths build their own handlers.
 */
export class CommandHandlerFactory {
  static buildCommandHandler(
    commandId: number,
    manager: CommandLink,
    requestLargeData: boolean,
    request: ProtobufBean,
  ): ICommandHandler {
    if (isWrappedAnswerLink(manager.veltoConnectVersion)) {
      return new CommandWrapperHandler(manager, commandId, request, requestLargeData);
    }
    return new CommandWrapperHandlerV1_1(manager, commandId, request, requestLargeData);
  }
}
