// Protocol Buffers decoding for the link messages, over the codec's generated types.
export { decodeMessage } from './decode-message';
export { keepUnknownEnumValue, unknownEnumValue } from './unknown-enum-values';
export { messageTextForm } from './message-text-form';
export { redactedTextForm } from './redacted-text-form';
