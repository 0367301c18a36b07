/*
 * Carries the settings of one Jieli conversion. Only the convert type is required; the other three
 * stay undefined until something sets them, and the fields are writable so that defaults can be
 * put into the same object.
 */
import type {
  VCJLBmpConvertType,
  VCJLBmpPacketFormat,
  VCJLBmpPixelformat,
} from './watch-plugin-enums';

/** Options of the Jieli converter; the conversion fills the fields left absent. */
export class VCJLBmpConvertOption {
  convertType: VCJLBmpConvertType;
  pixelFormat: VCJLBmpPixelformat | undefined;
  packetFormat: VCJLBmpPacketFormat | undefined;
  flag: boolean | undefined;

  constructor(init: {
    convertType: VCJLBmpConvertType;
    pixelFormat?: VCJLBmpPixelformat;
    packetFormat?: VCJLBmpPacketFormat;
    flag?: boolean;
  }) {
    this.convertType = init.convertType;
    this.pixelFormat = init.pixelFormat;
    this.packetFormat = init.packetFormat;
    this.flag = init.flag;
  }
}
