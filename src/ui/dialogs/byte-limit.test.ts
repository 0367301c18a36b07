/*
 * Tests the input dialog's byte limit and its emoji check. Formatter cases pass an empty or
 * shorter old value with the new one, then compare the text, caret or object identity that comes
 * back, while emoji cases check plain strings.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateLength,
  containsEmoji,
  formatEditUpdate,
  lengthLimitTypeText,
  LengthLimitType,
  truncateToMaxBytes,
  type EditValue,
} from '.';

const value = (text: string, caret = text.length): EditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('byte formatter', () => {
  // The family emoji is four 4-byte people and three 3-byte joiners, 25 bytes in one grapheme: 74
  // + 25 is exactly 99 and stays, 75 + 25 is 100 and the whole cluster goes.
  it.each([
    ['99 ASCII letters pass', 'a'.repeat(99), 'a'.repeat(99)],
    ['a 100th letter is removed', 'a'.repeat(100), 'a'.repeat(99)],
    ['33 three-byte characters pass', '中'.repeat(33), '中'.repeat(33)],
    ['a 34th is removed', '中'.repeat(34), '中'.repeat(33)],
    ['96 bytes and a four-byte emoji keep 96', 'a'.repeat(96) + '😀', 'a'.repeat(96)],
    ['a family emoji that fits stays whole', 'a'.repeat(74) + '👨‍👩‍👧‍👦', 'a'.repeat(74) + '👨‍👩‍👧‍👦'],
    ['a family emoji that does not fit goes whole', 'a'.repeat(75) + '👨‍👩‍👧‍👦', 'a'.repeat(75)],
  ])('%s', (_case, typed, shown) => {
    const out = formatEditUpdate(value(''), value(typed));
    expect(out.text).toBe(shown);
    expect(calculateLength(out.text)).toBeLessThanOrEqual(99);
  });

  it('cuts from the end whatever the place of the edit, caret at the end', () => {
    // This is 100 bytes with the caret at 2, so one trailing letter goes and the caret jumps to
    // 99.
    const typed = 'XY' + 'a'.repeat(98);
    const out = formatEditUpdate(value('a'.repeat(98)), value(typed, 2));
    expect(out).toEqual({ text: 'XY' + 'a'.repeat(97), selectionStart: 99, selectionEnd: 99 });
  });

  it('lets a value within the limit through unchanged, and keeps nothing of a cluster longer than the limit', () => {
    const v = value('hello', 2);
    // toBe checks identity: an edit within the limit returns the same object, so its caret at 2
    // survives.
    expect(formatEditUpdate(value(''), v)).toBe(v);
    // One base letter with 60 two-byte accents is a single 121-byte grapheme, so the first segment
    // already breaks the limit.
    expect(truncateToMaxBytes('e' + '\u0301'.repeat(60))).toBe('');
    expect(lengthLimitTypeText(LengthLimitType.bytes)).toBe('LengthLimitType.bytes');
  });
});

describe('emoji test', () => {
  it.each([
    ['😀', true],
    ['\u200D', true],
    ['\uFE0F', true],
    ['⭐', true],
    ['🇩🇪', true],
    ['plain text', false],
    ['中文 ©', false],
    // The joiner inside a word of a script (Sinhala's "Sri", Malayalam's chillu) is a letter's
    // part; between emoji, or with nothing before it, it is one.
    ['ශ්‍රී ලංකා', false],
    ['അവന്‍', false],
    ['👨‍👩‍👧', true],
    [' ‍', true],
  ])('%j → %s', (text, expected) => {
    expect(containsEmoji(text)).toBe(expected);
  });
});
