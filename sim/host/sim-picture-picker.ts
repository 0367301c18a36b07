import type {
  CropOptions,
  CropShape,
  PickedPicture,
  PickedVideo,
  PicturePicker,
} from '../../src/platform/picker';

/** One crop asked of the picker: the ratio, the frame's shape and the output bound. */
export interface SimCropRequest {
  readonly aspectRatio: number;
  readonly shape: CropShape;
  readonly maxSize: { readonly width: number; readonly height: number } | undefined;
}

/** What the simulated picker answers: a fixture picture, a cancel, or a refused permission. */
export type SimPickerAnswer = 'picture' | 'cancel' | 'refuse';

/** Answers with the fixture picture (cropping keeps it), or with nothing. */
export class SimPicturePicker implements PicturePicker {
  answer: SimPickerAnswer = 'picture';
  cropAnswer: 'crop' | 'cancel' = 'crop';
  readonly calls: string[] = [];

  constructor(readonly fixture: PickedPicture) {}

  /** The length of the clip the gallery offers; longer than the limit asked answers nothing. */
  videoDurationMs = 4000;

  pickVideo(maxDurationMs: number): Promise<PickedVideo | undefined> {
    this.calls.push(`pick video ${maxDurationMs}`);
    if (this.answer !== 'picture' || this.videoDurationMs > maxDurationMs)
      return Promise.resolve(undefined);
    return Promise.resolve({ ...this.fixture, durationMs: this.videoDurationMs });
  }

  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined> {
    this.calls.push(`pick ${source}`);
    return Promise.resolve(this.answer === 'picture' ? this.fixture : undefined);
  }

  /** The options of the last crop screen asked for. */
  cropTexts: CropOptions | undefined;
  /** Every crop asked for, in order. */
  readonly crops: SimCropRequest[] = [];

  crop(
    picture: PickedPicture,
    aspectRatio: number,
    options?: CropOptions,
  ): Promise<PickedPicture | undefined> {
    this.calls.push(`crop ${aspectRatio}`);
    this.cropTexts = options;
    this.crops.push({
      aspectRatio,
      shape: options?.shape ?? 'rectangle',
      maxSize: options?.maxSize && { ...options.maxSize },
    });
    return Promise.resolve(this.cropAnswer === 'crop' ? picture : undefined);
  }
}
