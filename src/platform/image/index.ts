// Browser-safe door of the picture codec; the Node codec is in node.ts.
export {
  ImageDecodeError,
  type FitOptions,
  type JpegOptions,
  type ImageCodec,
  type RgbaImage,
} from './image-codec';
export { CanvasImageCodec } from './canvas-image-codec';
