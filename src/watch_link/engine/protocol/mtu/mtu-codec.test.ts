import { describe, expect, it } from 'vitest';
import { Decoder } from './decoder';
import { Encoder } from './encoder';

const bytes = (n: number, seed = 0) =>
  Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 0xff);
const head = (frame: Uint8Array) => Array.from(frame.subarray(0, 5));

describe('Encoder', () => {
  const enc = new Encoder(false);

  it('cuts 600 bytes at mtuLength 512 into a full frame and a 93-byte frame', () => {
    const body = bytes(600);
    const frames = enc.enCode(512, 0x35, body).map((f) => f.data);
    expect(frames).toHaveLength(2);
    expect(head(frames[0])).toEqual([0xee, 0xfb, 0x35, 0x12, 0x00]);
    expect(frames[0].subarray(5)).toEqual(body.subarray(0, 507));
    expect(head(frames[1])).toEqual([0xee, 0x5d, 0x35, 0x00, 0x01]);
    expect(frames[1].subarray(5)).toEqual(body.subarray(507));
  });

  it.each([
    ['empty body', 0, [[0xee, 0x00, 0x35, 0x00, 0x00]]],
    ['exactly one full body', 507, [[0xee, 0xfb, 0x35, 0x10, 0x00]]],
    [
      'one byte more than a frame holds',
      508,
      [
        [0xee, 0xfb, 0x35, 0x12, 0x00],
        [0xee, 0x01, 0x35, 0x00, 0x01],
      ],
    ],
    [
      'two full bodies end with an empty frame',
      1014,
      [
        [0xee, 0xfb, 0x35, 0x12, 0x00],
        [0xee, 0xfb, 0x35, 0x12, 0x01],
        [0xee, 0x00, 0x35, 0x00, 0x02],
      ],
    ],
  ])('%s', (_name, n, headers) => {
    const frames = enc.enCode(512, 0x35, bytes(n)).map((f) => f.data);
    expect(frames.map(head)).toEqual(headers);
    expect(frames.reduce((sum, f) => sum + f.length - 5, 0)).toBe(n);
  });

  it('numbers frames modulo 256 and keeps the low byte of the command id', () => {
    const frames = enc.enCode(20, 0x1a5, bytes(15 * 400)).map((f) => f.data);
    expect(frames[256][4]).toBe(0);
    expect(frames[300][4]).toBe(44);
    expect(frames[0][2]).toBe(0xa5);
  });

  it('sets the reply flag on every frame of a reply encoder', () => {
    const frames = new Encoder(true).enCode(20, 0x91, bytes(20)).map((f) => f.data);
    expect(frames.map((f) => f[3])).toEqual([0x03, 0x01]);
    expect(
      head(new Encoder(true).enCode(512, 0x91, new Uint8Array()).map((f) => f.data)[0]),
    ).toEqual([0xee, 0x00, 0x91, 0x01, 0x00]);
  });

  it('writes bits 9-8 of the body length into the flags', () => {
    expect(enc.getFlagByte(507, true, false)).toBe(0x12);
    expect(enc.getFlagByte(0x3ff, false, true)).toBe(0x31);
    expect(enc.getFlagByte(0x400, false, false)).toBe(0x00);
  });
});

describe('Decoder', () => {
  const dec = new Decoder();

  it.each([
    ['4 bytes', [0xee, 0x00, 0x35, 0x00]],
    ['a wrong start byte', [0xef, 0x00, 0x35, 0x00, 0x00]],
    ['nothing', []],
  ])('rejects %s', (_name, packet) => {
    expect(dec.decode(Uint8Array.from(packet))).toBeUndefined();
  });

  it('decodes the header and keeps the body as it came, whatever its length field says', () => {
    const frame = dec.decode(Uint8Array.from([0xee, 0x05, 0x35, 0x12, 0x07, 1, 2, 3]))!;
    expect(frame).toMatchObject({
      commandId: 0x35,
      isFragment: true,
      mtuIndex: 7,
      bodyLength: 261,
    });
    expect(Array.from(frame.responseBody)).toEqual([1, 2, 3]);
    expect(frame.isLastPackage()).toBe(false);
  });

  it('reads a 10-bit body length: flags 0x10 with byte 1 = 0x05 is 261', () => {
    expect(dec.decode(Uint8Array.from([0xee, 0x05, 0x35, 0x10, 0x00]))!.bodyLength).toBe(261);
  });

  it('gives an empty body for a bare header, and the text form of a frame', () => {
    const frame = dec.decode(Uint8Array.from([0xee, 0x02, 0x0a, 0x00, 0x03, 0xab, 0x01]))!;
    expect(frame.toString()).toBe(
      'commandId:0x0a,isFragment:false,mtuIndex:3,bodyLength:2,responseBody:ab 01',
    );
    expect(frame.toLogString()).toBe(
      'commandId:0x0a,isFragment:false,mtuIndex:3,bodyLength:2,responseBody:<2 bytes>',
    );
    expect(dec.decode(Uint8Array.from([0xee, 0, 0x35, 0, 0]))!.responseBody).toHaveLength(0);
  });

  it('decodes what the encoder built', () => {
    const body = bytes(1000, 3);
    const parts = new Encoder().enCode(247, 0x42, body).map((f) => dec.decode(f.data)!);
    expect(parts.every((p) => p.commandId === 0x42)).toBe(true);
    expect(parts.map((p) => p.isFragment)).toEqual([true, true, true, true, false]);
    expect(Buffer.concat(parts.map((p) => p.responseBody))).toEqual(Buffer.from(body));
  });
});
