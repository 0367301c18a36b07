/*
 * Checks the string helpers of the rings with tables of inputs and expected results, plus the
 * single instance of the calculator. The two range joins get a minimal context built from a
 * locale, since that is all they read. The tables concentrate on the cases where order or length
 * changes the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseLocale } from '../../framework/format';
import { textDirectionOf } from '../../ui';
import { CalculatorUtil, handString, separateString, textRangeReverse, textReverse } from '.';

// Puts the real console back after each test, so one test's spy cannot swallow another's output.
afterEach(() => vi.restoreAllMocks());

/**
 * The direction is derived from the locale, so the two fields cannot contradict each other.
 */
const page = (locale: string) => ({ locale, textDirection: textDirectionOf(parseLocale(locale)) });

describe('joining the ends of a range', () => {
  it.each([
    ['en', '08:00-09:00'],
    ['de_DE', '08:00-09:00'],
    ...['ar', 'fa', 'he', 'ps', 'ur', 'ks', 'ckb'].map((l) => [l, '09:00-08:00']),
  ])('textReverse in %s gives %s', (locale, joined) => {
    expect(textReverse(page(locale), '08:00', '09:00')).toBe(joined);
  });

  // Arabic keeps the low value first here, unlike in `textReverse`: the language decides, not the
  // layout direction.
  it.each([
    ['he', '120-60'],
    ['iw', '120-60'],
    ['ar', '60-120'],
    ['en', '60-120'],
  ])('textRangeReverse in %s gives %s and logs the language', (locale, joined) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(textRangeReverse(page(locale), '60', '120')).toBe(joined);
    expect(log).toHaveBeenCalledWith(
      `textRangeReverse languageCode: ${locale === 'iw' ? 'he' : locale}`,
    );
  });
});

describe('separateString', () => {
  it.each([
    ['abc123def', '123', ['abc', '123', 'def']],
    ['abc123', '123', ['abc', '123', '']],
    ['hello world', 'xyz', ['', 'hel', 'lo world']],
    ['ab', 'abcdef', ['', 'ab', '']],
    ['', '', ['', '', '']],
  ])('splits %j around %j', (text, part, pieces) => {
    // "xyz" does not occur, so its length 3 is cut from the start: "hel" and "lo world". "abcdef"
    // is longer than "ab", so the cut stops at the text's end.
    expect(separateString(text, part)).toEqual(pieces);
  });
});

describe('handString', () => {
  it.each([
    ['', '--'],
    ['5', '05'],
    ['05', '05'],
    ['12', '12'],
    ['123', '123'],
  ])('%j gives %j', (text, padded) => {
    expect(handString(text)).toBe(padded);
  });
});

it('CalculatorUtil is one instance', () => {
  expect(CalculatorUtil.create()).toBe(CalculatorUtil.create());
});
