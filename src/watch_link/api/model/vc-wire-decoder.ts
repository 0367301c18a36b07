import type { DescMessage, Message } from '@bufbuild/protobuf';
import { decodeMessage } from '../../../platform/protobuf';

/**
 * Decodes protocol bytes into a message of the given type with the shared
 * decoder: misfitting records and unknown enum numbers stay with the message as
 * unrecognised data and are written back after the known fields.
 */
export function decodeVcMessage<T extends Message>(desc: DescMessage, bytes: Uint8Array): T {
  return decodeMessage(desc, bytes) as Message as T;
}
