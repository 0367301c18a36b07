// Draws the sport icons (the order page's and the sport pages' "sport_icon/" set, both themes):
// a white pictogram of the sport's kind on the sport's own coloured disc. The kind comes from
// the file name; the disc keeps the colour the icon already has. Run: node scripts/draw-sport-icons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Path2D, createCanvas, loadImage } from '@napi-rs/canvas';

/**
 * Resolved from the script's own location, so the icons are found whatever the working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'packages');

// Pictograms on a 24 grid, stroked in white; a leading "F" fills the path instead.
const glyphs = {
  shoe: 'M3 15.5h12.5c2 0 5 .8 5.5 2.5H3zM3 15.5V9l3 .5 1.5 2 3-1.5 2 2.5',
  steps:
    'F M7 4.5c1.6 0 2.5 1.8 2.5 4S8.8 12 7.5 12 5 10.6 5 8.5 5.6 4.5 7 4.5zM6 13.5h3l-.3 2a1.4 1.4 0 0 1-2.8 0zM16 8.5c1.6 0 2.5 1.8 2.5 4S17.8 16 16.5 16 14 14.6 14 12.5s.6-4 2-4zM15 17.5h3l-.3 2a1.4 1.4 0 0 1-2.8 0z',
  bicycle:
    'M6 17.5a3.5 3.5 0 1 0 0-.01zM18 17.5a3.5 3.5 0 1 0 0-.01zM6 17.5l4-7h6l2 7M10 10.5l3 7h-7M13.5 7.5H16l1 3',
  spinBike: 'M8 18a4 4 0 1 0 0-.01zM8 18l4-8h5M11 6h4M13 6l-1 4M17 10l1.5 9M5 21h15',
  rope: 'M5 5v5M19 5v5M5 10c0 10 14 10 14 0',
  shuttlecock:
    'M12 20.5a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zM10 18.5 7 5M14 18.5 17 5M12 18.5V4.5M7 5c3-1 7-1 10 0M8.3 10.5h7.4',
  basketball:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3v18M5.6 5.6c3 3 3 9.8 0 12.8M18.4 5.6c-3 3-3 9.8 0 12.8',
  football:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8.5l3.3 2.4-1.3 3.9h-4l-1.3-3.9zM12 3v5.5M15.3 10.9l5-1.6M14 14.8l3 4.2M10 14.8l-3 4.2M8.7 10.9l-5-1.6',
  ball: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM5 7.5c4 2 10 2 14 0M5 16.5c4-2 10-2 14 0',
  racket: 'M9.5 3.5a5 6 -30 1 0 .1 0zM11.8 13.2 18.5 20.5M7 8l5 3M8.5 5.5l2 6',
  club: 'M6 3.5l8 14M14 17.5h4.5a1 1 0 0 1 0 2H13M18 8a1.8 1.8 0 1 0 0-.01z',
  waves:
    'M3 15c2-1.5 4-1.5 6 0s4 1.5 6 0 4-1.5 6 0M3 19c2-1.5 4-1.5 6 0s4 1.5 6 0 4-1.5 6 0M15 7.5a2 2 0 1 0 0-.01zM6 12l4-4.5 3 2.5',
  mountain: 'M2.5 19.5 9 8l3.5 6 2.5-3.5 6.5 9zM7.3 11l1.7 1.5 1.3-1.2',
  ellipse: 'M4 14a8 4 0 1 0 16 0a8 4 0 1 0-16 0zM12 14l3-9M13.5 5h3M7 20h10',
  lotus:
    'M12 19c-3-2-4-5-4-8 2 1 3.5 3 4 5 .5-2 2-4 4-5 0 3-1 6-4 8zM12 16c-2-3-2-7 0-10 2 3 2 7 0 10zM4 13c0 4 4 6 8 6s8-2 8-6',
  note: 'M9 17.5a2.5 2 0 1 0 0 .01zM11.5 17.5V5l7-1.5V15M18.5 15a2.5 2 0 1 0 0 .01zM11.5 8.5l7-1.5',
  dumbbell: 'M3.5 10v4M6.5 7.5v9M17.5 7.5v9M20.5 10v4M6.5 12h11',
  glove:
    'M7 11V7.5A3.5 3.5 0 0 1 10.5 4H14a4 4 0 0 1 4 4v5.5a4 4 0 0 1-4 4h-3.5A3.5 3.5 0 0 1 7 14zM7 11h6.5a1.5 1.5 0 0 1 0 3H10M8 17.5v3h8v-3',
  treadmill:
    'M3 18.5h15l3-3M5 18.5l-1 2M16 18.5l1 2M15 15.5V6l3-1.5M10.5 8.5a1.6 1.6 0 1 0 0-.01zM8 16l2-3.5 2 1.5',
  stairs: 'M3 19.5h4.5V15H12v-4.5h4.5V6H21',
  horseshoe: 'M7 20V11a5 5 0 0 1 10 0v9M5 20h4M15 20h4',
  kite: 'M12 3l6 7-6 7-6-7zM12 17c0 2-1 3.5-3 4M6 10h12M12 3v14',
  javelin: 'M3.5 20.5 20.5 3.5M17 3.5h3.5V7M8 20.5H3.5V16',
  target:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9zM12 11.5a.5.5 0 1 0 0 1zM12 12l8-8',
  skate:
    'M4 15.5h14a2 2 0 0 0 2-2M4 15.5V11l6-1 2-5h3l-1 6h4a2 2 0 0 1 2 2M7 19a1.5 1.5 0 1 0 0-.01zM16 19a1.5 1.5 0 1 0 0-.01z',
  board: 'M4 4h16v16H4zM4 12h16M12 4v16M8 8a.6.6 0 1 0 0-.01zM16 16a.6.6 0 1 0 0-.01z',
  stopwatch:
    'M12 5.5a7.5 7.5 0 1 0 0 15a7.5 7.5 0 1 0 0-15zM10 2.5h4M12 2.5v3M12 13V9M18 6.5l1.5-1.5',
};

// Name words to a pictogram, first match wins.
const kinds = [
  [/dance|ballet|zumba|disco|aerobic|hulahoop/, 'note'],
  [/kite|paragliding|skydiving/, 'kite'],
  [/walk/, 'steps'],
  [/indoor_running|treadmill/, 'treadmill'],
  [/run|outdoor$|marathon/, 'shoe'],
  [/indoor_cycling|indoor_bicycles|spinning|handwheel/, 'spinBike'],
  [/cycl|mtb|bike|motorcycl|scooter/, 'bicycle'],
  [/skipping|jumprose|rope/, 'rope'],
  [/badminton|shuttlecock/, 'shuttlecock'],
  [/bask/, 'basketball'],
  [/football|soccer|rugby|footbag/, 'football'],
  [/tennis|squash|pelota|pingpong/, 'racket'],
  [
    /golf|hockey|cricket|croquet|polo|billiards|curling|gateball|floorball|baseball|softball/,
    'club',
  ],
  [/ball|volley|bocce|bowling|frisbee/, 'ball'],
  [/swim|rower|rowing|diving|fishing|surf|kayak/, 'waves'],
  [/climb|mountain|hiking|ski|sled|bobsleigh/, 'mountain'],
  [/elliptical/, 'ellipse'],
  [/yoga|pilates|taichi|stretch|balance|meditation/, 'lotus'],
  [
    /box|taekwondo|wushu|karate|fencing|muaythai|wrestling|combat|taebo|mma|sword|tugofwar/,
    'glove',
  ],
  [/stairs|stepper|step_training/, 'stairs'],
  [/horse/, 'horseshoe'],
  [/javelin|discus|hammer|shotput|jump|athletics/, 'javelin'],
  [/archery|darts|hunting/, 'target'],
  [/skate|trampoline/, 'skate'],
  [/chess|draughts|bridge|boardgame|type_go/, 'board'],
  [
    /strength|weight|dumbbell|barbell|fitness|hiit|intensity|pushup|pullup|situp|squat|plank|kettlebell|battlerope|armwork|backwork|legwork|resistance|cardio|crosstraining|gymnastics|singlebar|parallel/,
    'dumbbell',
  ],
];

/**
 * Tests the patterns in list order against any part of the name, so a narrow pattern must stand
 * before a wider one that also matches: "basketball" stops at /bask/ and never reaches /ball/, and
 * "indoor_running" becomes a treadmill before /run/ can make it a shoe. A name that matches
 * nothing gets the stopwatch. The result must be a key of `glyphs`, since redraw() uses it for the
 * lookup unchecked.
 */
