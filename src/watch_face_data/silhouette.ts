import { Color } from '../ui';

/** The 2D context calls a silhouette needs (the browser's canvas or the tests' one). */
export interface SilhouetteContext {
  globalCompositeOperation: string;
  fillStyle: unknown;
  drawImage(image: never, x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
}

/**
 * Draws a picture as a silhouette of one colour on an empty layer: each pixel keeps its alpha and
 * takes the colour. Compose the layer over the preview afterwards.
 */
export function drawSilhouette(
  ctx: SilhouetteContext,
  image: unknown,
  box: { x: number; y: number; width: number; height: number },
  argb: number,
): void {
  ctx.save();
  ctx.drawImage(image as never, box.x, box.y, box.width, box.height);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = Color.argb(argb).toCss();
  ctx.fillRect(box.x, box.y, box.width, box.height);
  ctx.restore();
}
