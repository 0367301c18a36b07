import type { ProtobufBean } from '../messages/protobuf-bean';

/** The notification callback's answer: what to send back to the watch, if anything. */
export class NotifyResponse {
  constructor(
    /** 0x91 as every callback builds it; the engine does not read it. */
    readonly commandId: number,
    /** The notify id being answered. */
    readonly eventId: number,
    /** The encoded reply payload, normally a VC common response. */
    readonly response: ProtobufBean,
    readonly needReply: boolean,
  ) {}
}
