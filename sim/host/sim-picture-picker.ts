import type { CropTexts, PickedPicture, PicturePicker } from '../../src/platform/picker';

/** What the simulated picker answers: a fixture picture, a cancel, or a refused permission. */
export type SimPickerAnswer = 'picture' | 'cancel' | 'refuse';

/** Answers with the fixture picture (cropping keeps it), or with nothing. */
export class SimPicturePicker implements PicturePicker {
  answer: SimPickerAnswer = 'picture';
  cropAnswer: 'crop' | 'cancel' = 'crop';
  readonly calls: string[] = [];

  constructor(readonly fixture: PickedPicture) {}

  pick(source: 'camera' | 'gallery'): Promise<PickedPicture | undefined> {
    this.calls.push(`pick ${source}`);
    return Promise.resolve(this.answer === 'picture' ? this.fixture : undefined);
  }

  /** The texts of the last crop screen asked for. */
  cropTexts: CropTexts | undefined;

  crop(
    picture: PickedPicture,
    aspectRatio: number,
    texts?: CropTexts,
  ): Promise<PickedPicture | undefined> {
    this.calls.push(`crop ${aspectRatio}`);
    this.cropTexts = texts;
    return Promise.resolve(this.cropAnswer === 'crop' ? picture : undefined);
  }
}
