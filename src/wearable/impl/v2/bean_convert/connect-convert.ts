/*
 * Builds the link's watch record from the app's device info and turns link events into the app's
 * connection state. These are hand-written because the record and the event are class instances,
 * not messages a schema-driven converter could copy. Both methods log a start and an end line in
 * the same form as _logConvert, and the text helpers render the class instances for those lines.
 */
import { create } from '@bufbuild/protobuf';
import {
  VeltoConnectStateSchema,
  VeltoConnectStateValue,
  VeltoDeviceInfoSchema,
  type VeltoConnectState,
  type VeltoDeviceInfo,
} from '../../../../device/model';
import { VeltoBluetoothConnectState } from '../../../../framework';
import {
  VeltoConnectWatchDevice,
  VeltoWatchOdmName,
  WatchBindInfo,
  type VCOdmName,
  type VeltoConnectBleConnectEvent,
} from '../../../../watch_link/session';
import { log, textOf } from '../velto-connect-log';

/**
 * A watch record's text with its user identity shown by its length only: the record's own
 * text form prints the identity in full.
 */
export function watchDeviceText(device: unknown): string {
  // Accepts any value: whatever is not a watch record, null included, comes back in its ordinary
  // string form.
  const text = String(device);
  if (!(device instanceof VeltoConnectWatchDevice)) return text;
  const identity = device.bindInfo?.userIdentity ?? '';
  // Without an identity there is nothing to shorten, and splitting on the bare `userIdentity: `
  // prefix would insert a length of 0.
  if (identity === '') return text;
  // Split and join replace every occurrence and take the identity literally, so characters special
  // to regular expressions need no escaping. An identity of `abc123` is shown as `(6 characters)`.
  return text
    .split(`userIdentity: ${identity}`)
    .join(`userIdentity: (${identity.length} characters)`);
}

export function connectEventText(event: VeltoConnectBleConnectEvent): string {
  return (
    `VeltoConnectBleConnectEvent{veltoConnectDevice: ${watchDeviceText(event.veltoConnectDevice)}, ` +
    `connectState: ${event.connectState}}`
  );
}

/** The maker whose position among the watch record's makers is the sender's maker number. */
function odmOf(odmName: VCOdmName): VeltoWatchOdmName {
  const n = odmName as number;
  // A numeric enum also maps numbers back to names, so an undefined entry means no maker has that
  // number, and ODM_UNKNOWN is used.
  return VeltoWatchOdmName[n] === undefined
    ? VeltoWatchOdmName.ODM_UNKNOWN
    : (n as VeltoWatchOdmName);
}

export const VCDeviceInfoConvert = {
  label: 'VeltoDeviceInfo->VeltoConnectWatchDevice',
  /** The watch record the connect provider and the link know, built from the device info. */
  toVCDeviceInfo(info: VeltoDeviceInfo, odmName: VCOdmName): VeltoConnectWatchDevice {
    // Read through the constant and not `this`, so the method still works when handed over as a
    // bare function.
    const label = VCDeviceInfoConvert.label;
    log(`convert(${label}) start,arg:${textOf(info, VeltoDeviceInfoSchema)}`);
    // A missing identity becomes an empty string, which watchDeviceText handles by returning the
    // text unchanged.
    const device = new VeltoConnectWatchDevice({
      remoteId: info.deviceRemoteId,
      advName: info.deviceName,
      devicePid: info.devicePid,
      address: info.deviceBleAddress,
      odmName: odmOf(odmName),
      bindInfo: new WatchBindInfo(true, info.identity?.identity ?? ''),
    });
    log(`convert(${label}) end,result:${watchDeviceText(device)}`);
    return device;
  },
};

/**
 * The Record type makes the compiler demand an entry for each Bluetooth state, so a new one cannot
 * be forgotten. An unsupported state has no counterpart and is reported as disconnected.
 */
const STATES: Readonly<Record<VeltoBluetoothConnectState, VeltoConnectStateValue>> = {
  [VeltoBluetoothConnectState.connecting]: VeltoConnectStateValue.CONNECTING,
  [VeltoBluetoothConnectState.connected]: VeltoConnectStateValue.CONNECTED,
  [VeltoBluetoothConnectState.disconnecting]: VeltoConnectStateValue.DISCONNECTING,
  [VeltoBluetoothConnectState.disconnected]: VeltoConnectStateValue.DISCONNECTED,
  [VeltoBluetoothConnectState.unsupport]: VeltoConnectStateValue.DISCONNECTED,
};

export const VeltoConnectStateConvert = {
  label: 'VeltoConnectBleConnectEvent->VeltoConnectState',
  toVeltoConnectState(event: VeltoConnectBleConnectEvent): VeltoConnectState {
    const label = VeltoConnectStateConvert.label;
    log(`convert(${label}) start,arg:${connectEventText(event)}`);
    // The fallback covers a runtime value outside the enum, for which the table lookup gives
    // undefined.
    const state = create(VeltoConnectStateSchema, {
      value: STATES[event.connectState] ?? VeltoConnectStateValue.DISCONNECTED,
    });
    log(`convert(${label}) end,result:${textOf(state, VeltoConnectStateSchema)}`);
    return state;
  },
};
