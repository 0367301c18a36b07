/*
 * Passes the lost frame indexes named in a watch acknowledgement on to the command sender, and
 * does no resending itself.
 */
import type { PackageVerify } from '../../messages/link-messages';
import { hex2 } from '../../utils/hex';
import { LinkLog, protocolTag } from '../../utils/link-log';
import type { CommandSender } from '../send/command-sender';

/** Hands the frames the watch reports lost to the command sender. */
export class CommandReceiveExceptionImp {
  private readonly tag = protocolTag('CommandReceiveExceptionImp');

  constructor(private readonly commandSender: CommandSender) {}

  handleReceivePackageLostException(verify: PackageVerify): void {
    // An acknowledgement without a list counts as an empty one, so the sender is still called,
    // with no indexes.
    const lost = verify.lostPackages?.lostPackageIndex ?? [];
    LinkLog.i(
      this.tag,
      `handleReceivePackageLostException eventId:${hex2(verify.eventId)},lostPackageIndex:${lost.join(',')}`,
    );
    this.commandSender.onMtuLost(lost);
  }
}
