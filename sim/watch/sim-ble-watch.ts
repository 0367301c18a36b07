import { create, toBinary } from '@bufbuild/protobuf';
import { Subject, type Observable } from 'rxjs';
import type { BleServiceInfo } from '../../src/platform/ble';
import type { Clock } from '../../src/platform/clock/clock';
import {
  CommonNotifyDataSchema,
  ProtocolInfoSchema,
} from '../../src/watch_api/gen/link/protocol_pb';
import { SimWatchLink, type ReceivedCommand } from './sim-watch-link';
import { cutFrames } from './watch-frames';

const base = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;
export const SIM_LINK_SERVICE = base('fd35');
export const SIM_WRITE_CHARACTERISTIC = base('9231');
export const SIM_NOTIFY_CHARACTERISTIC = base('9232');
export const SIM_PROTOCOL_INFO_CHARACTERISTIC = base('9233');

const NOTIFY = 0x91;

export interface SimBleWatchOptions {
  remoteId?: string;
  /** The largest MTU the watch accepts. */
  mtu?: number;
  linkVersion?: number;
  cacheSize?: number;
  /** The bytes of the protocol information characteristic, in place of the usual message. */
  protocolInfo?: Uint8Array;
  /** The GATT table, in place of the link service with its three characteristics. */
  services?: BleServiceInfo[];
  clock?: Clock;
}

/**
 * A simulated in-house watch as a GATT peripheral: the link service 0xfd35 with its write
 * (0x9231), notify (0x9232) and protocol information (0x9233) characteristics, over a
 * `SimWatchLink` that answers the phone's commands.
 */
export class SimBleWatch {
  readonly remoteId: string;
  readonly maxMtu: number;
  readonly link: SimWatchLink;
  protocolInfo: Uint8Array;
  services: BleServiceInfo[];
  /** Characteristics whose notifications the phone switched on. */
  readonly notifying = new Set<string>();
  private readonly notifications = new Subject<Uint8Array>();
  private pending: Uint8Array[] = [];

  constructor(options: SimBleWatchOptions = {}) {
    this.remoteId = options.remoteId ?? 'C0:FF:EE:00:00:01';
    this.maxMtu = options.mtu ?? 247;
    const linkVersion = options.linkVersion ?? 120;
    this.link = new SimWatchLink({
      linkVersion,
      frameLength: Math.min(this.maxMtu - 3, 512),
      clock: options.clock,
    });
    this.protocolInfo =
      options.protocolInfo ??
      toBinary(
        ProtocolInfoSchema,
        create(ProtocolInfoSchema, {
          protocolVersion: 1,
          cacheSize: options.cacheSize ?? 4096,
          veltoConnectVersion: linkVersion,
        }),
      );
    this.services = options.services ?? [
      {
        uuid: SIM_LINK_SERVICE,
        characteristics: [
          { uuid: SIM_WRITE_CHARACTERISTIC },
          { uuid: SIM_NOTIFY_CHARACTERISTIC },
          { uuid: SIM_PROTOCOL_INFO_CHARACTERISTIC },
        ],
      },
    ];
  }

  /** Values the watch notifies on a characteristic (whether or not the phone listens). */
  values(characteristicUuid: string): Observable<Uint8Array> | undefined {
    if (characteristicUuid === SIM_WRITE_CHARACTERISTIC) return this.link.packets;
    if (characteristicUuid === SIM_NOTIFY_CHARACTERISTIC) return this.notifications;
    return undefined;
  }

  read(characteristicUuid: string): Uint8Array {
    if (characteristicUuid === SIM_PROTOCOL_INFO_CHARACTERISTIC) return this.protocolInfo.slice();
    return new Uint8Array(0);
  }

  /** A write of the phone; false when the watch did not take it. */
  write(characteristicUuid: string, value: Uint8Array): Promise<boolean> {
    if (characteristicUuid !== SIM_WRITE_CHARACTERISTIC) return Promise.resolve(false);
    return this.link.write(value);
  }

  /** Raises a notification: event id and payload in the notification envelope on 0x9232. */
  notify(eventId: number, payload: Uint8Array = new Uint8Array(0)): void {
    const body = toBinary(
      CommonNotifyDataSchema,
      create(CommonNotifyDataSchema, { eventId, notifyData: payload }),
    );
    for (const frame of cutFrames(NOTIFY, body, this.link.frameLength)) this.emitNotify(frame);
  }

  /** Sends raw packets on the notify characteristic. */
  notifyRaw(packet: Uint8Array): void {
    this.emitNotify(packet.slice());
  }

  /** The phone's replies to notifications, as the watch received them. */
  get notifyReplies(): ReceivedCommand[] {
    return this.link.received.filter((c) => c.commandId === NOTIFY);
  }

  private emitNotify(packet: Uint8Array): void {
    // Like the write characteristic's packets: they reach the phone after the current step.
    this.pending.push(packet);
    if (this.pending.length > 1) return;
    void Promise.resolve().then(() => {
      const batch = this.pending;
      this.pending = [];
      for (const p of batch) this.notifications.next(p);
    });
  }
}
