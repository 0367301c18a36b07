import { describe, expect, it } from 'vitest';
import { drawnText, shortName } from './name-text';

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

describe('drawnText', () => {
  it.each([
    ['Qu\u0000inn', 'Quinn'],
    ['\u0001\u001f\u007f\u0080\u009fW9', 'W9'],
    // Tab and line ends lay out as white space; format characters and the rest are text.
    ['a\tb\r\nc', 'a\tb\r\nc'],
    ['\u202eQuinn\u200d\u00a0\u00e9', '\u202eQuinn\u200d\u00a0\u00e9'],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(drawnText(text)).toBe(drawn);
  });
});
