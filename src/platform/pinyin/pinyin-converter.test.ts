/*
 * Runs names through the lazily loaded converter: toneless syllables separated by single blanks,
 * with Latin words, digits and punctuation left whole.
 */
import { describe, expect, it } from 'vitest';
import { loadPinyinConverter } from './pinyin-converter';

describe('pinyin converter', () => {
  it.each([
    ['张三', 'zhang san'],
    ['曾小明', 'zeng xiao ming'],
    ['绿', 'lü'],
    ['Anna 张三', 'Anna zhang san'],
    ['李 1号', 'li 1 hao'],
    ['Bob', 'Bob'],
    ['123', '123'],
    ['--', '--'],
    ['', ''],
  ])('%j reads %j', async (text, pinyin) => {
    expect((await loadPinyinConverter())(text)).toBe(pinyin);
  });
});
