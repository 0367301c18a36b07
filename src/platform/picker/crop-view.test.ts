// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { showCropView } from './crop-view';

/**
 * The element loads no picture here, so its natural size would be 0; defining both properties
 * gives the crop code something to measure.
 */
function picture(width: number, height: number): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  return img;
}

const frame = () => document.querySelector<HTMLElement>('[data-testid="crop-frame"]')!;
const press = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();

describe('crop screen', () => {
  it.each([
    [{ shape: 'circle' as const }, 'circle', '50%'],
    [{ shape: 'rectangle' as const }, 'rectangle', ''],
    [{}, 'rectangle', ''],
  ])('with %j draws a %s frame', async (options, shape, radius) => {
    // The screen is built before the call returns, so it can be inspected at once. Awaiting the
    // promise here would hang, since it settles only when the screen is closed.
    const done = showCropView(picture(400, 300), 1, options);
    expect(frame().dataset.shape).toBe(shape);
    expect(frame().style.borderRadius).toBe(radius);
    press('crop-cancel');
    await expect(done).resolves.toBeUndefined();
    expect(document.querySelector('[data-testid="crop-view"]')).toBeNull();
  });

  it('shows the texts given and answers the part of the picture under the frame', async () => {
    const done = showCropView(picture(400, 300), 1, { doneText: 'OK', cancelText: 'No' });
    expect(document.querySelector('[data-testid="crop-done"]')!.textContent).toBe('OK');
    expect(document.querySelector('[data-testid="crop-cancel"]')!.textContent).toBe('No');
    press('crop-done');
    // jsdom does no layout, so the stage measures 0 x 0 and the frame falls back to 1 x 1. The
    // scale is then 1/300, the source 300 x 300, and x = 200 - 150 = 50.
    await expect(done).resolves.toEqual({ x: 50, y: 0, width: 300, height: 300 });
  });
});
