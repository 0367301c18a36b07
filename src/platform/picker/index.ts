export type { PickedPicture, PicturePicker } from './picture-picker';
export { BrowserPicturePicker, picturePicker } from './picture-picker';
export type { CropOptions, CropShape, CropTexts } from './crop-view';
