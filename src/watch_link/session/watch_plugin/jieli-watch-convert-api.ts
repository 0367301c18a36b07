import { ConverterApi, type ConverterApiOptions } from './converter-api';
import type { VCJLBmpConvertOption } from './vc-jl-bmp-convert-option';
import { jieliConvertCodec } from './watch-plugin-codecs';

/** The host's converter for Jieli-chip watches. */
export class JieliWatchConvertApi extends ConverterApi {
  constructor(options: ConverterApiOptions = {}) {
    super('JieliWatchConvertApi', jieliConvertCodec, options);
  }

  convertWithOption(
    inPath: string,
    outPath: string,
    option: VCJLBmpConvertOption,
  ): Promise<boolean> {
    return this.truth('convertWithOption', [inPath, outPath, option]);
  }
}
