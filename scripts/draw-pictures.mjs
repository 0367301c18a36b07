// Draws the module's own pictures that pages name (icons, placeholders, backgrounds) into
// assets/, in the project's palette: accent orange, grey strokes, the metric colours, a light
// and a dark variant where the page picks by theme. Run: node scripts/draw-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Path2D, createCanvas } from '@napi-rs/canvas';

/**
 * Paths start from this module's own location, one level up and into assets, so the script can be
 * run from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const accent = '#FF8408';
/**
 * measurement() appends two alpha digits to the metric colours it takes from metricIcons, so these
 * must stay six-digit hex; a colour name, a three-digit hex or an rgb() string would no longer
 * parse there.
 */
const heartRed = '#FE5E47';
const oxygenBlue = '#4E8CFF';
const hrvGreen = '#2BC48A';
const stressPurple = '#8A63F5';
const sleepViolet = '#6A5CF6';
const weightTeal = '#1FB5C4';
/** Line colour by theme. */
const ink = { light: '#333333', dark: '#DEDEDE' };
const grey = { light: '#A1A1A1', dark: '#8A8A8A' };
const soft = { light: '#C8C8C8', dark: '#5A5A5A' };
const panel = { light: '#F5F5F5', dark: '#2A2A2A' };
/**
 * Each name serves twice, as a key into ink, grey, soft and panel and as a folder name in the
 * output path. A further theme needs an entry in all four tables, or the text "undefined" ends up
 * in the SVG markup.
 */
const themes = ['light', 'dark'];

/**
 * Takes a path relative to assets, creates the folders it lacks and replaces a file already there.
 * Both calls are synchronous and throw on failure, which stops the run with the earlier pictures
 * already on disk.
 */
function write(rel, bytes) {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * The first pair is the size on the page and the second the coordinate system of the body, equal
 * unless given. The body goes in as it is, unescaped, so it must already be valid markup.
 */
const svg = (w, h, body, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>\n`;

/** A picture drawn at `scale` times its page size. */
async function raster(rel, w, h, draw, { scale = 2, format = 'png' } = {}) {
  // The canvas is measured in whole pixels, so a fractional page size or scale is rounded here: 33
  // × 54 at scale 2 gives 66 × 108.
  const canvas = createCanvas(Math.round(w * scale), Math.round(h * scale));
  const ctx = canvas.getContext('2d');
  // Set once before drawing, so that the draw callbacks work in page units. A line of width 2 on a
  // 24-unit icon comes out 4 pixels wide on a 48-pixel canvas.
  ctx.scale(scale, scale);
  draw(ctx, w, h);
  // The format decides the encoding, not the extension in rel, so the caller must keep the two in
  // step. PNG is lossless and gets no quality value. Encoding is asynchronous, so callers await
  // raster before they count the file as written.
  write(rel, await canvas.encode(format, format === 'webp' ? 100 : undefined));
}

/**
 * Builds the path and paints nothing; the caller fills it, strokes it or both. It starts a new
 * path, so whatever was being built before is dropped.
 */
const round = (ctx, x, y, w, h, r) => {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
};
/**
 * Strokes the current path and leaves its settings on the context. The round caps matter to the
 * callers: a segment of almost no length shows as a dot as wide as the line, which is how the
 * marks get their points. The colour may also be a gradient, as in cardLines.
 */
const stroke = (ctx, colour, width) => {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
};

// Metric glyphs on a 24 grid, one path each, stroked.
const glyph = {
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  oxygen: 'M12 3s6 6.6 6 11a6 6 0 0 1-12 0c0-4.4 6-11 6-11z',
  hrv: 'M3 13h4l2-5 3 9 2-6 1.5 2H21',
  stress: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM8 10h.01M16 10h.01M8.5 15.5c2-1.5 5-1.5 7 0',
  sleep: 'M15 3a8 8 0 1 0 6 12A7 7 0 0 1 15 3z',
  weight: 'M5 8h14l-1.5 12h-11zM9.5 8a2.5 2.5 0 0 1 5 0M12 12.5l1.5-2',
};
/**
 * The view box stays at 24 whatever the size, so the width counts in grid units: at size 48 a
 * width of 2 shows as 4.
 */
const glyphSvg = (name, colour, size = 24, width = 2) =>
  svg(
    size,
    size,
    `<path d="${glyph[name]}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    24,
    24,
  );
/**
 * Maps the 24 grid onto a square of the given size with its top left corner at x, y. The width is
 * in grid units and scales too: size 120 is a factor of 5, so a width of 1.6 is drawn 8 units
 * wide. Save and restore keep the shift, the scale and the line settings from leaking into what
 * the caller draws next.
 */
function drawGlyph(ctx, name, colour, x, y, size, width = 2) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 24, size / 24);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The glyph is stroked as a path of its own, parsed from the SVG path data, so the path the
  // caller has open on the context is left as it was.
  ctx.stroke(new Path2D(glyph[name]));
  ctx.restore();
}

