import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import {
  StandardMessageCodec,
  TypedChannelApi,
  TypedMessageCodec,
  listRecord,
  type RecordType,
} from '../../src/platform/channel';
import {
  VCConnectState,
  VCConnectStateInfoSchema,
  VCDeviceInfoSchema,
  type VCDeviceInfo,
} from '../../src/messages/connect/connect_pb';
import type { SimHost } from './sim-host';

const CONNECT_PREFIX = 'dev.app.channel.velto_connect_watch_connect_plugin';
const CENTER_PREFIX = 'dev.app.channel.velto_lib_velto_connect_center_android';

/** The host's bond states, sent as their index. */
export type SimBondState = 'bonding' | 'bonded' | 'none';
const BOND_INDEX: Record<SimBondState, number> = { bonding: 0, bonded: 1, none: 2 };

class BondStateWire {
  constructor(readonly index: number) {}
}
class ConnectionWire {
  constructor(
    readonly tag: 131 | 132,
    readonly address: string,
    readonly connected: boolean,
  ) {}
}
class BondWire {
  constructor(
    readonly address: string,
    readonly state: BondStateWire,
  ) {}
}

const hostRecords: RecordType<unknown>[] = [
  {
    tag: 129,
    name: 'BondState',
    matches: (v): v is BondStateWire => v instanceof BondStateWire,
    toWire: (v) => (v as BondStateWire).index,
    fromWire: (w) => new BondStateWire(Number(w)),
  },
  ...([131, 132] as const).map((tag) =>
    listRecord<ConnectionWire>({
      tag,
      name: tag === 131 ? 'BluetoothA2dpEvent' : 'BluetoothAclEvent',
      matches: (v): v is ConnectionWire => v instanceof ConnectionWire && v.tag === tag,
      fields: (v) => [v.address, v.connected],
      create: ([a, c]) => new ConnectionWire(tag, String(a), c === true),
    }),
  ),
  listRecord<BondWire>({
    tag: 133,
    name: 'BluetoothBondEvent',
    matches: (v): v is BondWire => v instanceof BondWire,
    fields: (v) => [v.address, v.state],
    create: ([a, s]) => new BondWire(String(a), s as BondStateWire),
  }),
];

export interface SimConnectCall {
  operation: string;
  device?: VCDeviceInfo;
  args?: unknown[];
}

/**
 * The host's connect and bond service for outside makers' watches, and its classic-Bluetooth
 * pairing: answers the module's calls, records them, and reports connection states and bond
 * events back to the module.
 */
export class SimConnectService {
  /** Every call received, oldest first. */
  readonly calls: SimConnectCall[] = [];
  /** The answer of connect, disconnect, createBond and pairDevice. */
  answer: boolean | null = true;
  /** Whether a successful connect reports connecting and connected on its own. */
  reportOnConnect = true;
  private readonly callback: TypedChannelApi;
  private readonly centerApp: TypedChannelApi;

  constructor(host: SimHost) {
    const plain = new StandardMessageCodec({ allInt64: true });
    const records = new TypedMessageCodec({ records: hostRecords, allInt64: true });
    const device = (args: unknown[]) => fromBinary(VCDeviceInfoSchema, args[0] as Uint8Array);
    const operation = (name: string) => async (args: unknown[]) => {
      const info = device(args);
      this.calls.push({ operation: name, device: info });
      if (name === 'removeBond') return undefined;
      if (name === 'connect' && this.answer === true && this.reportOnConnect) {
        void this.reportConnectState(info, VCConnectState.STATE_CONNECTING).then(() =>
          this.reportConnectState(info, VCConnectState.STATE_CONNECTED),
        );
      }
      if (name === 'disconnect' && this.answer === true) {
        void this.reportConnectState(info, VCConnectState.STATE_DISCONNECTED);
      }
      return this.answer;
    };
    host.serveTyped(`${CONNECT_PREFIX}.VeltoConnectWatchConnectChannelApi`, plain, {
      connect: operation('connect'),
      disconnect: operation('disconnect'),
      createBond: operation('createBond'),
      removeBond: operation('removeBond'),
    });
    host.serveTyped(`${CENTER_PREFIX}.VeltoConnectCenterApi`, records, {
      pairDevice: (args) => {
        this.calls.push({ operation: 'pairDevice', args });
        return this.answer;
      },
    });
    this.callback = new TypedChannelApi(
      `${CONNECT_PREFIX}.VeltoConnectWatchConnectCallbackApi`,
      plain,
      { messenger: host.messenger },
    );
    this.centerApp = new TypedChannelApi(`${CENTER_PREFIX}.VeltoConnectCenterAppApi`, records, {
      messenger: host.messenger,
    });
  }

  /** Reports a connection state of a watch to the module; yields the module's reply. */
  reportConnectState(device: VCDeviceInfo | undefined, state: VCConnectState): Promise<unknown> {
    const info = create(VCConnectStateInfoSchema, { state, deviceInfo: device });
    return this.sendReport(toBinary(VCConnectStateInfoSchema, info));
  }

  /** Sends raw report bytes (or anything else) as the first element of the report. */
  sendReport(first: unknown): Promise<unknown> {
    return this.callback.call('onConnectStateChange', [first], 'optional');
  }

  reportBond(address: string, state: SimBondState | number): Promise<unknown> {
    const index = typeof state === 'number' ? state : BOND_INDEX[state];
    return this.centerApp.call('onBondChange', [new BondWire(address, new BondStateWire(index))]);
  }

  reportAcl(address: string, connected: boolean): Promise<unknown> {
    return this.centerApp.call('onAclChange', [new ConnectionWire(132, address, connected)]);
  }

  reportA2dp(address: string, connected: boolean): Promise<unknown> {
    return this.centerApp.call('onA2dpChange', [new ConnectionWire(131, address, connected)]);
  }
}
