/*
 * Pins the exact text `shapeOf` gives for plain values, JSON text, lists, bytes, maps and nested
 * objects. The last row shows the depth limit: starting at 4, the object under `d` is reached at
 * depth 1, so its key `e` is left out.
 */
import { describe, expect, it } from 'vitest';
import { shapeOf } from './log-shape';

describe('shapeOf', () => {
  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [81.5, 'number'],
    [true, 'boolean'],
    ['Tired after the run', '(19)'],
    ['{"age":34,"note":"x"}', '{age, note(1)}'],
    ['{not json', '(9)'],
    [[72, 75, 71], '[3]'],
    [[{ time: 1, value: 72 }], '[1]{time, value}'],
    [new Uint8Array(5), '<5 bytes>'],
    [new Map([['weight', 81.5]]), '{weight}'],
    [
      { flag: 1, msg: 'success', ret: { list: [{ time: 1, value: 72 }], total: 1 } },
      '{flag, msg(7), ret{list[1]{time, value}, total}}',
    ],
    [{ a: { b: { c: { d: { e: 1 } } } } }, '{a{b{c{d}}}}'],
  ])('%j shows as %s', (value, expected) => {
    expect(shapeOf(value)).toBe(expected);
  });
});
