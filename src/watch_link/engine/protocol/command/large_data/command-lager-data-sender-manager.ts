import { LinkLog, protocolTag } from '../../utils/link-log';
import type { AbsLargeDataSender } from './abs-large-data-sender';

/** The command id of a transfer's announcement. */
export const COMMAND_FILE_REQUEST = 0x70;
/** The command id of a transfer's blocks. */
export const COMMAND_FILE_DATA = 0x71;

/** The senders of running transfers, by command id and by file path. */
export class CommandLagerDataSenderManager {
  private readonly tag = protocolTag('CommandLagerDataSenderManager');
  readonly byCommand = new Map<number, AbsLargeDataSender>();
  readonly byPath = new Map<string, AbsLargeDataSender>();

  addLargeDataSender(sender: AbsLargeDataSender): void {
    const path = sender.getSendFilePath();
    const previous = this.byPath.get(path);
    if (previous) this.dropCommandsOf(previous);
    this.byCommand.set(COMMAND_FILE_REQUEST, sender);
    this.byPath.set(path, sender);
    LinkLog.i(this.tag, `addLargeDataSender:70,sendPath:${path}`);
  }

  removeLargeDataSenderByPath(path: string): void {
    const sender = this.byPath.get(path);
    if (sender) this.dropCommandsOf(sender);
    this.byPath.delete(path);
  }

  removeLargeDataSender(): void {
    this.byCommand.delete(COMMAND_FILE_REQUEST);
    this.byPath.clear();
  }

  clear(): void {
    this.byCommand.clear();
    this.byPath.clear();
  }

  private dropCommandsOf(sender: AbsLargeDataSender): void {
    for (const [id, s] of this.byCommand) if (s === sender) this.byCommand.delete(id);
  }
}
