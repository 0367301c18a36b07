/*
 * Pins the exact bytes toPcm16 produces and the length it gives after a change of rate.
 */
import { describe, expect, it } from 'vitest';
import { toPcm16 } from '.';

describe('toPcm16', () => {
  it('resamples to 16 kHz and writes little-endian 16-bit samples, clamped', () => {
    const samples = new Float32Array([0, 0.5, 1, 1, -1, -2]);
    expect([...toPcm16(samples, 16_000)]).toEqual([
      0x00, 0x00, 0x00, 0x40, 0xff, 0x7f, 0xff, 0x7f, 0x00, 0x80, 0x00, 0x80,
    ]);
    // The ratio is 3, so 48,000 samples become 16,000, at 2 bytes each.
    expect(toPcm16(new Float32Array(48_000), 48_000)).toHaveLength(32_000);
  });
});
