import { describe, expect, it } from 'vitest';
import { shortName } from './name-text';

describe('shortName', () => {
  it.each([
    ['On my way', 5, 'On my…'],
    ['On my', 5, 'On my'],
    ['', 5, ''],
    // Whole characters: a flag, an accent and a character outside the basic plane each count one.
    ['\u{1F1F8}\u{1F1EA}e\u0301\u{20BB7}xy', 3, '\u{1F1F8}\u{1F1EA}e\u0301\u{20BB7}…'],
  ])('%j cut to %i is %j', (text, length, short) => {
    expect(shortName(text, length)).toBe(short);
  });

  it('names a control by the first 30 characters of a long text', () => {
    expect(shortName('W'.repeat(10_000))).toBe(`${'W'.repeat(30)}…`);
  });
});
