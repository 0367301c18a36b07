/*
 * Checks how a raw track is cut at its marker runs, using points laid out along one meridian at
 * known distances. Pieces are compared as lists of labels, which makes the shared end points of a
 * gap visible.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../../database';
import { PathGroupImpl } from './path-group-impl';

const NORTH = 1 / 111_260;
const A = new Location(52.5, 13.4);
const A0 = new Location(52.5 - 4 * NORTH, 13.4);
const north = (p: Location, m: number) => new Location(p.latitude + m * NORTH, p.longitude);
/**
 * The two marker values the grouping recognises: P for a pause, N for a lost fix.
 */
const P = new Location(200, 200);
const N = new Location(0, 0);

/** Pieces as lists of labels, gap pieces marked with "gap". */
function group(points: Location[], names: Map<Location, string>) {
  const lines: string[] = [];
  // Labels are looked up by object identity, so the pieces must hold the very objects passed in; a
  // copy would show as undefined.
  const pieces = new PathGroupImpl((l) => lines.push(l)).groupLocations(points);
  return {
    lines,
    shape: pieces.map((p) => [
      ...(p.isDot ? ['gap'] : []),
      ...p.locations.map((l) => names.get(l)),
    ]),
  };
}

// The pieces of A0, A, markers, B, B1: split at the markers, or drawn through.
const SPLIT = [
  ['A0', 'A'],
  ['gap', 'A', 'B'],
  ['B', 'B1'],
];
const ONE = [['A0', 'A', 'B', 'B1']];

describe('groupLocations', () => {
  // A run of lost fixes alone splits above 10 m; once a pause is in the run, only 200 m or more
  // splits. That is why 15 m splits after N but not after P, N in either order.
  it.each([
    ['a lost fix with 15 m', [N], 15, SPLIT],
    ['a lost fix with 10.1 m', [N], 10.1, SPLIT],
    ['a lost fix with 9.9 m', [N], 9.9, ONE],
    ['a lost fix with 9 m', [N], 9, ONE],
    ['a pause with 250 m', [P], 250, SPLIT],
    ['a pause with 200.1 m', [P], 200.1, SPLIT],
    ['a pause with 199.9 m', [P], 199.9, ONE],
    ['a pause with 150 m', [P], 150, ONE],
    ['a pause and a lost fix with 15 m', [P, N], 15, ONE],
    ['a lost fix and a pause with 15 m', [N, P], 15, ONE],
    ['a lost fix run with 250 m', [N, N, N], 250, SPLIT],
  ])('%s', (_, markers, metres, expected) => {
    const B = north(A, metres);
    const B1 = north(B, 4);
    const names = new Map([
      [A0, 'A0'],
      [A, 'A'],
      [B, 'B'],
      [B1, 'B1'],
    ]);
    expect(group([A0, A, ...markers, B, B1], names).shape).toEqual(expected);
  });

  it('skips leading lost-fix markers, trims pauses at both ends, stops at trailing markers', () => {
    const B = north(A, 4);
    const names = new Map([
      [A, 'A'],
      [B, 'B'],
    ]);
    expect(group([P, N, N, A, B, P, P], names).shape).toEqual([['A', 'B']]);
    // Trailing lost fixes are not trimmed like pauses; the run reaches the end with no next point,
    // so no distance is measured and the open piece is closed as it is.
    expect(group([A, B, N, N], names).shape).toEqual([['A', 'B']]);
    expect(group([P, P], names).shape).toEqual([]);
    expect(group([N, P, N], names).shape).toEqual([]);
    expect(group([], names).shape).toEqual([]);
  });

  it('logs each measured jump', () => {
    const B = north(A, 15);
    const { lines } = group([A, N, B], new Map());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^PathGroupImpl lastValid: Location\{latitude: 52\.5, longitude: 13\.4\}, nextValid: Location\{latitude: 52\.50013\d*, longitude: 13\.4\}, distance: 15\.0\d*$/,
    );
  });

  it('lets a point out of range next to a marker run fail the grouping', () => {
    // Grouping does no validation: (95, 10) is no marker, so it becomes the next point and the
    // distance measure raises the error.
    expect(() => new PathGroupImpl(() => {}).groupLocations([A, N, new Location(95, 10)])).toThrow(
      'Invalid coordinate values',
    );
  });
});
