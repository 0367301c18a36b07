import { describe, expect, it } from 'vitest';
import { applyTitleEdit, changeMaxLimit } from './card-title-limit';

/** Types the characters one at a time into a field that starts empty. */
function typed(chars: string, limit: number, limitType: number) {
  let value = { text: '', maxLength: limit };
  for (const ch of chars) value = applyTitleEdit(value, value.text + ch, limit, limitType);
  return value;
}

describe('the card title limits', () => {
  it.each([
    ['eight ideographs, a ninth refused', '名'.repeat(9), 1, '名'.repeat(8), 16],
    ['sixteen letters, a seventeenth refused', 'a'.repeat(17), 1, 'a'.repeat(16), 16],
    [
      'four ideographs and eight letters',
      `${'名'.repeat(4)}${'a'.repeat(9)}`,
      1,
      `${'名'.repeat(4)}${'a'.repeat(8)}`,
      16,
    ],
  ])('mode 1, limit 16: %s', (_, chars, type, text, maxLength) => {
    expect(typed(chars, 16, type)).toEqual({ text, maxLength });
  });

  it('mode 0, limit 32: ten ideographs, then two letters, then the maximum length stops', () => {
    expect(typed('名'.repeat(10), 32, 0)).toEqual({ text: '名'.repeat(10), maxLength: 12 });
    expect(typed('名'.repeat(11), 32, 0)).toEqual({ text: '名'.repeat(10), maxLength: 12 });
    expect(typed(`${'名'.repeat(10)}abc`, 32, 0)).toEqual({
      text: `${'名'.repeat(10)}ab`,
      maxLength: 12,
    });
  });

  it('mode 0 weighs the signs above "z" three-fold and cuts a paste', () => {
    expect(changeMaxLimit('{|}~', 32)).toEqual({ text: '{|}~', maxLength: 24 });
    expect(changeMaxLimit('a'.repeat(30) + '~', 32)).toEqual({
      text: 'a'.repeat(30),
      maxLength: 32,
    });
  });
});
