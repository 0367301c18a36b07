export type { PickedPicture, PickedVideo, PicturePicker } from './picture-picker';
export { BrowserPicturePicker, picturePicker, videoFits } from './picture-picker';
export type { CropOptions, CropShape, CropTexts } from './crop-view';
