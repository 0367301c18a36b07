/*
 * Turns the records in host-channel messages into typed Bluetooth events, failing with a TypeError
 * that names the record when its shape is wrong. Each record type first checks its list with the
 * shared helpers and then builds a plain object tagged by kind. createConnectCenterCodec hands all
 * the record types to one codec, so the caller never uses them singly.
 */
import { TypedMessageCodec, type RecordType } from '../../platform/channel';
import type {
  BluetoothA2dpEvent,
  BluetoothAclEvent,
  BluetoothBondEvent,
  PairedDevice,
} from './bluetooth-host-events';

/**
 * The count is a minimum: a list of three passes for a two-field record, and the event decoders
 * ignore the extra entry. The same array is returned, not a copy.
 */
function fields(wire: unknown, name: string, count: number): unknown[] {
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
  // Only the length is checked here. The five or more values stay untyped in fields, so readers
  // must check each one themselves.
  fromWire: (wire) => ({ kind: 'paired', fields: fields(wire, 'PairedDevice', 5) }),
};

const a2dpEvent: RecordType<BluetoothA2dpEvent> = {
  tag: 131,
  name: 'BluetoothA2dpEvent',
  fromWire(wire) {
    const [address, connected] = fields(wire, 'BluetoothA2dpEvent', 2);
    return {
      kind: 'a2dp',
      address: text(address, 'BluetoothA2dpEvent'),
      connected: flag(connected, 'BluetoothA2dpEvent'),
    };
  },
};

const aclEvent: RecordType<BluetoothAclEvent> = {
  tag: 132,
  name: 'BluetoothAclEvent',
  fromWire(wire) {
    const [address, connected] = fields(wire, 'BluetoothAclEvent', 2);
    return {
      kind: 'acl',
      address: text(address, 'BluetoothAclEvent'),
      connected: flag(connected, 'BluetoothAclEvent'),
    };
  },
};

const bondEvent: RecordType<BluetoothBondEvent> = {
  tag: 133,
  name: 'BluetoothBondEvent',
  fromWire(wire) {
    const [address, state] = fields(wire, 'BluetoothBondEvent', 2);
    // A state that is not a number becomes -1 instead of failing the record, unlike the address,
    // which must be text.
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
