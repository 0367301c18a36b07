import type { PictureCapture } from '../../platform/capture';
import type { Clock } from '../../platform/clock';
import type { PicturePicker } from '../../platform/picker';
import type { FileStore } from '../../platform/storage';
import type { FrameSource } from '../map/animated-polyline';

/** What the share page needs of the phone: the capture, the files, the clock and the picker. */
export interface SportShareServices {
  readonly capture: PictureCapture;
  readonly files: FileStore;
  readonly clock: Clock;
  /** The platform's picker when absent. */
  readonly picker?: PicturePicker;
  readonly frames?: FrameSource;
}
