import { Subject, type Observable } from 'rxjs';
import { hex2, toHex } from './hex';
import { isPersonalDataCommand } from './personal-data';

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

function packetText(packet: Uint8Array, personal: boolean): string {
  if (!personal && !(packet.length > 2 && isPersonalDataCommand(packet[2]))) return toHex(packet);
  const header = toHex(packet.subarray(0, 5));
  return `${header} <${Math.max(0, packet.length - 5)} bytes withheld, command ${hex2(packet[2] ?? 0)}>`;
}
