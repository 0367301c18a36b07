import { create, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { decodeMessage } from '../../src/platform/protobuf';
import {
  VeltoBindStateSchema,
  VeltoBindStateValue,
} from '../../src/messages/app_v1/device_info_pb';
import { VeltoSyncUserIdentitySchema } from '../../src/messages/app_v1/sync_info_pb';
import { VeltoCommonResponseSchema } from '../../src/messages/app_v1/common_pb';
import { ProtocolInfoSchema } from '../../src/messages/link/protocol_pb';
import type { Clock } from '../../src/platform/clock';
import {
  SIM_LINK_SERVICE,
  SIM_NOTIFY_CHARACTERISTIC,
  SIM_PROTOCOL_INFO_CHARACTERISTIC,
  SIM_WRITE_CHARACTERISTIC,
  SimBleWatch,
} from './sim-ble-watch';
import { SimFileReceiver } from './sim-file-receiver';
import {
  installWatchScenario,
  type SimWatchScenario,
  type SimWatchScenarioOptions,
} from './sim-watch-scenario';
import { SIM_LEGACY_PID } from './sim-legacy-pid';

const BIND_COMMAND = 110;
const BIND_NOTIFY = 2029;

/** What the watch's protocol information characteristic holds. */
export type SimLegacyProtocolInfo =
  | 'complete'
  | 'noCacheSize'
  | 'version0'
  /** No 0x9233 in the GATT table. */
  | 'missing'
  | 'empty'
  | 'garbage';

/**
 * How the watch answers the bind: agree or refuse (echoing the identity it got, another one,
 * or none), stay silent, or wait for `answerBind` (the demo's pending bind).
 */
export type SimLegacyBind =
  { answer: 'agree' | 'refuse'; echo?: 'same' | 'other' | 'none' } | 'silent' | 'manual';

export interface SimLegacyWatchOptions {
  remoteId?: string;
  /** The largest MTU the watch accepts. */
  mtu?: number;
  protocolInfo?: SimLegacyProtocolInfo;
  cacheSize?: number;
  /** 100 unless told otherwise. */
  linkVersion?: number;
  /** Without the notify characteristic 0x9232. */
  noNotifyCharacteristic?: boolean;
  bind?: SimLegacyBind;
  clock?: Clock;
}

/**
 * The legacy persona of the simulated watch: link version 100, its protocol information by
 * scenario, answers to legacy commands by id from a script of older-revision messages, the
 * bind on command 110 and notification 2029, notifications on 0x9232, and files through a
 * `SimFileReceiver` (0x70, 0x71, 114). It expects no protocol-version frame.
 */
export class SimLegacyWatch {
  readonly watch: SimBleWatch;
  readonly files: SimFileReceiver;
  bind: SimLegacyBind;
  /** Identities the phone sent with command 110. */
  readonly identities: string[] = [];
  /** Called with each identity the phone sends, after it was answered. */
  onBindRequest: ((identity: string) => void) | undefined;
  private lastIdentity = '';

  constructor(options: SimLegacyWatchOptions = {}) {
    const scenario = options.protocolInfo ?? 'complete';
    const services = [
      {
        uuid: SIM_LINK_SERVICE,
        characteristics: [
          { uuid: SIM_WRITE_CHARACTERISTIC },
          ...(options.noNotifyCharacteristic ? [] : [{ uuid: SIM_NOTIFY_CHARACTERISTIC }]),
          ...(scenario === 'missing' ? [] : [{ uuid: SIM_PROTOCOL_INFO_CHARACTERISTIC }]),
        ],
      },
    ];
    this.watch = new SimBleWatch({
      remoteId: options.remoteId ?? 'C0:FF:EE:00:1C:3A',
      pid: SIM_LEGACY_PID,
      mtu: options.mtu ?? 247,
      linkVersion: options.linkVersion ?? 100,
      protocolInfo: protocolInfoBytes(
        scenario,
        options.cacheSize ?? 4096,
        options.linkVersion ?? 100,
      ),
      services,
      clock: options.clock,
    });
    this.files = new SimFileReceiver(this.watch.link);
    this.bind = options.bind ?? { answer: 'agree' };
    this.watch.link.handle(BIND_COMMAND, (body) => this.onIdentity(body));
  }

  get remoteId(): string {
    return this.watch.remoteId;
  }

  /**
   * Answers every command of the watch operations by the default scenario: the older revision
   * carries the same bytes. The bind and the file receiver stay this watch's own.
   */
  installScenario(options: Omit<SimWatchScenarioOptions, 'files'> = {}): SimWatchScenario {
    const scenario = installWatchScenario(this.watch.link, { ...options, files: this.files });
    this.watch.link.handle(BIND_COMMAND, (body) => this.onIdentity(body));
    return scenario;
  }

  /** Answers a legacy command with an older-revision message (or its default when none). */
  answer<D extends DescMessage>(commandId: number, schema: D, message?: MessageShape<D>): this {
    const bytes = toBinary(schema, message ?? create(schema));
    this.watch.link.handle(commandId, () => bytes);
    return this;
  }

  /** Raises a notification with an older-revision message (or raw bytes). */
  notify<D extends DescMessage>(eventId: number, schema?: D, message?: MessageShape<D>): void {
    const bytes = schema ? toBinary(schema, message ?? create(schema)) : new Uint8Array();
    this.watch.notify(eventId, bytes);
  }

  /** The watch's bind answer (2029), for a pending bind or at any time. */
  answerBind(answer: 'agree' | 'refuse', echo: 'same' | 'other' | 'none' = 'same'): void {
    const userIdentity =
      echo === 'same' ? this.lastIdentity : echo === 'other' ? `${this.lastIdentity}-other` : '';
    this.notify(
      BIND_NOTIFY,
      VeltoBindStateSchema,
      create(VeltoBindStateSchema, {
        ...(echo === 'none' ? {} : { userIdentity }),
        state: answer === 'agree' ? VeltoBindStateValue.AGREE : VeltoBindStateValue.REFUSE,
      }),
    );
  }

  private onIdentity(body: Uint8Array): Uint8Array {
    const identity = decodeMessage(VeltoSyncUserIdentitySchema, body).identity;
    this.identities.push(identity);
    this.lastIdentity = identity;
    const bind = this.bind;
    setTimeout(() => this.onBindRequest?.(identity), 0);
    if (typeof bind === 'object') {
      // The bind answer follows the command's answer, as the watch asks its wearer first.
      setTimeout(() => this.answerBind(bind.answer, bind.echo ?? 'same'), 0);
    }
    return toBinary(
      VeltoCommonResponseSchema,
      create(VeltoCommonResponseSchema, { eventId: BIND_COMMAND, responseCode: 0 }),
    );
  }
}

function protocolInfoBytes(
  scenario: SimLegacyProtocolInfo,
  cacheSize: number,
  version: number,
): Uint8Array {
  switch (scenario) {
    case 'empty':
    case 'missing':
      return new Uint8Array(0);
    case 'garbage':
      return Uint8Array.of(0xff, 0xff, 0xff);
    case 'noCacheSize':
      return toBinary(
        ProtocolInfoSchema,
        create(ProtocolInfoSchema, { protocolVersion: 1, veltoConnectVersion: version }),
      );
    case 'version0':
      return toBinary(
        ProtocolInfoSchema,
        create(ProtocolInfoSchema, { protocolVersion: 1, cacheSize, veltoConnectVersion: 0 }),
      );
    default:
      return toBinary(
        ProtocolInfoSchema,
        create(ProtocolInfoSchema, { protocolVersion: 1, cacheSize, veltoConnectVersion: version }),
      );
  }
}
