/*
 * Checks how HEIF files are recognised and decoded. Recognition reads just the leading bytes, so
 * small hand-built headers stand in for whole files there, while decoding needs the real
 * two-colour fixture and compares its size and corner pixels.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodeHeif, isHeif } from './heif-picture';

// 64 × 48, left half 0xFF8408, right half 0x4E8CFF, encoded losslessly as HEIC.
const heic = new Uint8Array(readFileSync(new URL('./two-colours.test.heic', import.meta.url)));
/**
 * Builds a lone "ftyp" box: a big-endian length that counts itself, the type, the major brand,
 * four zero version bytes and the compatible brands. box('isom', 'mif1') is 20 bytes, with mif1 at
 * offset 16.
 */
const box = (major: string, ...compatible: string[]) => {
  const text = `ftyp${major}\0\0\0\0${compatible.join('')}`;
  const bytes = new Uint8Array(4 + text.length);
  new DataView(bytes.buffer).setUint32(0, bytes.length);
  bytes.set(
    [...text].map((c) => c.charCodeAt(0)),
    4,
  );
  return bytes;
};

describe('HEIF pictures', () => {
  it.each([
    ['a camera HEIC', heic, true],
    ['an "mif1" file with a HEIC brand', box('mif1', 'heic'), true],
    ['a file whose compatible brands name HEIF only', box('isom', 'mif1'), true],
    ['an MP4 video', box('isom', 'iso2', 'mp41'), false],
    [
      'a PNG',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0, 0, 0, 0]),
      false,
    ],
    ['a short file', new Uint8Array([0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70]), false],
  ])('%s: %s', (_, bytes, expected) => {
    expect(isHeif(bytes)).toBe(expected);
  });

  it('decodes the first picture to RGBA pixels', async () => {
    const picture = await decodeHeif(heic);
    expect([picture.width, picture.height, picture.data.length]).toEqual([64, 48, 64 * 48 * 4]);
    const at = (x: number, y: number) => [
      ...picture.data.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4),
    ];
    // The last pixel starts at (47 * 64 + 63) * 4 = 12284, the final four of 12288 bytes.
    expect(at(0, 0)).toEqual([255, 132, 8, 255]);
    expect(at(63, 47)).toEqual([79, 140, 255, 255]);
  });

  it('refuses a file that holds no HEIF picture', async () => {
    // This 16-byte box passes isHeif, so the refusal must come from decoding.
    await expect(decodeHeif(box('heic'))).rejects.toThrow();
  });
});
