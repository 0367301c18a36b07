export type { Canvas2D, PictureCapture } from './capture';
export { captureKeyAttribute } from './capture';
export { BrowserPictureCapture } from './browser-capture';
