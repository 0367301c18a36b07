/*
 * Converts watch records to the host's connect records and back, and translates maker numbers and
 * connection states between the two sides. Both maker conversions read the one table, forwards by
 * key and backwards by value, so a maker added there works in both directions. The trip loses some
 * data: signal strength, platform name and the product sub-type and brand are not carried, and
 * come back as the defaults of a new watch record.
 */
import { create } from '@bufbuild/protobuf';
import { VeltoBluetoothConnectState } from '../../../framework';
import {
  VCConnectState,
  VCDeviceBindInfoSchema,
  VCDeviceInfoSchema,
  VCOdmName,
  type VCDeviceInfo,
} from '../../../messages/connect/connect_pb';
import { VeltoConnectWatchDevice } from './velto-connect-watch-device';
import { VeltoWatchOdmName } from './velto-watch-odm-name';
import { WatchBindInfo } from './watch-bind-info';

/** Outside makers' ODMs, the same in both directions; everything else is unknown. */
const PLUGIN_ODMS: ReadonlyMap<VeltoWatchOdmName, VCOdmName> = new Map([
  [VeltoWatchOdmName.ODM_CRP, VCOdmName.ODM_CRP],
  [VeltoWatchOdmName.ODM_UTE, VCOdmName.ODM_UTE],
  [VeltoWatchOdmName.ODM_TOP_STEP, VCOdmName.ODM_TOP_STEP],
  [VeltoWatchOdmName.ODM_VEP, VCOdmName.ODM_VEP],
  [VeltoWatchOdmName.ODM_QIWO, VCOdmName.ODM_QIWO],
  [VeltoWatchOdmName.ODM_CODING, VCOdmName.ODM_CODING],
  [VeltoWatchOdmName.ODM_WIZWL, VCOdmName.ODM_WIZWL],
  [VeltoWatchOdmName.ODM_QC, VCOdmName.ODM_QC],
]);

const CONNECT_STATES: ReadonlyMap<VCConnectState, VeltoBluetoothConnectState> = new Map([
  [VCConnectState.STATE_DISCONNECTED, VeltoBluetoothConnectState.disconnected],
  [VCConnectState.STATE_CONNECTING, VeltoBluetoothConnectState.connecting],
  [VCConnectState.STATE_CONNECTED, VeltoBluetoothConnectState.connected],
  [VCConnectState.STATE_DISCONNECTING, VeltoBluetoothConnectState.disconnecting],
  [VCConnectState.STATE_PROTOCOL_UNSUPPORT, VeltoBluetoothConnectState.unsupport],
]);

/**
 * Conversions between watch records and the records of the host's connect and plug-in
 * channels. In-house watches never take those paths, so ODM_VELTORA maps to unknown.
 */
export const WatchConvertUtils = {
  convertVCDeviceInfo(device: VeltoConnectWatchDevice): VCDeviceInfo {
    // A watch record holds one address, so it fills both wire fields; the way back reads the
    // classic field first and gets the same value.
    const info = create(VCDeviceInfoSchema, {
      deviceRemoteId: device.remoteId,
      deviceName: device.advName,
      devicePid: device.devicePid,
      deviceBtAddress: device.address,
      deviceBleAddress: device.address,
      odmName: WatchConvertUtils.convertVCOdm(device.odmName),
    });
    // Left unset when the record has no binding, so the receiver can tell no binding from an empty
    // one.
    if (device.bindInfo) {
      info.bindInfo = create(VCDeviceBindInfoSchema, {
        visible: device.bindInfo.visible,
        userIdentity: device.bindInfo.userIdentity,
      });
    }
    return info;
  },

  convertVCOdm(odm: VeltoWatchOdmName): VCOdmName {
    return PLUGIN_ODMS.get(odm) ?? VCOdmName.ODM_UNKNOWN;
  },

  convertOdm(odm: VCOdmName): VeltoWatchOdmName {
    // Scans the values, since the map is keyed by the app's number; each maker appears once, so
    // there is at most one match.
    for (const [app, wire] of PLUGIN_ODMS) if (wire === odm) return app;
    return VeltoWatchOdmName.ODM_UNKNOWN;
  },

  /** Throws when the record has neither a Bluetooth nor a BLE address. */
  convertVeltoConnectDevice(info: VCDeviceInfo): VeltoConnectWatchDevice {
    const address = info.deviceBtAddress || info.deviceBleAddress;
    if (!address) {
      throw new Error(
        'convertVeltoConnectDevice fail,VCDeviceInfo deviceBtAddress and deviceBleAddress is empty',
      );
    }
    // A missing binding becomes one with visible false and no user, not undefined; a bare
    // WatchBindInfo would start as visible.
    return new VeltoConnectWatchDevice({
      remoteId: info.deviceRemoteId,
      advName: info.deviceName,
      devicePid: info.devicePid,
      odmName: WatchConvertUtils.convertOdm(info.odmName),
      address,
      bindInfo: new WatchBindInfo(
        info.bindInfo?.visible ?? false,
        info.bindInfo?.userIdentity ?? '',
      ),
    });
  },

  convertConnectState(state: VCConnectState): VeltoBluetoothConnectState | undefined {
    // A state outside the table gives undefined, which the caller must handle.
    return CONNECT_STATES.get(state);
  },
};
