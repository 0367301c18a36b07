export { VeltoWatchPluginChannel } from './velto-watch-plugin-channel';
export type { IVeltoWatchPluginChannel } from './i-velto-watch-plugin-channel';
export { VeltoAppWatchPluginChannel } from './velto-app-watch-plugin-channel';
export { JieliWatchConvertApi } from './jieli-watch-convert-api';
export { JuxinWatchConvertApi } from './juxin-watch-convert-api';
export type { ConverterApiOptions } from './converter-api';
export { ConvertRequest } from './convert-request';
export { ConvertNativeRequest } from './convert-native-request';
export { VCJLBmpConvertOption } from './vc-jl-bmp-convert-option';
export { VCJXBmpConvertOption } from './vc-jx-bmp-convert-option';
export {
  WatchPluginEnum,
  VCJLBmpConvertType,
  VCJLBmpPixelformat,
  VCJLBmpPacketFormat,
  VCJXBmpColorMode,
  VCJXBmpBitDepth,
  ConvertDialBgType,
  ConverterChipBrandType,
} from './watch-plugin-enums';
export {
  WATCH_PLUGIN_CHANNEL_PREFIX,
  appWatchPluginCodec,
  jieliConvertCodec,
  juxinConvertCodec,
} from './watch-plugin-codecs';
