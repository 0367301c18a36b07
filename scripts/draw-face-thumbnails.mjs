// Draws the thumbnails of the faces that ship with each watch model (built in, stored in the
// watch, custom backgrounds) into both editions' packages: a diagonal gradient of the face's
// own hue with the time on it; ".gif" faces blink their colon. Run with the names to draw:
// node scripts/draw-face-thumbnails.mjs model_b01/dial_watches_bk1.png ...
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { gifOf } from './gif-writer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const packages = ['health_assets_package', 'kinto_assets_package'];
const hues = [28, 205, 275, 150, 350, 48, 185, 320];
const size = 200;

/** Flat faces (few colours) keep the PNG and GIF files small; WebP takes the gradient. */
function face(n, { colon = true, flat = false } = {}) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const hue = hues[(n - 1 + hues.length) % hues.length];
  if (flat) {
    ctx.fillStyle = `hsl(${hue}, 60%, 14%)`;
    ctx.fillRect(0, 0, size, size);
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, size * 0.42, 0, Math.PI * 2);
    ctx.strokeStyle = `hsl(${hue}, 95%, 55%)`;
    ctx.lineWidth = 10;
    ctx.stroke();
  } else {
    const g = ctx.createLinearGradient(0, 0, size, size);
    g.addColorStop(0, `hsl(${hue}, 95%, 55%)`);
    g.addColorStop(1, `hsl(${hue}, 60%, 8%)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, size, size);
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.font = 'bold 48px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(`10${colon ? ':' : ' '}${String(n).padStart(2, '0')}`, size / 2, size / 2);
  return canvas;
}

for (const name of process.argv.slice(2)) {
  const n = Number(/(\d+)(?:_\d+)?\.\w+$/.exec(name)?.[1] ?? 1);
  const ext = path.extname(name).slice(1).toLowerCase();
  let bytes;
  if (ext === 'gif') {
    const frames = [face(n, { flat: true }), face(n, { colon: false, flat: true })].map(
      (c) => c.getContext('2d').getImageData(0, 0, size, size).data,
    );
    bytes = gifOf(size, size, frames, 50);
  } else if (ext === 'webp') bytes = await face(n).encode('webp', 80);
  else bytes = await face(n, { flat: true }).encode('png');
  for (const p of packages) {
    const file = path.join(root, 'packages', p, 'images', 'light', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
}
