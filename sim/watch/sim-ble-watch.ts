import { create, toBinary } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import type { BleServiceInfo } from '../../src/platform/ble';
import type { Clock } from '../../src/platform/clock';
import { ProtocolInfoSchema } from '../../src/messages/link/protocol_pb';
import { VCCommonResponseSchema } from '../../src/messages/vc/vc_common_pb';
import { SimWatchLink } from './sim-watch-link';
import { SimWatchNotifier } from './sim-watch-notifier';

const base = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;
export const SIM_LINK_SERVICE = base('fd35');
export const SIM_WRITE_CHARACTERISTIC = base('9231');
export const SIM_NOTIFY_CHARACTERISTIC = base('9232');
export const SIM_PROTOCOL_INFO_CHARACTERISTIC = base('9233');

export interface SimBleWatchOptions {
  remoteId?: string;
  /** The product id the watch advertises. */
  pid?: string;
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
  readonly pid: string;
  readonly maxMtu: number;
  readonly link: SimWatchLink;
  protocolInfo: Uint8Array;
  services: BleServiceInfo[];
  /** Characteristics whose notifications the phone switched on. */
  readonly notifying = new Set<string>();
  /** The notify characteristic, with the phone's replies. */
  readonly notifier: SimWatchNotifier;

  constructor(options: SimBleWatchOptions = {}) {
    this.remoteId = options.remoteId ?? 'C0:FF:EE:00:00:01';
    this.pid = options.pid ?? '00041c39';
    this.maxMtu = options.mtu ?? 247;
    const linkVersion = options.linkVersion ?? 120;
    this.link = new SimWatchLink({
      linkVersion,
      frameLength: Math.min(this.maxMtu - 3, 512),
      clock: options.clock,
    });
    this.notifier = new SimWatchNotifier(this.link);
    // The app tells its protocol version (command 1); the watch takes it.
    this.link.handle(1, () =>
      toBinary(
        VCCommonResponseSchema,
        create(VCCommonResponseSchema, {
          eventId: 1,
          responseCode: 0,
          responseStatus: { code: 200 },
        }),
      ),
    );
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
    if (characteristicUuid === SIM_NOTIFY_CHARACTERISTIC) return this.notifier.packets;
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
    this.notifier.notify(eventId, payload);
  }
}
