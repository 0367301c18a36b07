export type { PickedPicture, PicturePicker } from './picture-picker';
export { BrowserPicturePicker, picturePicker } from './picture-picker';
export type { CropTexts } from './crop-view';
