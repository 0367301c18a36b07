import type { VCJXBmpBitDepth, VCJXBmpColorMode } from './watch-plugin-enums';

/** Options of the Juxin converter. */
export class VCJXBmpConvertOption {
  constructor(
    public colorMode: VCJXBmpColorMode,
    public bitDepth: VCJXBmpBitDepth,
  ) {}
}
