import { LinkLog, protocolTag } from '../utils/link-log';
import { hex2 } from '../utils/hex';
import { FRAME_HEADER_LENGTH, FRAME_START } from './encoder';
import { MtuParseBean } from './mtu-parse-bean';

export interface IDecoder {
  decode(packet: Uint8Array): MtuParseBean | undefined;
}

/** Parses one received packet; the body is everything after the header, as it came. */
export class Decoder implements IDecoder {
  private readonly tag: string;

  constructor(tag = 'Decoder') {
    this.tag = protocolTag(tag);
  }

  decode(packet: Uint8Array): MtuParseBean | undefined {
    if (packet.length < FRAME_HEADER_LENGTH) {
      LinkLog.w(this.tag, `wrong mtu data,length:${packet.length}`);
      return undefined;
    }
    if (packet[0] !== FRAME_START) {
      LinkLog.w(this.tag, `wrong mtu data,head first is ${hex2(packet[0])}`);
      return undefined;
    }
    const flags = packet[3];
    const frame = new MtuParseBean(
      packet[2],
      (flags & 2) !== 0,
      packet[4],
      ((flags >> 4) & 3) * 256 + packet[1],
      packet.subarray(FRAME_HEADER_LENGTH),
    );
    if (LinkLog.verbose) LinkLog.i(this.tag, `decode ${frame.toLogString()}`);
    return frame;
  }
}
