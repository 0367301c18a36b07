// Node door of the picture capture.
export { NodePictureCapture } from './node-capture';
