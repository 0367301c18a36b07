// Node door of the picture codec.
export { NodeImageCodec } from './node-image-codec';
