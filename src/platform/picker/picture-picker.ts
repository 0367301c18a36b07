import { outputSize } from './crop-geometry';
import { showCropView, type CropOptions } from './crop-view';
import { decodeHeif, isHeif } from './heif-picture';

/** A picked or cropped picture: its bytes and an address an image element can show. */
export interface PickedPicture {
  readonly bytes: Uint8Array;
  readonly url: string;
  /** The picked file's name or path, where the source tells it. */
  readonly name?: string;
}

/** A picked video: its bytes, an address a video element can play, and its length. */
export interface PickedVideo extends PickedPicture {
  readonly durationMs: number;
}

/** The camera or the gallery, and a cropper with a fixed aspect ratio. */
export interface PicturePicker {
  /** undefined when nothing was picked (cancelled or refused). */
  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined>;
  /**
   * A video from the gallery no longer than `maxDurationMs`; undefined when cancelled or when
   * the chosen one is longer (or its length cannot be read).
   */
  pickVideo(maxDurationMs: number): Promise<PickedVideo | undefined>;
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

/** The picked file is not a picture the browser or the HEIF decoder can read. */
export class UnreadablePictureError extends Error {
  constructor(options?: ErrorOptions) {
    super('the picture could not be read', options);
    this.name = 'UnreadablePictureError';
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new UnreadablePictureError());
    img.src = url;
  });
}

function videoDurationMs(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => resolve(video.duration * 1000);
    video.onerror = () => resolve(Number.NaN);
    video.src = url;
  });
}

/** Whether a clip of this length fits the limit; an unreadable length never does. */
export function videoFits(durationMs: number, maxDurationMs: number): boolean {
  return Number.isFinite(durationMs) && durationMs <= maxDurationMs;
}

function chooseFile(accept: string, capture?: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.onchange = () => resolve(input.files?.[0]);
    input.oncancel = () => resolve(undefined);
    input.click();
  });
}

// Larger crops gain nothing on a phone screen and cost memory.
const MAX_CROP_SIDE = 1080;

/**
 * The browser's: a file input (the camera through its capture hint) and a crop screen whose
 * frame keeps the aspect ratio.
 */
export class BrowserPicturePicker implements PicturePicker {
  async pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined> {
    const file = await chooseFile(
      'image/*,.heic,.heif',
      source === 'camera' ? 'environment' : undefined,
    );
    if (!file) return undefined;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Browsers other than Safari show no HEIF: such a photo goes on as a PNG of its pixels.
    if (isHeif(bytes)) return { ...(await heifAsPng(bytes)), name: file.name };
    return { bytes, url: URL.createObjectURL(file), name: file.name };
  }

  async pickVideo(maxDurationMs: number): Promise<PickedVideo | undefined> {
    const file = await chooseFile('video/*');
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    const durationMs = await videoDurationMs(url);
    if (!videoFits(durationMs, maxDurationMs)) {
      URL.revokeObjectURL(url);
      return undefined;
    }
    return { bytes: new Uint8Array(await file.arrayBuffer()), url, durationMs };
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

async function heifAsPng(bytes: Uint8Array): Promise<PickedPicture> {
  let picture;
  try {
    picture = await decodeHeif(bytes);
  } catch (e) {
    throw new UnreadablePictureError({ cause: e });
  }
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext('2d')!;
  const pixels = ctx.createImageData(picture.width, picture.height);
  pixels.data.set(picture.data);
  ctx.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) throw new UnreadablePictureError();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), url: URL.createObjectURL(blob) };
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
