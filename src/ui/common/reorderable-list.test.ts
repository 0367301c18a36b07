import { describe, expect, it } from 'vitest';
import { landing } from './reorderable-list';

describe('where a dragged row lands', () => {
  it.each([
    // Rows of one height: a row is passed at its middle going down, beyond it going up.
    [[74, 74, 74, 74], 1, 36, 1],
    [[74, 74, 74, 74], 1, 37, 2],
    [[74, 74, 74, 74], 1, 111, 3],
    [[74, 74, 74, 74], 2, -37, 2],
    [[74, 74, 74, 74], 2, -38, 1],
    [[74, 74, 74, 74], 1, 1000, 3],
    [[74, 74, 74, 74], 1, -1000, 0],
    [[74, 74, 74, 74], 1, 0, 1],
    // A taller row takes its own height to pass.
    [[74, 130, 74], 0, 64, 0],
    [[74, 130, 74], 0, 65, 1],
    [[74, 130, 74], 0, 167, 2],
    [[74, 130, 74], 2, -64, 2],
    [[74, 130, 74], 2, -66, 1],
    [[74, 130, 74], 2, -168, 0],
  ])('heights %j, row %i moved by %i: slot %i', (heights, index, dy, at) => {
    expect(landing({ heights, index, dy })).toBe(at);
  });
});
