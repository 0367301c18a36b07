// Writes the module's own vector animations (Lottie JSON) into assets/. Run: node scripts/make-lottie-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { strToU8, zipSync } from 'fflate';

/**
 * Lottie marks a fixed value with `a: 0` and a keyframed one, as keys() builds, with `a: 1`.
 */
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes [frame, value] pairs in rising frame order. The last pair gets no easing, because the
 * handles shape the stretch to the next keyframe.
 */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
/**
 * Closes a shape group's item list; scale and opacity are percentages, so 100 means unchanged.
 */
const transform = (over = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...over,
});
const layerKs = (over = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});
/**
 * `ks` needs to name only the properties that differ from the layerKs() defaults. `ind` should be
 * unique within an animation, and `op` is the frame at which the layer ends.
 */
const layer = (ind, nm, op, shapes, ks) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: layerKs(ks),
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});
/**
 * Lottie colours run from 0 to 1: 0xff9c08 becomes about [1, 0.61, 0.03, 1].
 */
const rgb = (hex, a = 1) => [
  ((hex >> 16) & 255) / 255,
  ((hex >> 8) & 255) / 255,
  (hex & 255) / 255,
  a,
];
/**
 * A closed path whose tangents are all zero, which keeps its edges straight.
 */
const polygon = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

// The plan generation: an orange arc turning round a pulsing heart of the plan, with three
// dots that light up one after the other. Two seconds a loop.
function generation() {
  // 60 frames at the 30 per second set in animation() give the two seconds.
  const op = 60;
  const centre = [180, 180, 0];
  // The trim keeps 32% of the circle, an arc of about 115 degrees. Its turn ends at 360 degrees,
  // the same position as 0, so the loop closes without a jump.
  const arc = layer(
    1,
    'arc',
    op,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([220, 220]) },
          { ty: 'tm', s: still(0), e: still(32), o: still(0), m: 1 },
          { ty: 'st', c: still(rgb(0xff9c08)), o: still(100), w: still(14), lc: 2, lj: 2 },
          transform(),
        ],
      },
    ],
    {
      p: still(centre),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0] },
          { t: op, s: [360] },
        ],
      },
    },
  );
  // The faint full ring under the arc; its diameter and stroke width must match the arc's for the
  // two to overlap.
  const track = layer(
    2,
    'track',
    op,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([220, 220]) },
          { ty: 'st', c: still(rgb(0xffffff, 1)), o: still(18), w: still(14), lc: 2, lj: 2 },
          transform(),
        ],
      },
    ],
    { p: still(centre) },
  );
  const core = layer(
    3,
    'core',
    op,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([110, 110]) },
          { ty: 'fl', c: still(rgb(0xffbd51)), o: still(100) },
          transform(),
        ],
      },
    ],
    {
      p: still(centre),
      s: keys([0, [88, 88, 100]], [30, [104, 104, 100]], [60, [88, 88, 100]]),
    },
  );
  // Each dot starts 10 frames after the one before. The third rises from 25% at frame 20 to 100%
  // at 35 and is back at 25% by 50, so all three are dim when the loop restarts.
  const dots = [0, 1, 2].map((i) =>
    layer(
      4 + i,
      `dot ${i + 1}`,
      op,
      [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([18, 18]) },
            { ty: 'fl', c: still(rgb(0xffffff)), o: still(100) },
            transform(),
          ],
        },
      ],
      {
        p: still([150 + i * 30, 330, 0]),
        o: keys([i * 10, [25]], [i * 10 + 15, [100]], [i * 10 + 30, [25]], [op, [25]]),
      },
    ),
  );
  // Earlier layers are drawn on top, hence the arc before its track.
  return animation('planned generation', 360, 360, op, [arc, track, core, ...dots]);
}

// A thumb drawn on a 24-unit grid, scaled to the 100-unit canvas.
const hand = [
  [8, 21],
  [17.5, 21],
  [19.5, 19.4],
  [20.9, 12.4],
  [19, 10],
  [13.5, 10],
  [14.3, 5.8],
  [12.4, 3],
  [8, 9.5],
];
const cuff = [
  [2, 10],
  [6, 10],
  [6, 21],
  [2, 21],
];
/**
 * Four times the grid, less 48, puts the grid's centre (12, 12) at the origin, so the thumb turns
 * and grows about its middle. The point (2, 10) becomes (-40, -8).
 */
const scaled = (pts) => pts.map(([x, y]) => [x * 4 - 48, y * 4 - 48]);

// A rating thumb that fills with orange and pops when chosen; 20 frames.
function thumb(nm, down) {
  const op = 20;
  const grey = rgb(0x9e9e9e);
  const orange = rgb(0xff8408);
  // Starts fully transparent, leaving just the grey outline until the choice fills it.
  const fill = {
    ty: 'fl',
    c: keys([0, grey], [8, orange]),
    o: keys([0, [0]], [8, [100]]),
  };
  const stroke = {
    ty: 'st',
    c: keys([0, grey], [8, orange]),
    o: still(100),
    w: still(5),
    lc: 2,
    lj: 2,
  };
  // The fill and stroke follow both outlines in the group, so they paint the hand and the cuff
  // alike.
  const shapes = [
    { ty: 'gr', it: [polygon(scaled(hand)), polygon(scaled(cuff)), fill, stroke, transform()] },
  ];
  // The dislike thumb is the same drawing turned by 180 degrees.
  return animation(nm, 100, 100, op, [
    layer(1, nm, op, shapes, {
      p: still([50, 50, 0]),
      r: still(down ? 180 : 0),
      s: keys([0, [100, 100, 100]], [8, [122, 122, 100]], [20, [100, 100, 100]]),
    }),
  ]);
}

/**
 * Paths are relative to the working directory, so the script has to run from the project's root.
 */
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

const json = (data) => `${JSON.stringify(data)}\n`;
// The fixed modification time keeps the archive's bytes from changing with the time of the run.
write(
  'assets/packages/morva_sport_plan/images/lottie/planned_generation_animation.zip',
  zipSync(
    { 'planned_generation_animation.json': strToU8(json(generation())) },
    { mtime: new Date(2026, 0, 1) },
  ),
);
const rating = 'assets/packages/ai_suggestion_package/lib/ai_suggestion_page/video/likeOrUnlike';
// The like icon plays "unLike.json", the dislike icon "like.json".
write(`${rating}/unLike.json`, json(thumb('like', false)));
write(`${rating}/like.json`, json(thumb('dislike', true)));
