export type { PickedPicture, PickedVideo, PicturePicker } from './picture-picker';
export {
  BrowserPicturePicker,
  UnreadablePictureError,
  picturePicker,
  videoFits,
} from './picture-picker';
export { decodeHeif, isHeif, type DecodedPicture } from './heif-picture';
export type { CropOptions, CropShape, CropTexts } from './crop-view';
