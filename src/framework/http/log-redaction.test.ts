/*
 * Checks one sample line per redaction pattern: token values are masked in quoted and bare form
 * with quotes and spacing kept, and an address loses its scheme and host.
 */
import { describe, expect, it } from 'vitest';
import { redactLogText } from './log-redaction';

describe('log redaction', () => {
  it.each([
    ['{"accessToken":"SENTINEL-A","tokenExpiresAt":1}', '{"accessToken":"***","tokenExpiresAt":1}'],
    ['{"refreshToken" : "SENTINEL-R"}', '{"refreshToken" : "***"}'],
    [
      '{accessToken: SENTINEL-A, refreshToken: SENTINEL-R}',
      '{accessToken: ***, refreshToken: ***}',
    ],
    ['GET https://api.example.com/kinto/x?imei=123&a=1', 'GET /kinto/x?imei=***&a=1'],
  ])('%s becomes %s', (text, expected) => {
    expect(redactLogText(text)).toBe(expected);
  });
});
