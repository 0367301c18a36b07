/** Turns values into message bytes and back. */
export interface MessageCodec<T> {
  encodeMessage(message: T): Uint8Array | null;
  /** Null bytes (no message) decode to null. */
  decodeMessage(message: Uint8Array | null): T | null;
}

/** A method name and its one argument. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** Turns method calls and their replies (success or error envelopes) into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(message: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array;
  /** The result of a success envelope; an error envelope throws a PlatformException. */
  decodeEnvelope(envelope: Uint8Array): unknown;
}