/** An empty-state picture of 200 × 140: a grey card with an orange badge carrying a mark. */
function emptyState(ctx, theme, mark) {
  round(ctx, 46, 22, 108, 96, 14);
  ctx.fillStyle = panel[theme];
  ctx.fill();
  // Filling leaves the card's path in place, so this outlines the same shape. It comes after the
  // fill, which would otherwise cover the inner half of the line.
  stroke(ctx, soft[theme], 4);
  ctx.beginPath();
  ctx.moveTo(66, 52);
  ctx.lineTo(120, 52);
  ctx.moveTo(66, 72);
  ctx.lineTo(134, 72);
  ctx.moveTo(66, 92);
  ctx.lineTo(104, 92);
  stroke(ctx, grey[theme], 6);
  // Without a new path, the arc would be joined to the end of the last text line and the fill
  // would take in that extra area.
  ctx.beginPath();
  ctx.arc(150, 104, 20, 0, Math.PI * 2);
  ctx.fillStyle = accent;
  ctx.fill();
  // The mark comes last so that it lies on the badge. Nothing is shifted for it: it draws in the
  // coordinates of the whole picture and must centre itself on the badge at 150, 104.
  mark(ctx);
}

/**
 * With round caps of radius 2 the bar and the point together reach from 92 to 116, which centres
 * the mark on the badge at 104.
 */
const exclamation = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(150, 94);
  ctx.lineTo(150, 106);
  ctx.moveTo(150, 113);
  ctx.lineTo(150, 114);
  stroke(ctx, '#FFFFFF', 4);
};
/**
 * Canvas angles run clockwise from the right with y pointing down, so 1.2π to 1.8π passes over the
 * top at 1.5π and gives the upward arches of a signal sign. The slash is part of the same path and
 * is stroked with them.
 */
const noSignal = (ctx) => {
  ctx.beginPath();
  ctx.arc(150, 112, 12, Math.PI * 1.2, Math.PI * 1.8);
  // This is the starting point of the smaller arc, 150 + 5·cos 1.2π and 112 + 5·sin 1.2π, rounded.
  // Without the move, the canvas would draw a line from the end of the larger arc to it.
  ctx.moveTo(146, 109);
  ctx.arc(150, 112, 5, Math.PI * 1.2, Math.PI * 1.8);
  ctx.moveTo(141, 95);
  ctx.lineTo(159, 113);
  stroke(ctx, '#FFFFFF', 3);
};

