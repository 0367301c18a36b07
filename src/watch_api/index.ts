// Watch command API: the VC protocol messages and how the watch's answers are judged.
export * from './model/vc-common-messages';
export * from './model/vc-device-messages';
export * from './model/vc-notification-messages';
export * from './model/vc-file-messages';
export * from './model/vc-health-messages';
export * from './model/vc-sport-messages';
export * from './model/vc-long-data-messages';
export { vcMessage, toUint8Array } from './model/vc-message-type';
export type { VcMessageType, VcFieldName, VcBytes } from './model/vc-message-type';
export { vcEnumValueOf, vcEnumName } from './model/vc-enum';
export { decodeVcMessage } from './model/vc-wire-decoder';
export { VeltoConnectException } from './exception/velto-connect-exception';
export { VCCommonResponseExtra } from './extra/vc-common-response-extra';
export { ExecuteVeltoConnect } from './extra/execute-velto-connect';
export { ResponseParserUtils } from './utils/response-parser-utils';
export { WatchControlReadyEvent } from './event/watch-control-ready-event';
