import { outputSize } from './crop-geometry';
import { showCropView, type CropOptions } from './crop-view';

/** A picked or cropped picture: its bytes and an address an image element can show. */
export interface PickedPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/** The camera or the gallery, and a cropper with a fixed aspect ratio. */
export interface PicturePicker {
  /** undefined when nothing was picked (cancelled or refused). */
  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined>;
  /**
   * undefined when the crop was cancelled. The options are the crop screen's texts, its frame's
   * shape (a rectangle unless asked) and a bound on the output size.
   */
  crop(
    picture: PickedPicture,
    aspectRatio: number,
    options?: CropOptions,
  ): Promise<PickedPicture | undefined>;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = url;
  });
}

// Larger crops gain nothing on a phone screen and cost memory.
const MAX_CROP_SIDE = 1080;

/**
 * The browser's: a file input (the camera through its capture hint) and a crop screen whose
 * frame keeps the aspect ratio.
 */
export class BrowserPicturePicker implements PicturePicker {
  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.onchange = async () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        const bytes = new Uint8Array(await file.arrayBuffer());
        resolve({ bytes, url: URL.createObjectURL(file) });
      };
      input.oncancel = () => resolve(undefined);
      input.click();
    });
  }

  async crop(
    picture: PickedPicture,
    aspectRatio: number,
    options?: CropOptions,
  ): Promise<PickedPicture | undefined> {
    const img = await loadImage(picture.url);
    const rect = await showCropView(img, aspectRatio, options);
    if (!rect) return undefined;
    const size = outputSize(rect, MAX_CROP_SIDE, options?.maxSize);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas
      .getContext('2d')!
      .drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (!blob) return undefined;
    return { bytes: new Uint8Array(await blob.arrayBuffer()), url: URL.createObjectURL(blob) };
  }
}

let current: PicturePicker | undefined;

/** The picker the pages use; the simulated host may set its own. */
export const picturePicker = {
  get current(): PicturePicker {
    return (current ??= new BrowserPicturePicker());
  },
  set(picker: PicturePicker): void {
    current = picker;
  },
};
