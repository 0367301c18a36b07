import type { ConvertRequest } from './convert-request';
import type { VCJLBmpConvertOption } from './vc-jl-bmp-convert-option';
import type { VCJXBmpConvertOption } from './vc-jx-bmp-convert-option';

/** The watch-face picture converters of the host. */
export interface IVeltoWatchPluginChannel {
  convertWatchDial(request: ConvertRequest): Promise<boolean>;
  jlConvertBmp(inPath: string, option: VCJLBmpConvertOption, outPath: string): Promise<boolean>;
  jxConvertBmp(inPath: string, option: VCJXBmpConvertOption, outPath: string): Promise<boolean>;
}
