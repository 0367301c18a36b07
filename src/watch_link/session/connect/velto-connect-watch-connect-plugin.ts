/*
 * Turns each watch operation into one host call: the device record is converted to the device-info
 * message, encoded as protobuf bytes and handed to the channel method of the same name. Nothing is
 * kept between calls, and a failed conversion or channel call rejects the returned promise.
 */
import { toBinary } from '@bufbuild/protobuf';
import { VCDeviceInfoSchema, WatchConvertUtils, type VeltoConnectWatchDevice } from '../model';
import type { VeltoConnectWatchConnectChannelApi } from './velto-connect-watch-connect-channel-api';

/** The host path: outside makers' watches, connected and bonded by the host's native SDK. */
export class VeltoConnectWatchConnectPlugin {
  constructor(private readonly channelApi: VeltoConnectWatchConnectChannelApi) {}

  async connect(device: VeltoConnectWatchDevice): Promise<void> {
    await this.channelApi.connect(bytesOf(device));
  }

  async disconnect(device: VeltoConnectWatchDevice): Promise<void> {
    await this.channelApi.disconnect(bytesOf(device));
  }

  async createBond(device: VeltoConnectWatchDevice): Promise<void> {
    await this.channelApi.createBond(bytesOf(device));
  }

  async removeBond(device: VeltoConnectWatchDevice): Promise<void> {
    await this.channelApi.removeBond(bytesOf(device));
  }
}

/**
 * Encodes afresh on each call, so the host gets the device's fields as they are then.
 */
function bytesOf(device: VeltoConnectWatchDevice): Uint8Array {
  return toBinary(VCDeviceInfoSchema, WatchConvertUtils.convertVCDeviceInfo(device));
}
