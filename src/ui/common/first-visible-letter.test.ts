/*
 * Checks which grapheme is picked from names that begin with characters that draw nothing, and
 * that names made only of those give undefined.
 */
import { describe, expect, it } from 'vitest';
import { firstVisibleLetter } from './first-visible-letter';

describe('firstVisibleLetter', () => {
  it.each([
    ['Anna', 'A'],
    ['\u202EAnna', 'A'],
    ['\u200E\u200F\u202A\u202B\u202C\u202D\u2066\u2067\u2068\u2069Bo', 'B'],
    ['\uFEFFCarl', 'C'],
    ['\u200D\u200CDee', 'D'],
    ['\u0301\u0308Eva', 'E'],
    ['  \t\u00A0\u3000Finn', 'F'],
    ['e\u0301mile', 'e\u0301'],
    ['\u202E\u{1F1F8}\u{1F1EA} Sven', '\u{1F1F8}\u{1F1EA}'],
    ['\u{20BB7}\u{20BB7}', '\u{20BB7}'],
    ['\u202E陈伟', '陈'],
    ['\u202E 3D', '3'],
    ['', undefined],
    ['\u202E\u200D \u0301\uFEFF', undefined],
  ])('%j shows %j first', (text, letter) => {
    // Strings compare by code unit, so a lost accent or half a flag fails.
    expect(firstVisibleLetter(text)).toBe(letter);
  });
});
