import type { Message } from '@bufbuild/protobuf';

const WIRE = new WeakMap<object, Uint8Array>();

/**
 * The bytes a message was decoded from. Map fields become plain objects, where integer-like
 * keys are ordered by number; an operation that needs the wire's order reads it from these.
 */
export function rememberWireBytes<T extends Message>(message: T, bytes: Uint8Array): T {
  WIRE.set(message, bytes);
  return message;
}

export function wireBytesOf(message: Message): Uint8Array | undefined {
  return WIRE.get(message);
}
