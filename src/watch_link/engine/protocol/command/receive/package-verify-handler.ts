/*
 * Builds the phone's answer to a received window and writes it through a CommandSender as command
 * 0xb0. The id of the command being acknowledged travels inside the message as eventId, while the
 * frames themselves carry 0xb0.
 */
import { create } from '@bufbuild/protobuf';
import { encodeLinkMessage } from '../../messages/link-codec';
import { PackageVerifySchema } from '../../messages/link-messages';
import { LinkLog, protocolTag } from '../../utils/link-log';
import type { CommandSender } from '../send/command-sender';
import type { IResult } from '../send/i-result';

export const COMMAND_PACKAGE_VERIFY = 0xb0;

/** Writes the phone's acknowledgement of a window, or its list of lost frames. */
export class PackageVerifyHandler {
  private readonly tag = protocolTag('PackageVerifyHandler');

  constructor(
    private readonly flag: number,
    private readonly verifySender: CommandSender,
    private readonly mtuLength: number,
  ) {}

  sendVerifyPackageCommand(
    commandId: number,
    request: Uint8Array,
    lostIndexes: readonly number[] | undefined,
    result: IResult<boolean>,
  ): void {
    // An empty list counts as nothing lost: [] gives responseCode 0 and no lostPackages, while [3,
    // 7] gives responseCode 1 and both indexes.
    const lost = lostIndexes !== undefined && lostIndexes.length > 0;
    const verify = create(PackageVerifySchema, {
      eventId: commandId,
      responseCode: lost ? 1 : 0,
      parameterData: request,
      lostPackages: lost ? { lostPackageIndex: [...lostIndexes] } : undefined,
    });
    // The echoed request may hold personal data: its size only.
    LinkLog.i(
      this.tag,
      `sendVerifyPackageCommand flag:${this.flag},packageVerify:{"eventId":${commandId},"responseCode":${verify.responseCode},` +
        `"parameterData":"<${request.length} bytes>"${lost ? `,"lostPackages":{"lostPackageIndex":[${lostIndexes.join(',')}]}` : ''}}`,
    );
    // The sender remembers 0xb0 as its command, so stopSend on it must be given that id.
    // CommandSender reports only failures, so result hears nothing after a good write.
    this.verifySender.sendCommand(
      COMMAND_PACKAGE_VERIFY,
      this.mtuLength,
      encodeLinkMessage(PackageVerifySchema, verify),
      result,
    );
  }
}
