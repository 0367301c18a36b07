/*
 * Sends one Juxin conversion to the host as a list of input path, output path and option, in that
 * order, encoded with the Juxin codec, and answers the host's truth value.
 */
import { ConverterApi, type ConverterApiOptions } from './converter-api';
import type { VCJXBmpConvertOption } from './vc-jx-bmp-convert-option';
import { juxinConvertCodec } from './watch-plugin-codecs';

/** The host's converter for Juxin-chip watches. */
export class JuxinWatchConvertApi extends ConverterApi {
  constructor(options: ConverterApiOptions = {}) {
    super('JuxinWatchConvertApi', juxinConvertCodec, options);
  }

  convertWithOption(
    inPath: string,
    outPath: string,
    option: VCJXBmpConvertOption,
  ): Promise<boolean> {
    return this.truth('convertWithOption', [inPath, outPath, option]);
  }
}
