// App-side watch messages: the current revision flat, the older one as `appV1`, and the helpers
// that give every message and enum the same rules in both.
export * from './app-v2';
export * as appV1 from './app-v1';
export { APP_V1_REGISTRY } from './app-v1';
export { ArgumentError } from './argument-error';
export { FieldJsonError } from './field-json-error';
export { createMessage, getField, setField } from './message-fields';
export { defaultInstance } from './default-instance';
export { copyWith, deepCopy } from './message-copies';
export { crossRevision } from './message-bytes';
export { decodeMessage } from '../../platform/protobuf';
export {
  decodeFieldNumberJson,
  encodeFieldNumberJson,
  fromFieldNumberJson,
  toFieldNumberJson,
} from './field-number-json';
export { enumMemberOf, enumMembers } from './enum-members';
export { FileTransferType, fileTransferTypeText } from './file-transfer-type';
