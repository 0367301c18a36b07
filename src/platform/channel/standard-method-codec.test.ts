/*
 * Checks the exact bytes of method calls and replies, and the errors raised for malformed ones.
 * Encoded output is compared as upper-case hex and then decoded again. Malformed input is written
 * by hand as spaced hex, and a helper hands the thrown error back so that several of its
 * properties can be checked.
 */
import { describe, expect, it } from 'vitest';
import { MessageFormatError } from './message-format-error';
import { PlatformException } from './platform-exception';
import { StandardMethodCodec } from './standard-method-codec';

const codec = StandardMethodCodec.instance;
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
const bytes = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

describe('StandardMethodCodec', () => {
  // The name takes 07 01 6D and the float type byte is 06, so four zeros pad the double to offset
  // 8.
  it('encodes a call with alignment counted from the start of the message', () => {
    const encoded = codec.encodeMethodCall({ method: 'm', args: 1.5 });
    expect(hex(encoded)).toBe('07016D0600000000' + '000000000000F83F');
    expect(codec.decodeMethodCall(encoded)).toEqual({ method: 'm', args: 1.5 });
  });

  it('encodes a success reply and reads its result', () => {
    const encoded = codec.encodeSuccessEnvelope(1);
    expect(hex(encoded)).toBe('000301000000');
    expect(codec.decodeEnvelope(encoded)).toBe(1);
  });

  it('encodes an error reply and reads it as a PlatformException', () => {
    const encoded = codec.encodeErrorEnvelope('E', 'm', null);
    expect(hex(encoded)).toBe('010701450701' + '6D00');
    const error = catchError(() => codec.decodeEnvelope(encoded));
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E', errorMessage: 'm', message: 'm', details: null });
  });

  // The details go in as a plain object but come back as a Map, the one form in which the codec
  // reads maps.
  it('keeps a null message and map details of an error reply', () => {
    const encoded = codec.encodeErrorEnvelope('E', null, { why: 'x' });
    const error = catchError(() => codec.decodeEnvelope(encoded)) as PlatformException;
    expect(error.errorMessage).toBeNull();
    expect(error.details).toEqual(new Map([['why', 'x']]));
    expect(String(error)).toBe('PlatformException(E, null, [object Map], null)');
  });

  it('reads an error reply that carries a stack trace', () => {
    const error = catchError(() =>
      codec.decodeEnvelope(bytes('01 07 01 45 00 00 07 02 61 74')),
    ) as PlatformException;
    expect(error).toMatchObject({ code: 'E', errorMessage: null, stacktrace: 'at' });
  });

  // The row with a non-text code holds int32 1 and two nulls, so it reads to the end and fails
  // only on the type check. The last row stops after the code, so reading the message runs out of
  // bytes.
  it.each([
    ['an empty reply', '', 'Reply envelope expected, got an empty message'],
    ['an unknown envelope kind', '02 00', 'Invalid reply envelope: kind 2'],
    ['a success reply with extra bytes', '00 00 00', 'Invalid reply envelope: bytes left over'],
    ['an error reply whose code is not text', '01 03 01 00 00 00 00 00', 'Invalid error envelope'],
    ['a truncated error reply', '01 07 01 45', 'Message truncated'],
  ])('rejects %s', (_name, input, message) => {
    const error = catchError(() => codec.decodeEnvelope(bytes(input)));
    expect(error).toBeInstanceOf(MessageFormatError);
    expect((error as Error).message).toContain(message);
  });

  // The first input starts with an int32, the second has one byte after its null argument, and the
  // third announces a one-byte name but ends there.
  it('rejects a call whose name is not a string or that has bytes left over', () => {
    expect(() => codec.decodeMethodCall(bytes('03 01 00 00 00 00'))).toThrow(
      'Invalid method call: the name is not a string',
    );
    expect(() => codec.decodeMethodCall(bytes('07 01 6D 00 00'))).toThrow(
      'Invalid method call: bytes left over',
    );
    expect(() => codec.decodeMethodCall(bytes('07 01'))).toThrow(MessageFormatError);
  });
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Thrown outside the try block, because the catch above would otherwise return it as if `run`
  // had failed.
  throw new Error('expected a failure');
}
