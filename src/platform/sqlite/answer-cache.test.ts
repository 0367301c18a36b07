/*
 * Plays the part of a connection by hand: a read takes its stamp when sent and hands in its answer
 * later, a write is counted when sent and again when answered, and lookups then show which answers
 * survived. No database runs here, so the helpers below supply the table lists SQLite would
 * report. The order of the calls is what most cases test.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache, type StatementAccess } from './answer-cache';
import { toColumnRows } from './column-rows';

/**
 * Two columns per row, so the default answer weighs 2 cells and `rows(60)` weighs 120.
 */
const rows = (n = 1) =>
  toColumnRows(
    ['time', 'value'],
    Array.from({ length: n }, (_, i) => [i, 60 + i]),
  );
const reads = (...tables: string[]): StatementAccess => ({ reads: tables, writes: [] });
const writes = (...tables: string[]): StatementAccess => ({ reads: null, writes: tables });

/** A read of `table` sent and answered, with nothing in between. */
function keep(cache: AnswerCache, key: string, ...tables: string[]) {
  // The stamp is taken while the arguments are evaluated, so no write can fall between sending and
  // answering.
  cache.readAnswered(key, cache.readSent(), reads(...tables), rows());
}

describe('AnswerCache', () => {
  it('answers a kept read until a write of its table is answered', () => {
    const cache = new AnswerCache();
    keep(cache, 'hr', 'HeartRate');
    keep(cache, 'spo2', 'BloodOxygen');
    expect(cache.lookup('hr')).toBeDefined();
    cache.writeSent();
    // The write may change what the read would answer: the worker must answer it.
    expect(cache.lookup('hr')).toBeUndefined();
    expect(cache.lookup('spo2')).toBeUndefined();
    // Lower case matches `HeartRate` because both names are lowered. The answer also ends the
    // wait, so the untouched `spo2` is served again.
    cache.writeAnswered(writes('heartrate'));
    expect(cache.lookup('hr')).toBeUndefined();
    expect(cache.lookup('spo2')).toBeDefined();
  });

  it.each([
    ['failed or of unknown reach', null],
    ['a schema change or a transaction', { reads: null, writes: null }],
  ])('drops every answer after a write %s', (_, access) => {
    const cache = new AnswerCache();
    keep(cache, 'a', 'A');
    keep(cache, 'b', 'B');
    cache.writeSent();
    // A null access and a null `writes` both clear everything; an empty `writes` list would drop
    // nothing.
    cache.writeAnswered(access);
    expect(cache.size).toBe(0);
  });

  it('keeps no answer of a read that a later write may have overtaken', () => {
    const cache = new AnswerCache();
    const stamp = cache.readSent();
    cache.writeSent();
    // Even a write of another table refuses the late answer: its stamp is 0 and the count is now
    // 1.
    cache.writeAnswered(writes('Other'));
    cache.readAnswered('a', stamp, reads('A'), rows());
    expect(cache.lookup('a')).toBeUndefined();
  });

  it('keeps the answer of a read sent after a write still on its way, then drops it with it', () => {
    // The worker answers in order: the read saw the write, and the write's answer comes first.
    const cache = new AnswerCache();
    cache.writeSent();
    // Taken after the write was counted, so the stamp is 1 and still matches when the answer
    // arrives.
    const stamp = cache.readSent();
    cache.writeAnswered(writes('A'));
    cache.readAnswered('a', stamp, reads('A'), rows());
    expect(cache.lookup('a')).toBeDefined();
  });

  it('keeps no read that is not a pure read, and no blob', () => {
    const cache = new AnswerCache();
    cache.readAnswered('random', cache.readSent(), { reads: null, writes: [] }, rows());
    const blob = toColumnRows(['data'], [[new Uint8Array([1, 2])]]);
    cache.readAnswered('blob', cache.readSent(), reads('Files'), blob);
    expect(cache.size).toBe(0);
  });

  it('drops the least recently used answer beyond its bounds, and keeps no huge one', () => {
    // Holds two answers and 400 cells; a single answer may weigh at most a quarter, 100 cells.
    const cache = new AnswerCache(2, 400);
    keep(cache, 'a', 'A');
    keep(cache, 'b', 'B');
    // This lookup makes `a` the newest, so `b` is the one dropped when `c` arrives.
    cache.lookup('a');
    keep(cache, 'c', 'C');
    expect([cache.lookup('a'), cache.lookup('b'), cache.lookup('c')].map(Boolean)).toEqual([
      true,
      false,
      true,
    ]);
    // 60 rows of 2 columns are 120 cells, over the 100 allowed.
    cache.readAnswered('big', cache.readSent(), reads('D'), rows(60));
    expect(cache.lookup('big')).toBeUndefined();
  });

  it('keys a read by its text and the exact value and type of each parameter', () => {
    const keys = [
      AnswerCache.keyOf('SELECT ?', [1]),
      AnswerCache.keyOf('SELECT ?', ['1']),
      AnswerCache.keyOf('SELECT ?', [null]),
      AnswerCache.keyOf('SELECT ?', ['n']),
      AnswerCache.keyOf('SELECT ?', [-0]),
      AnswerCache.keyOf('SELECT ?', [1n]),
      AnswerCache.keyOf('SELECT ?, ?', ['a', 'b']),
      AnswerCache.keyOf('SELECT ?, ?', ['a\u0000sb', '']),
      // A NUL in the text, where the parts meet.
      AnswerCache.keyOf('SELECT ?\u0000d1', []),
      AnswerCache.keyOf('SELECT ?\u0000n', [1]),
      AnswerCache.keyOf('SELECT ?\u0000d1\u0000n', []),
      AnswerCache.keyOf('SELECT ?', [1, null]),
      AnswerCache.keyOf('13:SELECT ?', []),
    ];
    // The text's length comes first: `SELECT ?` with 1 starts with `8:`, while the text that
    // spells out the same ending is 11 long and starts with `11:`.
    expect(new Set(keys).size).toBe(keys.length);
    expect(AnswerCache.keyOf('SELECT ?', [1])).toBe(keys[0]);
    expect(AnswerCache.keyOf('SELECT ?', [new Uint8Array([1])])).toBeUndefined();
  });
});
