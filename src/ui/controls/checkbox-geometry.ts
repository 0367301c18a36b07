/*
 * Works out the shapes, colours and border of an animated check box as plain values, without a
 * canvas. A progress t from 0 to 1 drives the box's inset, fill and border. The check mark is a
 * fixed outline that is first flattened into a polyline and then cut to a share of its length, so
 * that it can be drawn as it grows.
 */
import { Color } from '../tokens';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A border: its width and colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export const checkboxEdge = 18;
export const checkboxRadius = 4;

/** The top-left corner of the 18 × 18 box centred in the painted area. */
export function checkboxOrigin(size: { width: number; height: number }): Point {
  // A 24 × 24 area gives (3, 3). In an area smaller than the box the corner turns negative and the
  // box sticks out evenly.
  return { x: size.width / 2 - checkboxEdge / 2, y: size.height / 2 - checkboxEdge / 2 };
}

/** How far the box is drawn in at t: 0 at either end, 1 at the midpoint. */
export function checkboxInset(t: number): number {
  // At t = 0.25 this is 1 - 0.25 × 2 = 0.5. t is not clamped, so a value outside 0 to 1 gives a
  // negative inset and a larger box.
  return 1 - Math.abs(t - 0.5) * 2;
}

export function checkboxOuterRect(origin: Point, t: number): Rect {
  const inset = checkboxInset(t);
  // The inset comes off both sides, which keeps the box centred: its side goes from 18 to 16 at
  // the midpoint and back.
  const side = checkboxEdge - 2 * inset;
  return { x: origin.x + inset, y: origin.y + inset, width: side, height: side };
}

/** The fill: fully active from a quarter on, before that on the way from inactive. */
export function checkboxFillColor(inactive: Color, active: Color, t: number): Color {
  // Times 4 stretches the first quarter over the whole blend: t = 0.125 is halfway between the
  // colours.
  return t >= 0.25 ? active : Color.lerp(inactive, active, t * 4);
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // Both ends hand back the given side itself, with no arithmetic on its width or colour.
  if (t === 0) return a;
  if (t === 1) return b;
  return {
    width: Math.max(0, a.width + (b.width - a.width) * t),
    color: Color.lerp(a.color, b.color, t),
  };
}

/**
 * A segment holds no start point: it begins where the one before it ended, so the order of the
 * segments matters.
 */
export type PathSegment =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

const p = (x: number, y: number): Point => ({ x, y });

/** The check mark's closed outline, in box coordinates. */
export const checkMarkPath: readonly PathSegment[] = [
  { kind: 'move', to: p(13.7836, 5.53895) },
  { kind: 'line', to: p(13.8397, 5.59158) },
  { kind: 'cubic', c1: p(14.1782, 5.93866), c2: p(14.178, 6.49241), to: p(13.8393, 6.83924) },
  { kind: 'line', to: p(8.5096, 12.2957) },
  { kind: 'cubic', c1: p(8.2553, 12.556), c2: p(7.8393, 12.5644), to: p(7.5749, 12.3145) },
  { kind: 'line', to: p(6.74535, 11.5308) },
  { kind: 'line', to: p(6.759, 11.5166) },
  { kind: 'line', to: p(4.26419, 9.0982) },
  { kind: 'cubic', c1: p(3.93455, 8.7787), c2: p(3.91236, 8.2615), to: p(4.20339, 7.9155) },
  { kind: 'line', to: p(4.2469, 7.8675) },
  { kind: 'cubic', c1: p(4.58357, 7.5223), c2: p(5.13586, 7.5139), to: p(5.48287, 7.8487) },
  { kind: 'line', to: p(7.9917, 10.2693) },
  { kind: 'line', to: p(12.6184, 5.58758) },
  { kind: 'cubic', c1: p(12.9361, 5.26601), c2: p(13.4457, 5.24908), to: p(13.7836, 5.53895) },
];

const cubicSteps = 24;

/**
 * The point at s on a cubic Bézier curve from a to b; s = 0 gives a and s = 1 gives b.
 */
function cubicAt(a: Point, c1: Point, c2: Point, b: Point, s: number): Point {
  const u = 1 - s;
  return {
    x: u * u * u * a.x + 3 * u * u * s * c1.x + 3 * u * s * s * c2.x + s * s * s * b.x,
    y: u * u * u * a.y + 3 * u * u * s * c1.y + 3 * u * s * s * c2.y + s * s * s * b.y,
  };
}

/** The outline as a polyline from its start point (curves cut into short lines). */
export function flattenPath(path: readonly PathSegment[]): Point[] {
  const points: Point[] = [];
  let at: Point = { x: 0, y: 0 };
  for (const seg of path) {
    // A move adds its point just as a line does, so a second move within a path would be joined to
    // what came before. Only a single unbroken outline comes out right. Curves start at step 1
    // because their start point is already in the list.
    if (seg.kind === 'move' || seg.kind === 'line') points.push(seg.to);
    else
      for (let i = 1; i <= cubicSteps; i++)
        points.push(cubicAt(at, seg.c1, seg.c2, seg.to, i / cubicSteps));
    at = seg.to;
  }
  return points;
}

export function polylineLength(points: readonly Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++)
    length += Math.hypot(points[i]!.x - points[i - 1]!.x, points[i]!.y - points[i - 1]!.y);
  return length;
}

/** The first `fraction` of a polyline's length, measured from its start point. */
export function leadingPart(points: readonly Point[], fraction: number): Point[] {
  if (points.length === 0 || fraction <= 0) return [];
  const wanted = polylineLength(points) * Math.min(1, fraction);
  const out: Point[] = [points[0]!];
  let walked = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const step = Math.hypot(b.x - a.x, b.y - a.y);
    // The target length ends within this segment, so it is cut there. For (0,0), (10,0), (10,10)
    // and 0.75 the target is 15: 10 is walked, s is 0.5, and the last point is (10,5).
    if (walked + step >= wanted) {
      // Two equal points in a row make a step of 0, which must not be divided by.
      const s = step === 0 ? 0 : (wanted - walked) / step;
      out.push({ x: a.x + (b.x - a.x) * s, y: a.y + (b.y - a.y) * s });
      return out;
    }
    walked += step;
    out.push(b);
  }
  // A single point has no segment to cut and is returned alone.
  return out;
}
