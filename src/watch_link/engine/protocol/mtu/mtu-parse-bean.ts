import { hex2, toHex } from '../utils/hex';

/** One decoded frame. The body is a view into the received packet; nobody mutates it. */
export class MtuParseBean {
  constructor(
    readonly commandId: number,
    readonly isFragment: boolean,
    readonly mtuIndex: number,
    readonly bodyLength: number,
    readonly responseBody: Uint8Array,
  ) {}

  isLastPackage(): boolean {
    return !this.isFragment;
  }

  /** Full text form, body bytes included: for the debug tap, never for log lines. */
  toString(): string {
    return `${this.header()},responseBody:${toHex(this.responseBody)}`;
  }

  /** Text form for log lines: the body's size in place of its bytes. */
  toLogString(): string {
    return `${this.header()},responseBody:<${this.responseBody.length} bytes>`;
  }

  private header(): string {
    return (
      `commandId:0x${hex2(this.commandId)},isFragment:${this.isFragment}` +
      `,mtuIndex:${this.mtuIndex},bodyLength:${this.bodyLength}`
    );
  }
}
