/*
 * Feeds edits to the reply editor's filters and compares the text and caret that come out. The two
 * tables go through `typed`, which puts the caret at the end of both texts; the last two tests
 * place it themselves, because there its position inside the text matters. The limit counts UTF-8
 * bytes, while the caret counts UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { filterEmoji, formatSmsReply } from './utf8-length-limiting-formatter';

const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
const typed = (oldText: string, newText: string) => formatSmsReply(value(oldText), value(newText));

describe('the SMS reply editor filters', () => {
  // Each 好 takes three bytes, so 32 of them fill the 96 exactly and a 33rd would make 99. A
  // four-byte character after 93 letters would reach 97 and is dropped whole; after 92 letters it
  // lands on 96 and stays.
  it.each([
    ['32 three-byte characters', '好'.repeat(31), '好'.repeat(32), '好'.repeat(32)],
    ['a 33rd refused', '好'.repeat(32), '好'.repeat(33), '好'.repeat(32)],
    ['a 100-byte paste cut to 96', '', 'a'.repeat(100), 'a'.repeat(96)],
    ['no half emoji at the limit', 'a'.repeat(93), `${'a'.repeat(93)}😀`, 'a'.repeat(93)],
    ['a four-byte letter at the limit', 'a'.repeat(93), `${'a'.repeat(93)}𝐀`, 'a'.repeat(93)],
    ['a four-byte letter within it', 'a'.repeat(92), `${'a'.repeat(92)}𝐀`, `${'a'.repeat(92)}𝐀`],
    ['emoji deleted while typing', 'ok', 'ok👍 ☀️⬛', 'ok '],
  ])('%s', (_, oldText, newText, shown) => {
    const out = typed(oldText, newText);
    expect(out.text).toBe(shown);
    expect(out.selectionEnd).toBe(shown.length);
  });

  // An emoji goes with every part of it; the text around it, and text that only looks alike,
  // stays as typed.
  it.each([
    [
      'removes a family of four joined by U+200D',
      'ok \u{1F469}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}',
      'ok ',
    ],
    ['removes a skin tone', 'hi \u{1F44D}\u{1F3FD}!', 'hi !'],
    [
      'removes a tag flag',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}go',
      'go',
    ],
    ['removes a keycap', 'call 1\uFE0F\u20E3', 'call '],
    ['removes a heart on fire', '\u2764\uFE0F\u200D\u{1F525}x', 'x'],
    ['removes a flag of two indicators', '\u{1F1E9}\u{1F1EA}de', 'de'],
    ['keeps the letter a stray skin tone follows', 'a\u{1F3FD}b', 'ab'],
    ['removes a text selector, its character kept', '\u00A9\uFE0E 2027', '\u00A9 2027'],
    ['keeps a joiner inside a word', '\u0915\u094D\u200D\u0937', '\u0915\u094D\u200D\u0937'],
    [
      'keeps an accent and a keycap without emoji presentation',
      'e\u0301 1\u20E3',
      'e\u0301 1\u20E3',
    ],
  ])('%s', (_, typedText, shown) => {
    expect(typed('', typedText).text).toBe(shown);
  });

  it('drops an emoji typed into a full reply and keeps the reply whole', () => {
    // With the emoji the text has 95 + 4 = 99 bytes. Were the limit applied first, it would cut
    // three letters from the end, and the later removal of the emoji would leave 92 instead of 95.
    const full = 'a'.repeat(95);
    const out = formatSmsReply(value(full), {
      text: `${full.slice(0, 10)}\u{1F600}${full.slice(10)}`,
      selectionStart: 12,
      selectionEnd: 12,
    });
    expect(out).toEqual({ text: full, selectionStart: 10, selectionEnd: 10 });
  });

  it('keeps the caret among the kept characters', () => {
    expect(filterEmoji({ text: 'a😀bc', selectionStart: 3, selectionEnd: 3 })).toEqual({
      text: 'abc',
      selectionStart: 1,
      selectionEnd: 1,
    });
    // The family is 2 + 1 + 2 + 1 + 2 = 8 units long and spans 1 to 9, so a caret at 10, after the
    // b, moves back to 2.
    const family = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
    expect(filterEmoji({ text: `a${family}bc`, selectionStart: 10, selectionEnd: 10 })).toEqual({
      text: 'abc',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});
