import { Subject, type Observable } from 'rxjs';
import { hex2, toHex } from './hex';
import { isPersonalDataCommand, isPersonalDataNotify } from './personal-data';

/**
 * The link's debug tap: one text line per packet ("write ", "response ", "notify " + the bytes).
 * Lines are only built while someone listens; frames of commands that carry personal data
 * show their header and size only.
 */
export class MockUtils {
  private static controller: Subject<string> | undefined;

  private static get bleDataStreamController(): Subject<string> {
    MockUtils.controller ??= new Subject<string>();
    return MockUtils.controller;
  }

  static get bleDataStream(): Observable<string> {
    return MockUtils.bleDataStreamController.asObservable();
  }

  static get isListening(): boolean {
    return MockUtils.controller !== undefined && MockUtils.controller.observed;
  }

  static addBleData(line: string): void {
    MockUtils.controller?.next(line);
  }

  /** Adds prefix + the packet's bytes, unless nobody listens. */
  static addPacket(prefix: string, packet: Uint8Array, personal = false): void {
    if (!MockUtils.isListening) return;
    MockUtils.addBleData(prefix + packetText(packet, personal));
  }
}

const NOTIFY_COMMAND = 0x91;

/**
 * Decides, per notify frame, whether the tap may show its bytes. A notification's id is the
 * first field of its first frame's body; the frames after it belong to the same notification.
 * Frames of a notification whose message is personal, and frames whose notification cannot be
 * told (no first frame seen, the id not first), show their header and size only.
 */
export class NotifyTapGuard {
  private currentPersonal = true;
  /** The last frame ended its notification, so a frame with index 0 starts the next one. */
  private atStart = true;

  /** True when the frame's bytes must be withheld. */
  isPersonal(packet: Uint8Array): boolean {
    if (packet.length < 5 || packet[2] !== NOTIFY_COMMAND) return false;
    if (packet[4] === 0) {
      const personal = notifyIdPersonal(packet);
      // Index 0 in the middle of a notification (frame 257, or a lost last frame) may be
      // body bytes that look like an id: a personal notification stays withheld.
      this.currentPersonal = this.atStart ? personal : this.currentPersonal || personal;
    }
    this.atStart = (packet[3] & 2) === 0;
    return this.currentPersonal;
  }
}

function notifyIdPersonal(frame: Uint8Array): boolean {
  // Field 1 as a varint: tag 0x08, then at most five bytes.
  if (frame[5] !== 0x08) return true;
  let id = 0;
  for (let i = 6, shift = 0; i < frame.length && shift < 35; i++, shift += 7) {
    id += (frame[i] & 0x7f) * 2 ** shift;
    if (frame[i] < 0x80) return isPersonalDataNotify(id | 0);
  }
  return true;
}

function packetText(packet: Uint8Array, personal: boolean): string {
  if (!personal && !(packet.length > 2 && isPersonalDataCommand(packet[2]))) return toHex(packet);
  const header = toHex(packet.subarray(0, 5));
  return `${header} <${Math.max(0, packet.length - 5)} bytes withheld, command ${hex2(packet[2] ?? 0)}>`;
}
