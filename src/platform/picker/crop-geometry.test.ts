/*
 * Checks the crop arithmetic, mostly on a 2000 x 1000 picture under a 300 x 300 frame. The cover
 * scale there is max(300/2000, 300/1000) = 0.3, so at zoom 1 the frame spans 1000 picture pixels
 * and can slide only sideways.
 */
import { describe, expect, it } from 'vitest';
import { clampPlacement, frameIn, outputSize, sourceRect, zoomAbout } from './crop-geometry';

const wide = { width: 2000, height: 1000 };
const square = { width: 300, height: 300 };

describe('crop geometry', () => {
  it('starts on the centred square that covers the frame', () => {
    expect(sourceRect(wide, square, { zoom: 1, dx: 0, dy: 0 })).toEqual({
      x: 500,
      y: 0,
      width: 1000,
      height: 1000,
    });
  });

  // Offsets are view pixels, divided by the scale: dx 60 / 0.3 = 200, which moves x from 500 to
  // 300. The sideways limit at zoom 1 is (600 - 300) / 2 = 150, or 500 picture pixels, so x ends
  // at 0 or 1000.
  it.each([
    // Dragging right shows more of the left; the picture edge stops the drag.
    [
      { zoom: 1, dx: 60, dy: 0 },
      { x: 300, y: 0, width: 1000, height: 1000 },
    ],
    [
      { zoom: 1, dx: 10_000, dy: 10_000 },
      { x: 0, y: 0, width: 1000, height: 1000 },
    ],
    [
      { zoom: 1, dx: -10_000, dy: 0 },
      { x: 1000, y: 0, width: 1000, height: 1000 },
    ],
    // Zoom 2 halves the rectangle; zoom is held between 1 and 5.
    [
      { zoom: 2, dx: 0, dy: 0 },
      { x: 750, y: 250, width: 500, height: 500 },
    ],
    [
      { zoom: 0.2, dx: 0, dy: 0 },
      { x: 500, y: 0, width: 1000, height: 1000 },
    ],
    [
      { zoom: 50, dx: 0, dy: 0 },
      { x: 900, y: 400, width: 200, height: 200 },
    ],
    [
      { zoom: Number.NaN, dx: Number.NaN, dy: 0 },
      { x: 500, y: 0, width: 1000, height: 1000 },
    ],
  ])('placement %o crops %o', (placement, rect) => {
    expect(sourceRect(wide, square, placement)).toEqual(rect);
  });

  it('keeps the picture point under the fingers while zooming', () => {
    // The zoom ratio is 2, so dx = 100 - (100 - 0) * 2 = -100, well inside the limit of 450 at
    // zoom 2.
    const p = zoomAbout(wide, square, { zoom: 1, dx: 0, dy: 0 }, 2, 100, 0);
    expect(p).toEqual({ zoom: 2, dx: -100, dy: 0 });
    // Zooming back out re-centres within bounds.
    expect(zoomAbout(wide, square, clampPlacement(wide, square, p), 1, 100, 0)).toEqual({
      zoom: 1,
      dx: 0,
      dy: 0,
    });
  });

  it('fits the frame to the room and caps the output side', () => {
    expect(frameIn({ width: 360, height: 500 }, 1)).toEqual({ width: 360, height: 360 });
    expect(frameIn({ width: 600, height: 300 }, 1)).toEqual({ width: 300, height: 300 });
    expect(outputSize({ x: 0, y: 0, width: 3000, height: 3000 }, 1080)).toEqual({
      width: 1080,
      height: 1080,
    });
    // A source below the cap is only rounded, not enlarged.
    expect(outputSize({ x: 0, y: 0, width: 200.4, height: 200.4 }, 1080)).toEqual({
      width: 200,
      height: 200,
    });
  });
});
