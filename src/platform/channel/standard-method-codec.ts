/*
 * Turns method calls and their replies into single binary messages and back, leaving the encoding
 * of each value to a message codec. Writers put their values one after another into the buffer
 * lent by `encodeWith`, and readers take them in the same order from one ReadBuffer. Reading a
 * reply ends in one of two ways: a success returns its result, while an error reply is thrown as a
 * PlatformException. Input with bytes left over is rejected.
 */
import type { MethodCall, MethodCodec } from './message-codec';
import { PlatformException } from './platform-exception';
import { ReadBuffer } from './read-buffer';
import { StandardMessageCodec } from './standard-message-codec';

/**
 * Method calls and replies in the standard message encoding. A call is the method name then
 * the argument; a reply is 0 then the result, or 1 then code, message and details. All values
 * share one buffer, so alignment counts from the start of the whole message.
 */
export class StandardMethodCodec implements MethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    return this.messageCodec.encodeWith((buffer) => {
      this.messageCodec.writeValue(buffer, call.method);
      this.messageCodec.writeValue(buffer, call.args);
    });
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) throw new TypeError('Method call expected, got no message');
    // The explicit type is needed: TypeScript treats `buffer.fail` as ending the flow only when
    // `buffer` has a declared type, and the narrowing of `method` to string below depends on that.
    const buffer: ReadBuffer = new ReadBuffer(message);
    const method = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string') buffer.fail('Invalid method call: the name is not a string', 0);
    const args = this.messageCodec.readValue(buffer);
    if (buffer.hasRemaining) buffer.fail('Invalid method call: bytes left over');
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    return this.messageCodec.encodeWith((buffer) => {
      // The kind is a bare byte, not an encoded value, yet it counts for alignment: a result of
      // 1.5 gives 00 06, then six zeros, then the double at offset 8.
      buffer.putUint8(0);
      this.messageCodec.writeValue(buffer, result);
    });
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: unknown = null,
  ): Uint8Array {
    return this.messageCodec.encodeWith((buffer) => {
      buffer.putUint8(1);
      this.messageCodec.writeValue(buffer, code);
      this.messageCodec.writeValue(buffer, message);
      this.messageCodec.writeValue(buffer, details);
    });
  }

  decodeEnvelope(envelope: Uint8Array): unknown {
    const buffer: ReadBuffer = new ReadBuffer(envelope);
    // Tested before the kind is read, so that an empty reply gets its own message.
    if (!buffer.hasRemaining) buffer.fail('Reply envelope expected, got an empty message');
    const kind = buffer.getUint8();
    if (kind === 0) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) buffer.fail('Invalid reply envelope: bytes left over');
      return result;
    }
    if (kind !== 1) buffer.fail(`Invalid reply envelope: kind ${kind}`, 0);
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    // Some hosts add a stack trace as a fourth value.
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    // Checked only after everything is read, so one test covers wrong types and a fifth value
    // alike. Details may be of any type.
    if (
      typeof code !== 'string' ||
      (message !== null && typeof message !== 'string') ||
      (stacktrace !== null && typeof stacktrace !== 'string') ||
      buffer.hasRemaining
    ) {
      buffer.fail('Invalid error envelope', 0);
    }
    throw new PlatformException(code, message, details, stacktrace);
  }
}
