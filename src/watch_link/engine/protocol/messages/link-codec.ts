import { toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { decodeMessage } from '../../../../platform/protobuf';

/**
 * Decodes a link message with the shared decoder. A field whose wire type does not fit its
 * declaration is kept as unknown data instead of being misread (bytes read as a number or the
 * reverse), at every level, as are fields the schema lacks. Invalid bytes fail with the codec's
 * error.
 */
export function decodeLinkMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): MessageShape<Desc> {
  return decodeMessage(schema, bytes);
}

export function encodeLinkMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array {
  return toBinary(schema, message);
}