/** The AI faces' icons and pictures. */
async function aiFaces() {
  const dir = 'packages/velto_module_ai_watch_dial/images';
  for (const t of themes) {
    const c = ink[t];
    write(
      `${dir}/${t}/icon_tip.svg`,
      svg(
        24,
        24,
        `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6M12 16.8v.2" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
    );
    write(
      `${dir}/${t}/icon_microphone.svg`,
      svg(
        24,
        24,
        `<rect x="9" y="3" width="6" height="11" rx="3" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
    );
    // The h.01 segments are keys: almost without length, they become dots 1.8 wide through the
    // round caps.
    write(
      `${dir}/${t}/icon_keyboard.svg`,
      svg(
        24,
        24,
        `<rect x="2.5" y="6" width="19" height="12" rx="2.5" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M6 10h.01M9.3 10h.01M12.6 10h.01M15.9 10h.01M18 10h.01M6 13.5h.01M18 13.5h.01M9 14h6" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
    );
    // Takes no theme colour, so both folders receive the same picture.
    write(
      `${dir}/${t}/icon_send.svg`,
      svg(
        24,
        24,
        `<circle cx="12" cy="12" r="11" fill="${accent}"/><path d="M12 17V7.5M7.8 11.2 12 7l4.2 4.2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    );
    // The order of the shapes matters: the body comes after the two strap pieces and hides their
    // inner ends. The upper strap runs down to 36, while the body's outline already begins at 27.
    write(
      `${dir}/${t}/icon_generate_fail.svg`,
      svg(
        200,
        140,
        `<rect x="66" y="14" width="68" height="22" rx="6" fill="${soft[t]}"/><rect x="66" y="104" width="68" height="22" rx="6" fill="${soft[t]}"/><rect x="56" y="30" width="88" height="80" rx="22" fill="${panel[t]}" stroke="${grey[t]}" stroke-width="6"/><path d="M84 58l32 24M116 58 84 82" stroke="${grey[t]}" stroke-width="6" stroke-linecap="round"/><circle cx="146" cy="100" r="18" fill="${accent}"/><path d="M146 91v11M146 108v1" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
      ),
    );
    write(
      `${dir}/${t}/icon_network_anomaly.svg`,
      svg(
        200,
        140,
        `<path d="M40 70a84 84 0 0 1 120 0M62 92a52 52 0 0 1 76 0M84 114a20 20 0 0 1 32 0" fill="none" stroke="${grey[t]}" stroke-width="8" stroke-linecap="round"/><circle cx="150" cy="40" r="18" fill="${accent}"/><path d="M150 30v12M150 48v2" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
      ),
    );
    await raster(`${dir}/${t}/icon_close.png`, 24, 24, (ctx) => {
      ctx.beginPath();
      ctx.moveTo(6, 6);
      ctx.lineTo(18, 18);
      ctx.moveTo(18, 6);
      ctx.lineTo(6, 18);
      stroke(ctx, c, 2);
    });
    // Has an orange of its own, so a change of the accent does not reach this icon.
    write(
      `${dir}/${t}/movra_icon_send.svg`,
      svg(
        24,
        24,
        `<circle cx="12" cy="12" r="11" fill="#FF9C08"/><path d="M6.5 11.6 17.5 6.5l-4.2 11-2.1-4.4zM11.2 13.1l6.3-6.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    );
  }
  // Pictures (not icons) have one variant for both themes, but the picture tab's banner.
  await raster(`${dir}/light/icon_ai_banner.png`, 90, 90, (ctx) => aiBanner(ctx, 'light'));
  for (const t of themes)
    await raster(`${dir}/${t}/icon_ai_ptp_banner.png`, 90, 90, (ctx) => pictureToPicture(ctx, t));
  // The greys are written out with the value of soft.light, as this picture exists in the light
  // folder alone; a change to soft does not carry over.
  await raster(`${dir}/light/ai_placehold.png`, 210, 210, (ctx) => {
    round(ctx, 60, 66, 90, 78, 12);
    stroke(ctx, '#C8C8C8', 5);
    ctx.beginPath();
    ctx.moveTo(68, 134);
    ctx.lineTo(94, 104);
    ctx.lineTo(112, 122);
    ctx.lineTo(124, 110);
    ctx.lineTo(142, 134);
    stroke(ctx, '#C8C8C8', 5);
    ctx.beginPath();
    ctx.arc(128, 88, 8, 0, Math.PI * 2);
    ctx.fillStyle = '#C8C8C8';
    ctx.fill();
  });
  // The same waves at three widths and one height. cardLines works in fractions of the width, so
  // they stretch with the card instead of being cropped.
  for (const [name, w] of [
    ['icon_line_default.png', 343],
    ['icon_line_vertical.png', 704],
    ['icon_line_landscape.png', 992],
  ])
    await raster(`${dir}/light/${name}`, w, 122, (ctx) => cardLines(ctx, w, 122));
  await raster(`${dir}/light/icon_style_placehold.png`, 120, 120, (ctx) => {
    ctx.fillStyle = '#EDEDED';
    ctx.fillRect(0, 0, 120, 120);
    round(ctx, 36, 40, 48, 40, 6);
    stroke(ctx, '#C8C8C8', 3);
    ctx.beginPath();
    ctx.moveTo(40, 76);
    ctx.lineTo(54, 60);
    ctx.lineTo(64, 70);
    ctx.lineTo(70, 64);
    ctx.lineTo(80, 76);
    stroke(ctx, '#C8C8C8', 3);
    ctx.beginPath();
    ctx.arc(72, 52, 4, 0, Math.PI * 2);
    ctx.fillStyle = '#C8C8C8';
    ctx.fill();
  });
}

/** A photo turning, by a sparkle, into a painted one. */
function pictureToPicture(ctx, theme) {
  round(ctx, 6, 22, 44, 36, 6);
  ctx.fillStyle = panel[theme];
  ctx.fill();
  stroke(ctx, grey[theme], 3);
  ctx.beginPath();
  ctx.moveTo(11, 52);
  ctx.lineTo(23, 38);
  ctx.lineTo(31, 46);
  ctx.lineTo(36, 41);
  ctx.lineTo(45, 52);
  stroke(ctx, grey[theme], 3);
  // The gradient runs between the corners of the second card, 40, 34 and 84, 74, so the card shows
  // its full range. That card is drawn after the first and covers the strip from 40 to 50 where
  // they overlap.
  const g = ctx.createLinearGradient(40, 34, 84, 74);
  g.addColorStop(0, '#FFB15C');
  g.addColorStop(1, accent);
  round(ctx, 40, 34, 44, 40, 8);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(45, 68);
  ctx.lineTo(57, 52);
  ctx.lineTo(65, 60);
  ctx.lineTo(70, 55);
  ctx.lineTo(79, 68);
  stroke(ctx, '#FFFFFF', 3);
  ctx.beginPath();
  ctx.arc(72, 44, 4, 0, Math.PI * 2);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.beginPath();
  // Four curves join the tips of the sparkle, each 8 units from 62, 16. All use that centre as
  // their control point, which bends the sides inwards and leaves sharp points.
  ctx.moveTo(62, 8);
  ctx.quadraticCurveTo(62, 16, 70, 16);
  ctx.quadraticCurveTo(62, 16, 62, 24);
  ctx.quadraticCurveTo(62, 16, 54, 16);
  ctx.quadraticCurveTo(62, 16, 62, 8);
  ctx.fillStyle = accent;
  ctx.fill();
}

/** Three soft orange waves from the card's leading edge, fading out across it. */
function cardLines(ctx, w, h) {
  for (let i = 0; i < 3; i++) {
    // Fades to nothing at 0.7 of the width, just where the curves end, so their round ends are not
    // seen.
    const g = ctx.createLinearGradient(0, 0, w * 0.7, 0);
    // The later waves are fainter and thinner: the opacity goes 0.35, 0.27, 0.19 and the line
    // width below 3, 2.4, 1.8.
    g.addColorStop(0, `rgba(255,132,8,${0.35 - i * 0.08})`);
    g.addColorStop(1, 'rgba(255,132,8,0)');
    ctx.beginPath();
    const y = h * (0.3 + i * 0.2);
    // Starts outside the canvas so that the round cap is cut off and the wave seems to come in
    // from the edge. For a height of 122 the three start at about 36.6, 61 and 85.4.
    ctx.moveTo(-10, y);
    ctx.bezierCurveTo(w * 0.2, y - h * 0.35, w * 0.35, y + h * 0.35, w * 0.7, y - h * 0.1);
    stroke(ctx, g, 3 - i * 0.6);
  }
}

/** A watch with a face of orange light and two sparkles: what the AI makes. */
function aiBanner(ctx, theme) {
  // Both strap pieces come before the case, which covers their inner ends: the upper one reaches
  // down to 20 and the case starts at 16.
  round(ctx, 31, 6, 28, 14, 4);
  ctx.fillStyle = soft[theme];
  ctx.fill();
  round(ctx, 31, 70, 28, 14, 4);
  ctx.fill();
  const g = ctx.createLinearGradient(18, 16, 72, 74);
  g.addColorStop(0, '#FFB15C');
  g.addColorStop(1, accent);
  round(ctx, 18, 16, 54, 58, 16);
  ctx.fillStyle = g;
  ctx.fill();
  // Inset by 6 on every side of the case, which leaves the gradient visible as a rim around the
  // face.
  round(ctx, 24, 22, 42, 46, 11);
  ctx.fillStyle = theme === 'dark' ? '#1F1F1F' : '#FFFFFF';
  ctx.fill();
  // Draws a four-pointed star with tips at distance r from its centre, the centre being the
  // control point of all four curves. The first star sits at 45, 45, the middle of the face.
  const star = (x, y, r, colour) => {
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.quadraticCurveTo(x, y, x + r, y);
    ctx.quadraticCurveTo(x, y, x, y + r);
    ctx.quadraticCurveTo(x, y, x - r, y);
    ctx.quadraticCurveTo(x, y, x, y - r);
    ctx.fillStyle = colour;
    ctx.fill();
  };
  star(45, 45, 12, accent);
  star(74, 14, 7, accent);
  star(80, 30, 4, '#FFB15C');
}

/** The health measurement pages' pictures. */
async function measurement() {
  const dir = 'packages/velto_module_health_chart/images';
  for (const t of themes) {
    await raster(`${dir}/${t}/icon_loading_fail.png`, 200, 140, (ctx) =>
      emptyState(ctx, t, exclamation),
    );
    await raster(`${dir}/${t}/icon_network_disabled.png`, 200, 140, (ctx) =>
      emptyState(ctx, t, noSignal),
    );
    await raster(`${dir}/${t}/img_none_theme_hyvo.png`, 200, 120, (ctx) => {
      // The watch is laid out from 22 to 118, which does not sit evenly in a height of 120. Moved
      // up by 10 it takes 12 to 108 and is centred on 60.
      ctx.translate(0, -10);
      round(ctx, 66, 22, 68, 18, 6);
      ctx.fillStyle = soft[t];
      ctx.fill();
      round(ctx, 66, 100, 68, 18, 6);
      ctx.fill();
      round(ctx, 58, 34, 84, 72, 20);
      ctx.fillStyle = panel[t];
      ctx.fill();
      stroke(ctx, grey[t], 5);
      ctx.beginPath();
      ctx.moveTo(72, 72);
      ctx.lineTo(84, 72);
      ctx.lineTo(90, 60);
      ctx.lineTo(100, 84);
      ctx.lineTo(106, 72);
      ctx.lineTo(128, 72);
      stroke(ctx, heartRed, 4);
      ctx.beginPath();
      ctx.arc(144, 98, 16, 0, Math.PI * 2);
      ctx.fillStyle = accent;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(144, 90);
      ctx.lineTo(144, 100);
      ctx.moveTo(144, 106);
      ctx.lineTo(144, 107);
      stroke(ctx, '#FFFFFF', 4);
    });
    await raster(`${dir}/${t}/measure_progress_03.png`, 312, 312, (ctx) => {
      // The track the progress runs round, under the player's animation.
      ctx.beginPath();
      ctx.arc(156, 156, 118, 0, Math.PI * 2);
      stroke(ctx, t === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.06)', 14);
      // Sixty ticks, 6 degrees apart, starting at the right. They run inwards from radius 100,
      // clear of the track, whose inner edge is at 118 − 7 = 111. Each fifth is 8 long instead of
      // 4, and since i = 45 is a multiple of 5, the one at the top is long too.
      for (let i = 0; i < 60; i++) {
        const a = (i / 60) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(156 + Math.cos(a) * 100, 156 + Math.sin(a) * 100);
        ctx.lineTo(156 + Math.cos(a) * (i % 5 ? 96 : 92), 156 + Math.sin(a) * (i % 5 ? 96 : 92));
        stroke(ctx, t === 'dark' ? 'rgba(255,255,255,0.25)' : 'rgba(0,0,0,0.15)', 2);
      }
    });
    // One drawing saved under two names; both files have the same content within a theme.
    for (const [name, w, h] of [
      ['phone_heart_blood_result_background.png', 375, 240],
      ['resule_background.png', 375, 240],
    ])
      await raster(`${dir}/${t}/${name}`, w, h, (ctx) => resultBackground(ctx, t, w, h));
    // The second entry is a key of glyph and need not match the file name: blood.svg holds the
    // oxygen drop. The colour does not depend on the theme.
    for (const [name, kind, colour] of [
      ['heart.svg', 'heart', heartRed],
      ['blood.svg', 'oxygen', oxygenBlue],
      ['icon_chart_hrv.svg', 'hrv', hrvGreen],
      ['icon_chart_pressure.svg', 'stress', stressPurple],
    ])
      write(`${dir}/${t}/${name}`, glyphSvg(kind, colour));
    // The key becomes part of the file name. The glyph fills the whole 16-unit square, a scale of
    // two thirds, so the width of 2.2 shows as about 1.5.
    for (const [key, kind, colour] of metricIcons)
      await raster(`${dir}/${t}/icon_appbar_${key}.png`, 16, 16, (ctx) =>
        drawGlyph(ctx, kind, t === 'dark' ? colour : colour, 0, 0, 16, 2.2),
      );
  }
  for (const [key, kind, colour] of metricIcons)
    await raster(`${dir}/light/icon_measure_result_${key}.png`, 24, 24, (ctx) => {
      ctx.beginPath();
      ctx.arc(12, 12, 12, 0, Math.PI * 2);
      // The two added digits are the alpha of an eight-digit hex colour: 22 is 34 of 255, a tint
      // of about 13 percent behind the glyph in full colour.
      ctx.fillStyle = `${colour}22`;
      ctx.fill();
      // Sixteen units in a square of 24 leave (24 − 16) / 2 = 4 on each side, hence the offset.
      drawGlyph(ctx, kind, colour, 4, 4, 16, 2.4);
    });
  await raster(`${dir}/light/measure_progress_01.png`, 312, 312, (ctx) => {
    // The glow is even up to radius 60 and gone at 150, just inside the canvas edge at 156, so the
    // filled square leaves no visible border.
    const g = ctx.createRadialGradient(156, 156, 60, 156, 156, 150);
    g.addColorStop(0, 'rgba(255,132,8,0.18)');
    g.addColorStop(1, 'rgba(255,132,8,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 312, 312);
    ctx.beginPath();
    ctx.arc(156, 156, 86, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,132,8,0.10)';
    ctx.fill();
  });
  await raster(`${dir}/light/measure_progress_04.png`, 312, 312, (ctx) => {
    // A glint at the top of the ring.
    const g = ctx.createLinearGradient(100, 0, 212, 0);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    // The arc has the radius of the track in measure_progress_03, so the two line up when laid
    // over each other. It spans 27 degrees to each side of the top, about 102 to 210 across, which
    // lies within the gradient from 100 to 212; both ends therefore fade out.
    ctx.beginPath();
    ctx.arc(156, 156, 118, Math.PI * 1.35, Math.PI * 1.65);
    stroke(ctx, g, 6);
  });
  await raster(`${dir}/light/bg_charts_heart_blood_guide.png`, 343, 180, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 343, 180);
    g.addColorStop(0, '#FFE3DE');
    g.addColorStop(1, '#FFC2B7');
    // Filling a rounded path instead of the whole rectangle leaves the corners of the PNG
    // transparent.
    round(ctx, 0, 0, 343, 180, 12);
    ctx.fillStyle = g;
    ctx.fill();
    // A phone with a fingertip on its camera.
    round(ctx, 130, 22, 84, 150, 14);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    stroke(ctx, '#C8C8C8', 3);
    ctx.beginPath();
    ctx.arc(158, 46, 9, 0, Math.PI * 2);
    ctx.fillStyle = '#333333';
    ctx.fill();
    ctx.beginPath();
    // The fingertip leans by −0.4 radians, about 23 degrees anticlockwise. It is painted after the
    // camera and is partly transparent, so the lens shows through.
    ctx.ellipse(164, 52, 18, 26, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(254,94,71,0.55)';
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(150, 128);
    ctx.lineTo(162, 128);
    ctx.lineTo(168, 116);
    ctx.lineTo(176, 140);
    ctx.lineTo(182, 128);
    ctx.lineTo(196, 128);
    stroke(ctx, heartRed, 3);
  });
  await raster(`${dir}/light/icon_about_hint.png`, 16, 16, (ctx) => {
    ctx.beginPath();
    ctx.arc(8, 8, 6.5, 0, Math.PI * 2);
    stroke(ctx, '#A1A1A1', 1.4);
    ctx.beginPath();
    ctx.moveTo(8, 7);
    ctx.lineTo(8, 11.5);
    // A tenth of a unit long, this segment becomes the dot of the "i" through the round caps.
    ctx.moveTo(8, 4.6);
    ctx.lineTo(8, 4.7);
    stroke(ctx, '#A1A1A1', 1.6);
  });
  await raster(`${dir}/light/icon_change_new.png`, 18, 18, (ctx) => {
    ctx.beginPath();
    // From 1.1π to 2.6π is three quarters of a turn clockwise, with the gap at the lower left. The
    // arrowhead drawn next has its corner close to the arc's starting point, about 3.3, 7.1.
    ctx.arc(9, 9, 6, Math.PI * 1.1, Math.PI * 2.6);
    stroke(ctx, accent, 1.8);
    ctx.beginPath();
    ctx.moveTo(2.2, 4.4);
    ctx.lineTo(3.3, 8);
    ctx.lineTo(6.8, 6.8);
    stroke(ctx, accent, 1.8);
  });
  for (const [name, from, to, kind, colour] of [
    ['bg_charts_pressure.webp', '#EFE9FF', '#A98BFF', 'stress', stressPurple],
    ['bg_charts_hrv.webp', '#E3FAF1', '#5BD9A8', 'hrv', hrvGreen],
  ])
    await raster(
      `${dir}/light/${name}`,
      343,
      167,
      (ctx) => {
        // These two are drawn at scale 1, so the file is 343 × 167 pixels, and the format is
        // passed explicitly to match the names. The gradient runs from corner to corner.
        const g = ctx.createLinearGradient(0, 0, 343, 167);
        g.addColorStop(0, from);
        g.addColorStop(1, to);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 343, 167);
        // Takes the right of the card, from 211 to 331 across and 24 to 144 down, and leaves the
        // left free.
        drawGlyph(ctx, kind, colour, 211, 24, 120, 1.6);
      },
      { scale: 1, format: 'webp' },
    );
}

/**
 * measurement() stands above this constant but reads it when called. The calls at the end of the
 * module must stay below this line, or that read throws a ReferenceError.
 */
const metricIcons = [
  ['heart_rate', 'heart', heartRed],
  ['blood_oxygen', 'oxygen', oxygenBlue],
  ['hrv', 'hrv', hrvGreen],
  ['pressure', 'stress', stressPurple],
];

/**
 * The gradient has the same x at both ends and so runs straight down. The circle's centre is 40
 * from the right edge and 30 from the top with a radius of 90, so both edges cut it and a soft arc
 * remains in the corner.
 */
function resultBackground(ctx, theme, w, h) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, theme === 'dark' ? '#3A1F12' : '#FFE9D6');
  g.addColorStop(1, theme === 'dark' ? '#000000' : '#FFFFFF');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.arc(w - 40, 30, 90, 0, Math.PI * 2);
  ctx.fillStyle = theme === 'dark' ? 'rgba(255,132,8,0.10)' : 'rgba(255,132,8,0.08)';
  ctx.fill();
}

/** The AI suggestion's health data cards. */
async function aiSuggestion() {
  // The analysis card's prompts (no data yet) and failures (no network), 150 × 105.
  for (const t of themes) {
    const panels = `packages/ai_suggestion_package/images/${t}`;
    await raster(`${panels}/ai_noData.png`, 150, 105, (ctx) => {
      // emptyState draws for 200 × 140, and three quarters of that is exactly 150 × 105. This
      // multiplies with raster's own scale of 2, giving 1.5 pixels per unit.
      ctx.scale(0.75, 0.75);
      // A plus sign whose arms cross at 150, 104, the badge's centre in emptyState's units. The
      // scale set above applies to it as well, since c is the same context.
      emptyState(ctx, t, (c) => {
        c.beginPath();
        c.moveTo(150, 95);
        c.lineTo(150, 113);
        c.moveTo(141, 104);
        c.lineTo(159, 104);
        stroke(c, '#FFFFFF', 4);
      });
    });
    await raster(`${panels}/ai_noNetwork.png`, 150, 105, (ctx) => {
      ctx.scale(0.75, 0.75);
      emptyState(ctx, t, noSignal);
    });
  }
  const dir = 'packages/ai_suggestion_package/images/light';
  for (const [name, kind, colour] of [
    ['ai_weight.png', 'weight', weightTeal],
    ['ai_sleep.png', 'sleep', sleepViolet],
    ['ai_heartRate.png', 'heart', heartRed],
    ['ai_bloodOxygen.png', 'oxygen', oxygenBlue],
    ['ai_hrv.png', 'hrv', hrvGreen],
    ['ai_pressure.png', 'stress', stressPurple],
  ])
    await raster(`${dir}/${name}`, 24, 24, (ctx) => drawGlyph(ctx, kind, colour, 0, 0, 24));
}

/** The rings' share and menu icons in the dark theme, and the contact pages' pictures. */
async function ringsAndContacts() {
  await raster('packages/home_chart_package/images/dark/icon_charts_more.png', 25, 25, (ctx) => {
    // Share: a box with an arrow out of it.
    ctx.beginPath();
    // The box stays open at the top between 8 and 17, and the arrow's shaft passes through the
    // middle of that gap at 12.5.
    ctx.moveTo(8, 10);
    ctx.lineTo(5.5, 10);
    ctx.lineTo(5.5, 21);
    ctx.lineTo(19.5, 21);
    ctx.lineTo(19.5, 10);
    ctx.lineTo(17, 10);
    ctx.moveTo(12.5, 15);
    ctx.lineTo(12.5, 3.5);
    ctx.moveTo(8.5, 7.5);
    ctx.lineTo(12.5, 3.5);
    ctx.lineTo(16.5, 7.5);
    stroke(ctx, ink.dark, 2);
  });
  await raster('packages/home_chart_package/images/dark/ic_menu_more.png', 25, 25, (ctx) => {
    ctx.fillStyle = ink.dark;
    for (const y of [6, 12.5, 19]) {
      ctx.beginPath();
      ctx.arc(12.5, y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
  });
  for (const t of themes) {
    const dir = `packages/device_q_b_package/images/${t}`;
    write(
      `${dir}/bluetooth_synchronizing_phone.svg`,
      svg(
        29,
        29,
        `<rect x="4" y="3" width="12" height="22" rx="3" fill="none" stroke="${ink[t]}" stroke-width="1.8"/><path d="M8.5 21h3" stroke="${ink[t]}" stroke-width="1.8" stroke-linecap="round"/><path d="M19 9.5a5 5 0 0 1 0 9M21.5 7a8.5 8.5 0 0 1 0 14" fill="none" stroke="${accent}" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
    );
    write(
      `${dir}/bluetooth_setting_call.svg`,
      svg(
        29,
        29,
        `<path d="M7.5 4.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 5.5 6.5a2 2 0 0 1 2-2z" fill="none" stroke="${ink[t]}" stroke-width="1.8" stroke-linejoin="round"/><circle cx="21.5" cy="7.5" r="4.5" fill="${accent}"/><path d="M21.5 5.5v2.2l1.4 1" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
      ),
    );
    await raster(`${dir}/bluetooth_abnormal.png`, 24, 24, (ctx) => {
      ctx.beginPath();
      ctx.arc(12, 12, 9, 0, Math.PI * 2);
      stroke(ctx, ink[t], 1.8);
      ctx.beginPath();
      ctx.moveTo(9.6, 9.4);
      // The first curve arches over the top from left to right, the second returns from there to
      // the middle and forms the stem. The short segment after them is the dot.
      ctx.bezierCurveTo(9.6, 6.4, 14.4, 6.4, 14.4, 9.4);
      ctx.bezierCurveTo(14.4, 11.4, 12, 11.4, 12, 13.6);
      ctx.moveTo(12, 16.8);
      ctx.lineTo(12, 17);
      stroke(ctx, ink[t], 1.8);
    });
  }
  for (const t of themes) {
    const dir = `packages/device_q_b_package/images/${t}`;
    // Empty contact list: a contact card with a question badge; empty replies: a speech bubble.
    write(
      `${dir}/no_contacts_data.svg`,
      svg(
        200,
        140,
        `<rect x="56" y="22" width="88" height="96" rx="14" fill="${panel[t]}" stroke="${soft[t]}" stroke-width="4"/><circle cx="100" cy="58" r="14" fill="${grey[t]}"/><path d="M76 98c4-14 44-14 48 0" fill="${grey[t]}"/><circle cx="146" cy="104" r="18" fill="${accent}"/><path d="M140.5 99a5.5 5.5 0 1 1 7.6 5c-1.4.6-2.1 1.6-2.1 3M146 113v.5" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
      ),
    );
    await raster(`${dir}/message_list_empty.png`, 200, 140, (ctx) => {
      round(ctx, 46, 24, 108, 72, 16);
      ctx.fillStyle = panel[t];
      ctx.fill();
      stroke(ctx, soft[t], 4);
      // The tail is an open path of three points. Filling closes it and covers the piece of the
      // bubble's outline beneath it, while the stroke leaves the third side undrawn, so bubble and
      // tail read as one shape.
      ctx.beginPath();
      ctx.moveTo(72, 94);
      ctx.lineTo(64, 112);
      ctx.lineTo(92, 96);
      ctx.fillStyle = panel[t];
      ctx.fill();
      stroke(ctx, soft[t], 4);
      // Each pair is the height of a line of text and its length, so the lines run from 68 to 132
      // and from 68 to 112.
      for (const [y, w] of [
        [48, 64],
        [70, 44],
      ]) {
        ctx.beginPath();
        ctx.moveTo(68, y);
        ctx.lineTo(68 + w, y);
        stroke(ctx, grey[t], 6);
      }
      ctx.beginPath();
      ctx.arc(150, 104, 16, 0, Math.PI * 2);
      ctx.fillStyle = accent;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(150, 97);
      ctx.lineTo(150, 111);
      ctx.moveTo(143, 104);
      ctx.lineTo(157, 104);
      stroke(ctx, '#FFFFFF', 3.5);
    });
  }
  // A watch of no model in particular, for models the server shows no picture of.
  for (const t of themes)
    await raster(
      `packages/device_q_b_package/images/${t}/support_watchs_default_icon.png`,
      33,
      54,
      (ctx) => {
        ctx.fillStyle = soft[t];
        // Straps and body share the centre line at 16.5, and the body, from 11 to 43, is painted
        // later over the straps' inner ends at 15 and 39.
        round(ctx, 8.5, 1, 16, 14, 4);
        ctx.fill();
        round(ctx, 8.5, 39, 16, 14, 4);
        ctx.fill();
        round(ctx, 3, 11, 27, 32, 9);
        ctx.fillStyle = panel[t];
        ctx.fill();
        stroke(ctx, grey[t], 2);
        // The crown starts at the body's right edge, 3 + 27 = 30, and is drawn after the outline
        // so that it lies on top of it.
        round(ctx, 30, 21, 2, 7, 1);
        ctx.fillStyle = grey[t];
        ctx.fill();
        ctx.beginPath();
        // Both hands start at 16.5, 27, the centre of the body.
        ctx.moveTo(16.5, 27);
        ctx.lineTo(16.5, 20);
        ctx.moveTo(16.5, 27);
        ctx.lineTo(21, 29.5);
        stroke(ctx, grey[t], 2);
      },
    );
  // The dotted link between phone and watch uses dashes of 2 with gaps of 10; the round caps of
  // the 5-wide line lengthen each dash to 7 and leave 5 between them.
  for (const t of themes)
    write(
      `packages/device_q_b_package/images/${t}/bluetooth_call_reminder.svg`,
      svg(
        300,
        207,
        `<rect x="20" y="24" width="96" height="170" rx="16" fill="${panel[t]}" stroke="${grey[t]}" stroke-width="5"/><circle cx="68" cy="72" r="18" fill="${soft[t]}"/><path d="M44 118h48M44 138h36M44 158h42" stroke="${soft[t]}" stroke-width="8" stroke-linecap="round"/><path d="M132 110h36" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 10"/><path d="M160 100l10 10-10 10" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><rect x="208" y="40" width="52" height="22" rx="6" fill="${soft[t]}"/><rect x="208" y="158" width="52" height="22" rx="6" fill="${soft[t]}"/><rect x="188" y="56" width="92" height="108" rx="26" fill="${panel[t]}" stroke="${grey[t]}" stroke-width="5"/><path d="M222 94c0 16 10 28 26 30l5-7-7-5-4 4c-6-3-10-8-12-14l4-4-5-7z" fill="${accent}"/>`,
      ),
    );
}

// The groups run one after another, below every constant they read. A failure in one rejects its
// await and ends the run, so the closing message appears when all pictures have been written.
await aiFaces();
await measurement();
await aiSuggestion();
await ringsAndContacts();
console.log('pictures drawn');
