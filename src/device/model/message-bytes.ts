import {
  toBinary,
  type DescMessage,
  type Message,
  type MessageShape,
  type Registry,
} from '@bufbuild/protobuf';
import { decodeMessage } from '../../platform/protobuf';

/**
 * Carries a message into the other revision of the set: encoded in its own revision, decoded as
 * the message of the same name in the other. The target is that message type, or the other
 * revision's registry to find it by name.
 */
export function crossRevision<From extends DescMessage, To extends DescMessage>(
  fromSchema: From,
  message: MessageShape<From>,
  target: To,
): MessageShape<To>;
export function crossRevision<From extends DescMessage>(
  fromSchema: From,
  message: MessageShape<From>,
  target: Registry,
): Message;
export function crossRevision(
  fromSchema: DescMessage,
  message: Message,
  target: DescMessage | Registry,
): Message {
  const toSchema = target.kind === 'message' ? target : target.getMessage(fromSchema.typeName);
  if (toSchema === undefined) {
    throw new Error(`${fromSchema.typeName} does not exist in the other revision`);
  }
  return decodeMessage(toSchema, toBinary(fromSchema, message));
}
