/*
 * Sends one generic conversion as a single request record, encoded with the generic codec, and
 * answers the host's truth value; both paths travel inside that record.
 */
import { ConverterApi, type ConverterApiOptions } from './converter-api';
import type { ConvertNativeRequest } from './convert-native-request';
import { appWatchPluginCodec } from './watch-plugin-codecs';

/** The host's generic picture converter. */
export class VeltoAppWatchPluginChannel extends ConverterApi {
  constructor(options: ConverterApiOptions = {}) {
    super('VeltoAppWatchPluginChannel', appWatchPluginCodec, options);
  }

  convertWatchDial(request: ConvertNativeRequest): Promise<boolean> {
    return this.truth('convertWatchDial', [request]);
  }
}
