/*
 * Pins how watch records turn into the host's connect records and back, and how the device
 * provider stores records. The cases run on plain objects with no channel; the provider's cache is
 * static, so an entry added by one case stays for later ones in the file.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { VCDeviceInfoSchema, VCOdmName } from '../../../messages/connect/connect_pb';
import { VeltoConnectDevice } from './velto-connect-device';
import { VeltoConnectDeviceProvider } from './velto-connect-device-provider';
import { VeltoConnectWatchDevice } from './velto-connect-watch-device';
import { VeltoWatchOdmName } from './velto-watch-odm-name';
import { WatchBindInfo } from './watch-bind-info';
import { WatchConvertUtils } from './watch-convert-utils';

describe('watch records', () => {
  it('maps only outside makers between the two ODM enums', () => {
    for (let n = 0; n <= 9; n++) {
      // 0 and 1 (unknown and in-house) both come out as 0; 2 to 9 keep their number, so 4 gives 4
      // in both directions.
      const expected = n <= 1 ? 0 : n;
      expect(WatchConvertUtils.convertVCOdm(n as VeltoWatchOdmName)).toBe(expected);
      expect(WatchConvertUtils.convertOdm(n as VCOdmName)).toBe(expected);
    }
  });

  it('sends bind info only when the record has it', () => {
    const device = new VeltoConnectWatchDevice({ remoteId: 'R', address: 'A' });
    expect(WatchConvertUtils.convertVCDeviceInfo(device).bindInfo).toBeUndefined();
    device.bindInfo = new WatchBindInfo();
    expect(WatchConvertUtils.convertVCDeviceInfo(device).bindInfo).toMatchObject({
      visible: true,
      userIdentity: '',
    });
  });

  it('takes the BLE address when there is no classic one, and refuses a record with neither', () => {
    const info = create(VCDeviceInfoSchema, { deviceRemoteId: 'R', deviceBleAddress: 'B' });
    expect(WatchConvertUtils.convertVeltoConnectDevice(info).address).toBe('B');
    // Clearing the BLE address leaves both address fields empty, since the classic one was not
    // set.
    info.deviceBleAddress = '';
    expect(() => WatchConvertUtils.convertVeltoConnectDevice(info)).toThrow(
      'convertVeltoConnectDevice fail,VCDeviceInfo deviceBtAddress and deviceBleAddress is empty',
    );
  });

  it('gives a plain device for a remote id never cached, and compares by class and id', () => {
    const watch = new VeltoConnectWatchDevice({ remoteId: 'W' });
    VeltoConnectDeviceProvider.cacheVeltoConnectDevice(watch);
    expect(VeltoConnectDeviceProvider.getVeltoConnectDevice('W')).toBe(watch);
    const plain = VeltoConnectDeviceProvider.getVeltoConnectDevice('never');
    expect(plain.constructor).toBe(VeltoConnectDevice);
    // Same id but different classes, so the two are not equal; the next line compares two separate
    // watch objects, which are.
    expect(new VeltoConnectDevice('W').equals(watch)).toBe(false);
    expect(new VeltoConnectWatchDevice({ remoteId: 'W' }).equals(watch)).toBe(true);
  });
});
