/** A picked or cropped picture: its bytes and an address an image element can show. */
export interface PickedPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
  /** The picked file's name or path, where the source tells it. */
  readonly name?: string;
}

/** The camera or the gallery, and a cropper with a fixed aspect ratio. */
export interface PicturePicker {
  /** undefined when nothing was picked (cancelled or refused). */
  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined>;
  /** undefined when the crop was cancelled. */
  crop(picture: PickedPicture, aspectRatio: number): Promise<PickedPicture | undefined>;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = url;
  });
}

/**
 * The browser's: a file input (the camera through its capture hint) and a centred crop to the
 * aspect ratio.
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
        resolve({ bytes, url: URL.createObjectURL(file), name: file.name });
      };
      input.oncancel = () => resolve(undefined);
      input.click();
    });
  }

  async crop(picture: PickedPicture, aspectRatio: number): Promise<PickedPicture | undefined> {
    const img = await loadImage(picture.url);
    const w = Math.min(img.width, img.height * aspectRatio);
    const h = w / aspectRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(w);
    canvas.height = Math.round(h);
    canvas
      .getContext('2d')!
      .drawImage(img, (img.width - w) / 2, (img.height - h) / 2, w, h, 0, 0, w, h);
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
