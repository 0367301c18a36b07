import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { standInOf } from './sim-vap-view';

/** The colour at a point after painting the stand-in at the start of its loop. */
function pixelAt(asset: string, x: number, y: number): number[] {
  const canvas = createCanvas(100, 100);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  standInOf(asset)(ctx, 100, 100, 'aspectFit', 0);
  return [...canvas.getContext('2d').getImageData(x, y, 1, 1).data];
}

describe("the simulated player's stand-ins", () => {
  // The spinner's arc starts at 3 o'clock (radius 30); the pulse's dot sits in the middle; the
  // wave's first bar stands at the left.
  it.each([
    ['packages/p/video/dark/white_loading.mp4', 80, 50, [255, 255, 255, 255]],
    ['packages/p/video/light/gray_loading.mp4', 80, 50, [153, 153, 153, 255]],
    ['packages/p/images/dark/loading.mp4', 80, 50, [255, 132, 8, 255]],
    ['packages/p/video/light/sound.mp4', 13, 50, [255, 132, 8, 255]],
    ['packages/p/video/light/measure_video.mp4', 50, 50, [255, 132, 8, 255]],
  ])('%s paints (%i, %i) as %j', (asset, x, y, rgba) => {
    expect(pixelAt(asset, x, y)).toEqual(rgba);
  });

  it('leaves the middle of a loading spinner clear', () => {
    expect(pixelAt('white_loading.mp4', 50, 50)).toEqual([0, 0, 0, 0]);
  });
});
