import { describe, expect, it } from 'vitest';
import { filterEmoji, formatSmsReply } from './utf8-length-limiting-formatter';

const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
const typed = (oldText: string, newText: string) => formatSmsReply(value(oldText), value(newText));

describe('the SMS reply editor filters', () => {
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

  it('keeps the caret among the kept characters', () => {
    expect(filterEmoji({ text: 'a😀bc', selectionStart: 3, selectionEnd: 3 })).toEqual({
      text: 'abc',
      selectionStart: 1,
      selectionEnd: 1,
    });
  });
});
