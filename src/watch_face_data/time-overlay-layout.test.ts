/*
 * Checks the overlay layout against the real tables, then the pictures they name and the
 * silhouette drawing. The layout cases call the function directly; the picture cases read the
 * shipped asset folder and the table's source text, so the tests must run from the project root.
 * The silhouette case rasterises a real asset and inspects its pixels.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { DialConfig } from './dial-config';
import { roundRows, squareRows } from './dial-overlay-tables';
import { drawSilhouette } from './silhouette';
import { timeOverlayLayout } from './time-overlay-layout';

/**
 * A square model whose row mixes both forms of a value: plain height 32, top 17 and bottom 15, but
 * right [15, 10]. Only the right offset may change with the preview size.
 */
const band = '0x000100041f0310102e';
const pictures = 'assets/packages/velto_module_dial/images/light';

describe('timeOverlayLayout', () => {
  // Each case lists its title, id, circular flag, position, large-preview flag and expected
  // layout. Offsets that the position rules out are absent from the expected object.
  it.each([
    [
      'band, large, top',
      band,
      false,
      0,
      true,
      { picture: 'custom_dial_content_model_b49.svg', height: 32, top: 17, right: 15 },
    ],
    [
      'band, small, top',
      band,
      false,
      0,
      false,
      { picture: 'custom_dial_content_model_b49.svg', height: 32, top: 17, right: 10 },
    ],
    [
      'band, large, bottom',
      band,
      false,
      1,
      true,
      { picture: 'custom_dial_content_model_b49.svg', height: 32, bottom: 15, right: 15 },
    ],
    [
      'band, no time',
      band,
      false,
      2,
      true,
      { picture: 'custom_dial_content_model_b49.svg', height: 32, right: 15 },
    ],
    [
      'two sizes, small',
      '0x000000021c0310102a',
      false,
      0,
      false,
      { picture: 'custom_dial_time_content_model_b51.svg', height: 40, top: 10, right: 18 },
    ],
    [
      'raster model, small, bottom',
      '0x000000040003101c39',
      false,
      1,
      false,
      { picture: 'watch_kr7t_time_bg.png', height: 38, bottom: 20, right: 14 },
    ],
    [
      'square default with width',
      '0x0000000999',
      false,
      0,
      true,
      { picture: 'dial_watches_time_default.svg', height: 32, width: 63, top: 17, right: 10 },
    ],
    [
      'round with a right offset',
      '0x000000041c03101028',
      true,
      0,
      true,
      { picture: 'custom_dial_time_content_model_b26.svg', height: 46, top: 14, right: 37 },
    ],
    [
      'round centred, small, bottom',
      '0x000000021c03101035',
      true,
      1,
      false,
      {
        picture: 'custom_dial_time_content_model_b31.svg',
        height: 36,
        bottom: 10,
        left: 0,
        right: 0,
      },
    ],
    [
      'round with a left offset',
      '0x00000004060310101a',
      true,
      1,
      true,
      { picture: 'dial_watches_time_model_b61.svg', height: 40, bottom: 15, left: 36 },
    ],
    [
      'round default, top',
      '0x000000040e0310100a',
      true,
      0,
      true,
      { picture: 'circle_watch_time_bg.svg', height: 108, top: 12, right: 23 },
    ],
    [
      'round default, bottom',
      '0x000000040e0310100a',
      true,
      1,
      false,
      { picture: 'circle_watch_time_bg.svg', height: 108, top: 12, right: 23 },
    ],
    [
      'square model asked round',
      band,
      true,
      1,
      true,
      { picture: 'circle_watch_time_bg.svg', height: 108, top: 12, right: 23 },
    ],
    [
      'round model asked square',
      '0x000000041c03101028',
      false,
      1,
      true,
      { picture: 'dial_watches_time_default.svg', height: 32, width: 63, bottom: 15, right: 10 },
    ],
    [
      'upper-case id',
      band.toUpperCase(),
      false,
      0,
      true,
      { picture: 'dial_watches_time_default.svg', height: 32, width: 63, top: 17, right: 10 },
    ],
  ] as const)('%s', (_, pid, circular, position, big, expected) => {
    // toEqual fails on an unexpected offset that has a value, but treats a key set to undefined
    // like a missing one.
    expect(timeOverlayLayout(pid, circular, position, big)).toEqual(expected);
  });

  // The flag's two values are tried on different models, so both places of a pair are covered.
  it('names the pictures of the editors, upper-case ids getting the defaults', () => {
    expect(DialConfig.getPositionSettingPicture('0x000000040003101c39', true)).toBe(
      'watch_kr7t_time_up.png',
    );
    expect(DialConfig.getPositionSettingPicture(band, false)).toBe(
      'custom_dial_time_down_model_b66.svg',
    );
    expect(DialConfig.getPositionSettingPicture(band.toUpperCase(), true)).toBe(
      'dial_watch_time_up.svg',
    );
    expect(DialConfig.getTimePositionPicture('0x000000040e03101024')).toBe(
      'custom_dial_content_model_b63.svg',
    );
  });

  it('has every picture it names in the centre package', () => {
    const shipped = new Set(readdirSync(pictures));
    // The row pictures come from the imported tables, the rest from a text match over the source,
    // which also reaches the two tables not imported here. Null pictures are dropped, and a match
    // contributes its captured name without the quotes.
    const named = [
      ...squareRows.map((r) => r.picture),
      ...roundRows.map((r) => r.picture),
      ...readFileSync('src/watch_face_data/dial-overlay-tables.ts', 'utf8').matchAll(
        /'([a-z0-9_]+\.(?:svg|png))'/g,
      ),
    ].flatMap((n) => (n === null ? [] : typeof n === 'string' ? [n] : [n[1]!]));
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(named.filter((n) => !shipped.has(n))).toEqual([]);
  });
});

describe('drawSilhouette', () => {
  it('gives every opaque pixel of the picture the colour and keeps its alpha', async () => {
    const image = await loadImage(`${pictures}/custom_dial_content_model_b49.svg`);
    const canvas = createCanvas(120, 44);
    const ctx = canvas.getContext('2d');
    // The colour is alpha first: 0xff is opaque, then 0x7d, 0xf1 and 0x44 are the red, green and
    // blue expected below.
    drawSilhouette(ctx as never, image, { x: 0, y: 0, width: 120, height: 44 }, 0xff7df144);
    const { data } = ctx.getImageData(0, 0, 120, 44);
    let opaque = 0;
    // Four bytes make a pixel, with alpha at offset 3.
    for (let i = 0; i < data.length; i += 4) {
      // Edge pixels with partial alpha are skipped, since their colour may be rounded when the
      // canvas stores it multiplied by alpha.
      if (data[i + 3] !== 255) continue;
      opaque++;
      expect([data[i], data[i + 1], data[i + 2]]).toEqual([0x7d, 0xf1, 0x44]);
    }
    // Without this floor a blank canvas would pass, as the loop would compare nothing.
    expect(opaque).toBeGreaterThan(200);
    // The picture's transparent gaps stay transparent.
    expect(data[3]).toBe(0);
  });
});