export function kindOf(name) {
  return kinds.find(([words]) => words.test(name))?.[1] ?? 'stopwatch';
}

/**
 * Replaces one icon in place. The old file is the only source of the disc's colour, so it has to
 * be read before the write at the end. Running again keeps the colour, because the new glyph
 * leaves the probed pixel free.
 */
async function redraw(file) {
  const old = await loadImage(readFileSync(file));
  // The width alone sets the side of the new canvas, so the icons are expected to be square.
  const size = old.width;
  // The disc's colour, read where the old letters never reach.
  const probe = createCanvas(size, size);
  probe.getContext('2d').drawImage(old, 0, 0);
  // Reads one pixel, centred and a tenth of the way down: (50, 10) in a 100-pixel icon, which lies
  // on the disc but above the glyph box that starts at 22. The pixel's alpha is dropped, so the
  // new disc is opaque.
  const [r, g, b] = probe
    .getContext('2d')
    .getImageData(size / 2, Math.round(size * 0.1), 1, 1).data;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  // The radius stops one pixel short of the edge, which leaves room for the smoothed rim.
  ctx.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
  ctx.fill();
  // The ".png" ending has to come off first, or the pattern /outdoor$/ could not match at the end
  // of a name.
  const glyph = glyphs[kindOf(path.basename(file, '.png'))];
  // The 24-unit grid covers 56% of the icon, and the 22% offset below leaves equal margins on both
  // sides. For a 100-pixel icon the scale is about 2.33 and the glyph box runs from 22 to 78.
  const scale = (size * 0.56) / 24;
  // Moved before scaling, so that the offset counts in pixels; in the other order it would be
  // multiplied by the scale.
  ctx.translate(size * 0.22, size * 0.22);
  ctx.scale(scale, scale);
  ctx.strokeStyle = '#FFFFFF';
  ctx.fillStyle = '#FFFFFF';
  // Measured in grid units, as the scale applies to strokes too: about 4.2 pixels in a 100-pixel
  // icon.
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The "F " mark is no SVG path command, so it is cut off before the path is parsed.
  if (glyph.startsWith('F ')) ctx.fill(new Path2D(glyph.slice(2)));
  else ctx.stroke(new Path2D(glyph));
  writeFileSync(file, await canvas.encode('png'));
}

// Redraws only when the script is started directly, so importing kindOf() leaves the icon files
// alone.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folders = [
    'morva_sports_sort/images/light',
    'morva_velto_module_sport/images/light/sport_icon',
    'morva_velto_module_sport/images/dark/sport_icon',
  ];
  // Takes names such as "icon12_sport_x.png" and "icon_sport_history_x.png" and passes over other
  // files. The icons are redrawn one at a time, and a missing folder or unreadable picture stops
  // the run with the earlier icons already rewritten.
  for (const folder of folders)
    for (const name of readdirSync(path.join(root, folder)))
      if (/^icon(\d+_sport|_sport_history)_.*\.png$/.test(name))
        await redraw(path.join(root, folder, name));
}
