// @vitest-environment jsdom
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from './sim-host';
import { SimVapView, standInOf } from './sim-vap-view';

/** The colour at a point after painting the stand-in at the start of its loop. */
function pixelAt(asset: string, x: number, y: number): number[] {
  // A real canvas implementation is used so that painted pixels can be read back; the cast only
  // satisfies the painter's DOM type.
  const canvas = createCanvas(100, 100);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  // Elapsed 0 fixes the animation's phase. In a 100 pixel view the wave's gap is 100 / 11, about
  // 9.1, so its first bar covers x 9.1 to 18.2 and y 37.5 to 62.5, which holds (13, 50).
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
    // The spinner strokes a ring and fills nothing, so the centre stays transparent. A name
    // without a slash is used whole.
    expect(pixelAt('white_loading.mp4', 50, 50)).toEqual([0, 0, 0, 0]);
  });
});

describe('the simulated player view', () => {
  afterEach(() => document.body.replaceChildren());

  it("draws in its own view's element only, not in one whose id starts the same", () => {
    // Keeps the handlers the view registers so the test can call them as the module would.
    // Register returns the host because the view chains its calls, and invokeModule returns a
    // promise because the view attaches a catch to it.
    const methods = new Map<string, (args: unknown) => unknown>();
    const host = {
      register(_channel: string, method: string, handler: (args: unknown) => unknown) {
        methods.set(method, handler);
        return host;
      },
      closeChannel: () => host,
      invokeModule: () => Promise.resolve(null),
    };
    // 17 comes first in the document and contains a 7, so a lookup looser than equality would pick
    // it.
    const elements = [17, 7].map((id) => {
      const element = document.createElement('div');
      element.dataset['platformViewId'] = String(id);
      document.body.append(element);
      return element;
    });
    const view = new SimVapView(host as unknown as SimHost, 7, 'aspectFit');
    // The canvas is added during this call, before any animation frame, so no wait is needed. A
    // repeat count of -1 sets no finish timer.
    methods.get('playWithAsset')?.({ asset: 'packages/p/video/light/sound.mp4', repeatCount: -1 });
    expect(
      elements.map((e) => e.querySelectorAll('[data-testid="sim-vap-canvas"]').length),
    ).toEqual([0, 1]);
    view.dispose();
    expect(document.querySelector('[data-testid="sim-vap-canvas"]')).toBeNull();
  });
});
