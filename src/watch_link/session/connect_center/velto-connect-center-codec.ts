/*
 * Turns the host's tagged records into typed values. The paired-device and event records arrive as
 * positional lists, so their readers check the length first and then label the fields, and
 * createConnectCenterCodec gathers the five readers into one codec. A short list or an address
 * that is not text throws a TypeError naming the record.
 */
import { TypedMessageCodec, type RecordType } from '../../../platform/channel';
import type {
  BluetoothA2dpEvent,
  BluetoothAclEvent,
  BluetoothBondEvent,
  PairedDevice,
} from './bluetooth-host-events';

function fields(wire: unknown, name: string, count: number): unknown[] {
  // Extra trailing entries are accepted: a list of 3 passes for a count of 2, while a list of 1
  // throws.
  if (!Array.isArray(wire) || wire.length < count) {
    throw new TypeError(`${name} expects a list of ${count} fields`);
  }
  return wire;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`${name} expects a text address`);
  return value;
}

function flag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${name} expects a truth value`);
  return value;
}

/** The bond state arrives as its own record (tag 129) holding the index. */
const bondState: RecordType<number> = {
  tag: 129,
  name: 'BondState',
  fromWire(wire) {
    if (typeof wire !== 'number') throw new TypeError('BondState expects an index');
    return wire;
  },
};

const pairedDevice: RecordType<PairedDevice> = {
  tag: 130,
  name: 'PairedDevice',
  // Keeps the list as it came, with its length checked but not the type of each field.
  fromWire: (wire) => ({ kind: 'paired', fields: fields(wire, 'PairedDevice', 5) }),
};

/** The A2DP and ACL events share one shape: the address and whether it connected. */
function connectionRecord<T extends BluetoothA2dpEvent | BluetoothAclEvent>(
  tag: number,
  name: string,
  kind: T['kind'],
): RecordType<T> {
  return {
    tag,
    name,
    fromWire(wire) {
      const [address, connected] = fields(wire, name, 2);
      return { kind, address: text(address, name), connected: flag(connected, name) } as T;
    },
  };
}

const a2dpEvent = connectionRecord<BluetoothA2dpEvent>(131, 'BluetoothA2dpEvent', 'a2dp');
const aclEvent = connectionRecord<BluetoothAclEvent>(132, 'BluetoothAclEvent', 'acl');

const bondEvent: RecordType<BluetoothBondEvent> = {
  tag: 133,
  name: 'BluetoothBondEvent',
  fromWire(wire) {
    // The state has been decoded through its own record to a plain index; a value that is not a
    // number becomes -1 instead of failing the whole event.
    const [address, state] = fields(wire, 'BluetoothBondEvent', 2);
    return {
      kind: 'bond',
      address: text(address, 'BluetoothBondEvent'),
      state: typeof state === 'number' ? state : -1,
    };
  },
};

/** The connection centre's host channels: the standard encoding, records 129-133, every integer int64. */
export function createConnectCenterCodec(): TypedMessageCodec {
  return new TypedMessageCodec({
    records: [bondState, pairedDevice, a2dpEvent, aclEvent, bondEvent],
    allInt64: true,
  });
}
